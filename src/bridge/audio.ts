// Audio playback: an audio context with a source, play/pause/stop and its events.
import { defineCapability } from './capability'
import { type BridgeError, bridgeFail, type BridgeFail } from './errors'

export interface InnerAudioContext {
  /** The address played by the next `play`; changing it ends what is playing. */
  src: string
  /**
   * True until the first `play`, then false from the moment `play` is called, even while the sound
   * is still loading.
   */
  readonly paused: boolean
  play(): void
  pause(): void
  stop(): void
  /** Stops and drops every handler; the context is not used again. */
  destroy(): void
  /** Each `on…` replaces the earlier handler of its event and answers a function that removes it. */
  onPlay(handler: () => void): () => void
  onStop(handler: () => void): () => void
  onEnded(handler: () => void): () => void
  onError(handler: (err: BridgeFail) => void): () => void
}

/** A test double's playback: it ends after `duration` ms, or runs until stopped when absent. */
export interface PlaybackAnswer {
  duration?: number
}

/**
 * One started playback, in the shape both the browser and the test double supply, so the context
 * below drives either without knowing which it has.
 */
interface PlaybackSession {
  pause(): void
  resume(): Promise<void>
  stop(): void
  setHandlers(onEnded: () => void, onError: (err: BridgeError) => void): void
}

/**
 * Recognises the browser's refusals by error name and words them for the user; anything else keeps
 * its own message.
 */
function mediaReason(e: unknown): string {
  if (e instanceof Error && e.name === 'NotAllowedError') return '浏览器阻止了自动播放'
  if (e instanceof Error && e.name === 'NotSupportedError') return '音频无法播放'
  return e instanceof Error ? e.message : String(e)
}

/** Starts playing `src`; exported for the audio context and its double. */
export const playAudio = defineCapability<
  { src: string },
  PlaybackSession,
  PlaybackAnswer | undefined
>({
  name: 'playAudio',
  unsupported: () => (typeof Audio === 'undefined' ? '当前环境无法播放音频' : undefined),
  async run({ src }) {
    if (!src) throw bridgeFail('playAudio', 'src is empty')
    const audio = new Audio(src)
    let onEnded: (() => void) | undefined
    let onError: ((err: BridgeError) => void) | undefined
    try {
      // Settles once playback has begun or been refused. The element's handlers are attached only
      // afterwards, so a failed start is reported once, by the rejection.
      await audio.play()
    } catch (e) {
      audio.removeAttribute('src')
      throw bridgeFail('playAudio', mediaReason(e))
    }
    // `onEnded` is looked up when the event fires, because `setHandlers` is called only after this
    // session has been handed over.
    audio.onended = () => onEnded?.()
    audio.onerror = () => onError?.(bridgeFail('playAudio', '音频播放失败'))
    return {
      pause: () => audio.pause(),
      resume: () => audio.play(),
      stop: () => {
        // Handlers go first, so that emptying the element below cannot report an end or an error
        // for a playback that was stopped on purpose.
        audio.onended = null
        audio.onerror = null
        audio.pause()
        audio.removeAttribute('src')
        audio.load()
      },
      setHandlers: (ended, error) => {
        onEnded = ended
        onError = error
      },
    }
  },
  fromDouble(answer) {
    let onEnded: (() => void) | undefined
    let timer: ReturnType<typeof setTimeout> | undefined
    // Milliseconds still to play. With a duration of 1000, a pause after 300 leaves 700, and the
    // next `resume` arms the timer with those 700. Undefined means no timer is ever set.
    let remaining = answer?.duration
    let resumedAt = Date.now()
    const arm = () => {
      if (remaining === undefined) return
      resumedAt = Date.now()
      timer = setTimeout(() => onEnded?.(), remaining)
    }
    const disarm = () => {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
    }
    // Deferred so that the session is returned before its clock starts.
    queueMicrotask(arm)
    return {
      pause: () => {
        if (timer !== undefined && remaining !== undefined) {
          remaining = Math.max(0, remaining - (Date.now() - resumedAt))
        }
        disarm()
      },
      resume: async () => arm(),
      stop: disarm,
      setHandlers: (ended) => {
        onEnded = ended
      },
    }
  },
})

/** A new audio context; each voice player of a page keeps its own. */
export function createInnerAudioContext(): InnerAudioContext {
  let src = ''
  let session: PlaybackSession | undefined
  // Together with `session`, `starting` and `attempt` this is the whole state: idle has no
  // session, a pending start has `starting` set, and a session is either playing or paused.
  let paused = true
  // Each play gets a number, so that a start that answers after a stop or a new play is dropped.
  let attempt = 0
  let starting = false
  const handlers: {
    play?: () => void
    stop?: () => void
    ended?: () => void
    error?: (e: BridgeFail) => void
  } = {}

  // Runs a caller's handler so that an exception in it surfaces as an uncaught error without
  // interrupting the context's own work or rejecting its promise chains.
  const guarded = (fn: () => void) => {
    try {
      fn()
    } catch (e) {
      queueMicrotask(() => {
        throw e
      })
    }
  }

  // Drops the current session and reports nothing. It leaves `attempt` alone, so a caller that
  // must also cancel a pending start raises that number itself.
  const end = () => {
    session?.stop()
    session = undefined
    paused = true
  }

  const ctx: InnerAudioContext = {
    get src() {
      return src
    },
    set src(value: string) {
      // Assigning the same address again keeps the current playback running.
      if (value === src) return
      attempt++
      starting = false
      end()
      src = value
    },
    get paused() {
      return paused
    },
    play() {
      if (session) {
        // A paused session continues where it stood; one already playing ignores the call.
        if (!paused) return
        paused = false
        session.resume().then(
          () => guarded(() => handlers.play?.()),
          (e: unknown) => {
            // A session that cannot resume is dropped, so the next `play` starts a new one from
            // the beginning.
            end()
            guarded(() => handlers.error?.({ errMsg: `playAudio:fail ${mediaReason(e)}` }))
          },
        )
        return
      }
      if (starting) return
      // For example, this start takes number 1 and a `stop` raises `attempt` to 2. When the start
      // answers, 1 no longer matches, so its session is stopped and no play event is sent.
      const mine = ++attempt
      starting = true
      paused = false
      playAudio({ src }).then(
        (s) => {
          if (mine !== attempt) {
            s.stop()
            return
          }
          starting = false
          session = s
          s.setHandlers(
            () => {
              // Cleared before the handler runs, so a handler that calls `play` again, as for a
              // loop, starts a new session.
              session = undefined
              paused = true
              guarded(() => handlers.ended?.())
            },
            (err) => {
              end()
              guarded(() => handlers.error?.({ errMsg: err.errMsg }))
            },
          )
          guarded(() => handlers.play?.())
        },
        (err: BridgeError) => {
          // A newer call now owns `starting` and `paused`, so an outdated failure must neither
          // change them nor reach the error handler.
          if (mine !== attempt) return
          starting = false
          paused = true
          guarded(() => handlers.error?.({ errMsg: err.errMsg }))
        },
      )
    },
    pause() {
      if (!session || paused) return
      session.pause()
      paused = true
    },
    stop() {
      // Read before the state is cleared: the stop event is sent for a playing, paused or starting
      // sound, but not when the context was idle.
      const wasActive = !!session || starting
      attempt++
      starting = false
      end()
      if (wasActive) guarded(() => handlers.stop?.())
    },
    destroy() {
      // Also outdates a start still under way, whose session is then stopped as soon as it
      // arrives.
      attempt++
      starting = false
      end()
      delete handlers.play
      delete handlers.stop
      delete handlers.ended
      delete handlers.error
    },
    onPlay: (handler) => setHandler('play', handler),
    onStop: (handler) => setHandler('stop', handler),
    onEnded: (handler) => setHandler('ended', handler),
    onError: (handler) => setHandler('error', handler),
  }

  function setHandler<K extends keyof typeof handlers>(
    kind: K,
    handler: NonNullable<(typeof handlers)[K]>,
  ): () => void {
    handlers[kind] = handler
    return () => {
      // If handler A was replaced by B, A's remover finds B registered and leaves it in place.
      if (handlers[kind] === handler) delete handlers[kind]
    }
  }

  return ctx
}
