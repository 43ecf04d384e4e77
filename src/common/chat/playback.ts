// One voice message at a time: a tap plays it, a second tap, its end or an error stops it, and a
// tap on another stops the first and plays that one.
import { shallowRef, type ShallowRef } from 'vue'
import { createInnerAudioContext, type InnerAudioContext } from '@/bridge/audio'

export interface VoicePlayback {
  /** The `messageId` of the voice message now playing, or undefined. */
  readonly playing: Readonly<ShallowRef<string | undefined>>
  /** Plays the message at `url`, or stops it when it is the one playing. */
  toggle(message: { messageId: string }, url: string | undefined): void
  /** Stops playing and lets the player go. */
  dispose(): void
}

export function createVoicePlayback(
  make: () => InnerAudioContext = createInnerAudioContext,
): VoicePlayback {
  const playing = shallowRef<string | undefined>()
  let player: InnerAudioContext | undefined

  function done(): void {
    playing.value = undefined
  }

  function context(): InnerAudioContext {
    if (player) return player
    const p = make()
    p.onEnded(done)
    p.onStop(done)
    p.onError((e) => {
      console.warn('[chat] voice playback failed', e.errMsg)
      done()
    })
    return (player = p)
  }

  return {
    playing,
    toggle(message, url) {
      const now = playing.value
      if (now !== undefined) {
        player?.stop()
        done()
        if (now === message.messageId) return
      }
      if (!url) return
      const p = context()
      playing.value = message.messageId
      p.src = url
      p.play()
    },
    dispose() {
      player?.destroy()
      player = undefined
      done()
    },
  }
}
