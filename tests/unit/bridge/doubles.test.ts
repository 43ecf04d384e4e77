/*
 * Exercises the test doubles that stand in for the bridge's device capabilities, and the recorder
 * and audio player that run on top of them. A table pairs capabilities with options and an answer,
 * and one shared suite runs each row through success, failure and cancel, by promise and by
 * callbacks. Separate suites cover the controls themselves, then the recorder and the audio
 * context, whose timing is mostly driven by fake timers. Doubles are global to the bridge: a test
 * sets the outcome before it makes the call, and the outcome holds for later calls until it is
 * replaced, removed or reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  canvasToTempFilePath,
  chooseImage,
  chooseLocation,
  chooseVideo,
  createInnerAudioContext,
  double,
  downloadFile,
  getClipboardData,
  getImageInfo,
  getLocation,
  getRecorderManager,
  getTempFile,
  isBridgeCancel,
  makePhoneCall,
  openLocation,
  openURL,
  playAudio,
  previewImage,
  requestPayment,
  resetDoubles,
  saveImageToPhotosAlbum,
  scanCode,
  setClipboardData,
  shareWithSystem,
  startRecord,
  uploadFile,
  wechatLogin,
  type BridgeFail,
  type Capability,
} from '@/bridge'

// Doubles and fake timers outlive a test unless undone. A leftover double would answer in place of
// the browser, and leftover fake timers would hang the tests that wait in real time.
afterEach(() => {
  resetDoubles()
  vi.useRealTimers()
})

interface Case {
  /**
   * `never` as the options type lets capabilities with unrelated options share one table. The
   * price is the `as never` on the rows and the cast to `Call` in the suite.
   */
  capability: Capability<never, unknown, unknown>
  options: object
  answer: unknown
  /** What the caller receives for `answer` (the answer itself when absent). */
  check?(result: unknown): void
}

/**
 * The byte counts matter: the four bytes here and the ten below are the sizes 4 and 10 that the
 * checks expect.
 */
const png = () => new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' })
const mp4 = () => new File([new Uint8Array(10)], 'v.mp4', { type: 'video/mp4' })

/**
 * Each key must be the capability's own name, because the suite builds the expected message from
 * it, as in `scanCode:fail cancel`. A row needs a `check` when the caller gets something other
 * than the answer, as with files that come back as temporary paths.
 */
const cases: Record<string, Case> = {
  chooseImage: {
    capability: chooseImage as never,
    options: { count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] },
    answer: { files: [png()] },
    // The answer holds a File, while the caller sees paths and file records, so this looks at the
    // converted result.
    check(result) {
      const r = result as Awaited<ReturnType<typeof chooseImage>>
      expect(r.tempFilePaths).toHaveLength(1)
      expect(r.tempFiles[0]).toMatchObject({ name: 'a.png', size: 4, type: 'image/png' })
      // The path is a temporary file that an upload finds again.
      expect(getTempFile(r.tempFilePaths[0]!)?.blob).toBe(r.tempFiles[0]!.file)
    },
  },
  chooseVideo: {
    capability: chooseVideo as never,
    options: { sourceType: ['album'] },
    answer: { file: mp4(), duration: 3.5, width: 640, height: 360 },
    check(result) {
      // The size and name are not in the answer; they come from the file itself. The duration and
      // width are passed through.
      expect(result).toMatchObject({ size: 10, name: 'v.mp4', duration: 3.5, width: 640 })
      expect((result as { tempFilePath: string }).tempFilePath).toMatch(/^blob:/)
    },
  },
  getImageInfo: {
    capability: getImageInfo as never,
    options: { src: 'blob:x' },
    answer: { width: 30, height: 20, path: 'blob:x' },
  },
  previewImage: {
    capability: previewImage as never,
    options: { urls: ['a.png', 'b.png'], current: 1 },
    answer: {},
  },
  saveImageToPhotosAlbum: {
    capability: saveImageToPhotosAlbum as never,
    options: { filePath: 'blob:poster' },
    answer: { path: 'blob:poster' },
  },
  downloadFile: {
    capability: downloadFile as never,
    options: { url: 'http://127.0.0.1/qr.png' },
    answer: { statusCode: 404, tempFilePath: 'blob:d' },
  },
  uploadFile: {
    capability: uploadFile as never,
    options: { url: 'http://127.0.0.1/up', name: 'file', filePath: 'blob:x', formData: { a: 1 } },
    answer: { statusCode: 200, data: '{"status":true}' },
  },
  getLocation: {
    capability: getLocation as never,
    options: { type: 'gcj02' },
    answer: { latitude: 39.9, longitude: 116.4, accuracy: 20, altitude: null, speed: null },
  },
  chooseLocation: {
    capability: chooseLocation as never,
    options: {},
    answer: { name: '公司', address: '北京市', latitude: 39.9, longitude: 116.4 },
  },
  openLocation: {
    capability: openLocation as never,
    options: { latitude: 39.9, longitude: 116.4, name: '公司' },
    answer: {},
  },
  setClipboardData: { capability: setClipboardData as never, options: { data: '123' }, answer: {} },
  getClipboardData: { capability: getClipboardData as never, options: {}, answer: { data: 'x' } },
  makePhoneCall: {
    capability: makePhoneCall as never,
    options: { phoneNumber: '13800000000' },
    answer: {},
  },
  scanCode: {
    capability: scanCode as never,
    options: { onlyFromCamera: true },
    answer: { result: 'T-1', scanType: 'QR_CODE' },
  },
  canvasToTempFilePath: {
    capability: canvasToTempFilePath as never,
    options: { canvas: document.createElement('canvas'), destWidth: 720, destHeight: 1200 },
    answer: { tempFilePath: 'blob:c', width: 720, height: 1200 },
  },
  requestPayment: {
    capability: requestPayment as never,
    options: { provider: 'alipay', orderInfo: 'order-string' },
    answer: {},
  },
  shareWithSystem: {
    capability: shareWithSystem as never,
    options: { title: 't', href: 'https://example.com' },
    answer: {},
  },
  wechatLogin: { capability: wechatLogin as never, options: {}, answer: { code: 'c0de' } },
  openURL: { capability: openURL as never, options: { url: 'https://example.com' }, answer: {} },
}

type Call = (options: object) => Promise<unknown>

describe.each(Object.entries(cases))('double of %s', (name, c) => {
  // Drops the exact option types, so one suite can call every row with a plain object.
  const call = c.capability as unknown as Call
  // Asks for the control anew each time. It is a handle on the same double, so the calls recorded
  // earlier are still there when the end of the success test reads them.
  const control = () => double(c.capability)
  const check = (result: unknown) => (c.check ? c.check(result) : expect(result).toEqual(c.answer))

  it('succeeds with its answer, by promise and by callbacks, and records the options', async () => {
    // Set once and used by both calls below: the outcome is not used up by the first.
    control().succeed(c.answer as never)
    check(await call(c.options))

    const success = vi.fn()
    const fail = vi.fn()
    const complete = vi.fn()
    // This call is judged by its callbacks, so its promise is neutralised; a failure would show up
    // in the `fail` and `success` checks.
    await call({ ...c.options, success, fail, complete }).catch(() => undefined)
    expect(success).toHaveBeenCalledOnce()
    check(success.mock.calls[0]![0])
    expect(fail).not.toHaveBeenCalled()
    expect(complete).toHaveBeenCalledOnce()
    // Callbacks are not options: both calls are recorded alike.
    expect(control().calls).toEqual([c.options, c.options])
  })

  it('fails with "name:fail reason", by promise and by callbacks', async () => {
    // Only the reason is given here. The double puts the capability's name and `:fail ` in front,
    // the form real failures have.
    control().fail('disk full')
    await expect(call(c.options)).rejects.toMatchObject({ errMsg: `${name}:fail disk full` })

    const fail = vi.fn<(e: BridgeFail) => void>()
    const complete = vi.fn()
    const success = vi.fn()
    await call({ ...c.options, success, fail, complete }).catch(() => undefined)
    expect(fail.mock.calls[0]![0].errMsg).toBe(`${name}:fail disk full`)
    // An ordinary failure must not pass for a cancel, or callers that stay silent on a cancel
    // would hide it.
    expect(isBridgeCancel(fail.mock.calls[0]![0])).toBe(false)
    expect(success).not.toHaveBeenCalled()
    expect(complete).toHaveBeenCalledOnce()
  })

  it('is cancelled with ":fail cancel", by promise and by callbacks', async () => {
    control().cancel()
    // Catches the error as a value so that it can be tested twice. If the call resolved by
    // mistake, `err` would be the result and the message check would fail.
    const err: unknown = await call(c.options).catch((e: unknown) => e)
    expect(err).toMatchObject({ errMsg: `${name}:fail cancel` })
    expect(isBridgeCancel(err)).toBe(true)

    const fail = vi.fn<(e: BridgeFail) => void>()
    await call({ ...c.options, fail }).catch(() => undefined)
    expect(isBridgeCancel(fail.mock.calls[0]![0])).toBe(true)
  })
})

describe('double controls', () => {
  it('answer per call through respond; a throw there is a failure', async () => {
    // The handler gets the options of the call at hand, so one double can answer differently: `{
    // n: 7 }` gives the data '7', and a call without a form takes the throw, whose message becomes
    // the failure reason.
    double(uploadFile).respond(({ formData }) => {
      if (!formData) throw new Error('no form')
      return { statusCode: 201, data: String(formData.n) }
    })
    await expect(uploadFile({ url: 'u', name: 'file', formData: { n: 7 } })).resolves.toEqual({
      statusCode: 201,
      data: '7',
    })
    await expect(uploadFile({ url: 'u', name: 'file' })).rejects.toMatchObject({
      errMsg: 'uploadFile:fail no form',
    })
  })

  it('give the browser back on remove and on reset', async () => {
    double(requestPayment).succeed({})
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'o' })).resolves.toEqual({})
    resetDoubles()
    // The reason naming the payment service comes from the browser implementation, which shows
    // that the double is really gone and not merely without an answer.
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'o' })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^requestPayment:fail .*支付宝/),
    })
    // `succeed` returns the control, so setting the outcome and keeping the handle fit in one
    // step.
    const control = double(wechatLogin).succeed({ code: 'a' })
    control.remove()
    expect(control.calls).toEqual([])
    await expect(wechatLogin()).rejects.toMatchObject({ errMsg: expect.stringContaining('微信') })
  })

  it('leave a caller with only callbacks without an unhandled rejection', async () => {
    const unhandled = vi.fn()
    // Listens on the process because a promise dropped by its caller has no other place to report.
    // A caller that passes `fail` and ignores the promise must not set this off.
    process.on('unhandledRejection', unhandled)
    double(scanCode).fail('camera busy')
    const fail = vi.fn()
    void scanCode({ fail })
    // Node reports an unhandled rejection after the pending promise callbacks have run, so the
    // test gives it 10 ms. The listener comes off before the checks, so a failed check cannot
    // leave it behind.
    await new Promise((r) => setTimeout(r, 10))
    process.off('unhandledRejection', unhandled)
    expect(fail).toHaveBeenCalledOnce()
    expect(unhandled).not.toHaveBeenCalled()
  })
})

describe('recorder through its double', () => {
  // One recorder serves the whole block, so its handlers and any running recording carry over from
  // test to test.
  const recorder = getRecorderManager()
  afterEach(() => {
    // Some tests end with a recording still going; stopping it lets the next `start` begin from
    // rest.
    recorder.stop()
  })

  it('starts, and on stop hands over the file with its length in ms', async () => {
    vi.useFakeTimers()
    const audio = new Blob([new Uint8Array(5)], { type: 'audio/webm' })
    double(startRecord).succeed({ file: audio })
    const onStart = vi.fn()
    const onStop = vi.fn()
    const onError = vi.fn()
    recorder.onStart(onStart)
    recorder.onStop(onStop)
    recorder.onError(onError)

    recorder.start({ duration: 600000 })
    // Advancing by 0 moves no time but lets the pending promise callbacks run, so the microphone
    // counts as open before the clock goes on.
    await vi.advanceTimersByTimeAsync(0)
    expect(onStart).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(2500)
    recorder.stop()
    await vi.advanceTimersByTimeAsync(0)
    expect(onStop).toHaveBeenCalledOnce()
    // The answer gave no duration, so 2500 is the fake time that passed between start and stop.
    // The 5 is the byte length of the blob.
    expect(onStop.mock.calls[0]![0]).toMatchObject({ duration: 2500, fileSize: 5, file: audio })
    expect(getTempFile(onStop.mock.calls[0]![0].tempFilePath)?.blob).toBe(audio)
    expect(onError).not.toHaveBeenCalled()
    expect(double(startRecord).calls).toEqual([{ duration: 600000 }])
  })

  it('stops by itself at the limit', async () => {
    vi.useFakeTimers()
    double(startRecord).succeed()
    const onStop = vi.fn()
    recorder.onStop(onStop)
    recorder.start({ duration: 600000 })
    // One millisecond short of the limit nothing may have stopped; the next one reaches 600000 and
    // ends the recording without a call to `stop`.
    await vi.advanceTimersByTimeAsync(599999)
    expect(onStop).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(onStop.mock.calls[0]![0].duration).toBe(600000)
  })

  it('a stop while the microphone is still opening ends the recording once it started', async () => {
    // The duration set in the answer is what `onStop` must report, so the check does not depend on
    // how much real time passes.
    double(startRecord).succeed({ duration: 10 })
    const onStop = vi.fn()
    recorder.onStop(onStop)
    recorder.start()
    // Called in the same turn as `start`, before its promise can settle. The stop has to be
    // remembered: if it were lost, the recording would run on and `onStop` would not come.
    recorder.stop()
    await vi.waitFor(() => expect(onStop).toHaveBeenCalledOnce())
    expect(onStop.mock.calls[0]![0].duration).toBe(10)
  })

  it.each([
    ['fail', 'startRecord:fail auth denied'],
    ['cancel', 'startRecord:fail cancel'],
  ] as const)('reports a %s through onError and can start again', async (kind, errMsg) => {
    if (kind === 'fail') double(startRecord).fail('auth denied')
    else double(startRecord).cancel()
    // Registering again replaces the handlers that earlier tests left on the shared recorder.
    const onError = vi.fn()
    const onStart = vi.fn()
    recorder.onError(onError)
    recorder.onStart(onStart)
    recorder.start()
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith({ errMsg }))
    expect(onStart).not.toHaveBeenCalled()
    // A new outcome takes the place of the failing one. The second `start` works only if the
    // failed one did not leave the recorder marked as busy.
    double(startRecord).succeed()
    recorder.start()
    await vi.waitFor(() => expect(onStart).toHaveBeenCalledOnce())
  })

  it('keeps one handler per event: a later page takes the recorder over', async () => {
    double(startRecord).succeed()
    const first = vi.fn()
    const second = vi.fn()
    recorder.onStart(first)
    const off = recorder.onStart(second)
    recorder.start()
    await vi.waitFor(() => expect(second).toHaveBeenCalledOnce())
    expect(first).not.toHaveBeenCalled()
    off()
  })
})

describe('audio context through its double', () => {
  it('plays, ends after the given length, and plays again', async () => {
    vi.useFakeTimers()
    // The duration is the length of the pretend sound: the end follows that many milliseconds
    // after playback begins.
    double(playAudio).succeed({ duration: 3000 })
    const ctx = createInnerAudioContext()
    const onPlay = vi.fn()
    const onEnded = vi.fn()
    ctx.onPlay(onPlay)
    ctx.onEnded(onEnded)
    ctx.src = 'http://127.0.0.1/voice.mp3'
    ctx.play()
    // The start is asynchronous even with a double; `onPlay` fires once its promise has settled,
    // with no time passed.
    await vi.advanceTimersByTimeAsync(0)
    expect(onPlay).toHaveBeenCalledOnce()
    expect(ctx.paused).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(onEnded).toHaveBeenCalledOnce()
    expect(ctx.paused).toBe(true)
    // No new `src` is set: the context keeps the old one after the end, so the double records the
    // same address twice.
    ctx.play()
    await vi.advanceTimersByTimeAsync(0)
    expect(onPlay).toHaveBeenCalledTimes(2)
    expect(double(playAudio).calls).toEqual([
      { src: 'http://127.0.0.1/voice.mp3' },
      { src: 'http://127.0.0.1/voice.mp3' },
    ])
  })

  it('stop reports onStop and no end follows', async () => {
    vi.useFakeTimers()
    double(playAudio).succeed({ duration: 1000 })
    const ctx = createInnerAudioContext()
    const onStop = vi.fn()
    const onEnded = vi.fn()
    ctx.onStop(onStop)
    ctx.onEnded(onEnded)
    ctx.src = 'a.mp3'
    ctx.play()
    await vi.advanceTimersByTimeAsync(0)
    ctx.stop()
    // Goes well past the sound's 1000 ms, so an end timer that `stop` failed to clear would fire
    // here and be caught.
    await vi.advanceTimersByTimeAsync(5000)
    expect(onStop).toHaveBeenCalledOnce()
    expect(onEnded).not.toHaveBeenCalled()
    // Nothing playing: no second stop.
    ctx.stop()
    expect(onStop).toHaveBeenCalledOnce()
  })

  it('a failing start reaches onError', async () => {
    double(playAudio).fail('音频无法播放')
    const ctx = createInnerAudioContext()
    const onError = vi.fn()
    ctx.onError(onError)
    ctx.src = 'bad.mp3'
    // `play` is not awaited; a failed start reaches the caller through `onError`, with the usual
    // prefix before the reason.
    ctx.play()
    await vi.waitFor(() =>
      expect(onError).toHaveBeenCalledWith({ errMsg: 'playAudio:fail 音频无法播放' }),
    )
    // A start that failed must leave the context paused, or a play button bound to it would show a
    // sound that is not there.
    expect(ctx.paused).toBe(true)
  })
})
