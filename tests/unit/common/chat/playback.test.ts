// One voice message at a time, on the bridge's real audio context with its playback double.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { playAudio } from '@/bridge/audio'
import { double, resetDoubles } from '@/bridge/doubles'
import { createVoicePlayback } from '@/common/chat/playback'

const a = { messageId: 'a' }
const b = { messageId: 'b' }

// Results set on a double would otherwise carry over into the next test.
afterEach(() => resetDoubles())

describe('voice playback', () => {
  // The state goes from nothing to a, to b, and back to nothing. A tap on another message needs no
  // stop in between, while a tap on the playing one means stop, so `toggle` has to compare ids.
  it('plays one message, stops it on a second tap, and switches on a tap of another', () => {
    double(playAudio).succeed({})
    const playback = createVoicePlayback()
    playback.toggle(a, 'https://files.example/a.mp3')
    expect(playback.playing.value).toBe('a')
    playback.toggle(b, 'https://files.example/b.mp3')
    expect(playback.playing.value).toBe('b')
    playback.toggle(b, 'https://files.example/b.mp3')
    expect(playback.playing.value).toBeUndefined()
    playback.dispose()
  })

  it('lets go of the message when its playback ends', async () => {
    double(playAudio).succeed({ duration: 30 })
    const playback = createVoicePlayback()
    playback.toggle(a, 'https://files.example/a.mp3')
    expect(playback.playing.value).toBe('a')
    // The end of playback arrives asynchronously, so the check polls until the id is cleared.
    // Nothing here taps a second time, which shows that the ending itself resets the state.
    await vi.waitFor(() => expect(playback.playing.value).toBeUndefined())
    // The same message plays again afterwards.
    playback.toggle(a, 'https://files.example/a.mp3')
    expect(playback.playing.value).toBe('a')
    // Disposing while the message plays must clear the id too, or a bubble could go on showing as
    // playing.
    playback.dispose()
    expect(playback.playing.value).toBeUndefined()
  })

  // The missing address has to be caught before the id is set; otherwise the message would be
  // marked as playing without any sound to end it.
  it('plays nothing for a message without an address', () => {
    const playback = createVoicePlayback()
    playback.toggle(a, undefined)
    expect(playback.playing.value).toBeUndefined()
  })
})
