// The browser implementations that run without a phone: links, clipboard, choosers, honest failures.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import {
  canvasToTempFilePath,
  chooseImage,
  chooseLocation,
  chooseVideo,
  getAppRuntime,
  getClipboardData,
  getTempFile,
  makePhoneCall,
  openLocation,
  openURL,
  requestPayment,
  scanCode,
  setClipboardData,
  shareWithSystem,
  startIndex,
  wechatLogin,
} from '@/bridge'
import { createKit } from '@/kit'

/** Catches the links the bridge clicks, so that nothing navigates. */
function clickedLinks(): HTMLAnchorElement[] {
  // Filled in place for as long as the listener is attached. The caller keeps this same array, so
  // it must be emptied through its length, not replaced.
  const links: HTMLAnchorElement[] = []
  const onClick = (e: Event) => {
    if (e.target instanceof HTMLAnchorElement) {
      links.push(e.target)
      e.preventDefault()
    }
  }
  document.addEventListener('click', onClick, true)
  afterEach(() => document.removeEventListener('click', onClick, true))
  return links
}

afterEach(() => {
  // The tests below patch shared prototypes (`click`, `getContext`, `toBlob`) and the global
  // navigator. Without this cleanup one test's fake picker or recording canvas would answer the
  // next test.
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('openURL', () => {
  const links = clickedLinks()
  beforeEach(() => {
    // Emptied in place because the click listener still pushes into this array; assigning a new
    // one would cut the test off from it.
    links.length = 0
  })

  it('opens an http(s) link in a new browsing context without an opener', async () => {
    await openURL({ url: 'https://beian.example.cn/#/Integrated/index' })
    expect(links).toHaveLength(1)
    expect(links[0]!.href).toBe('https://beian.example.cn/#/Integrated/index')
    expect(links[0]!.target).toBe('_blank')
    expect(links[0]!.rel).toBe('noopener noreferrer')
  })

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    '/pages/index/index',
    '',
  ])('refuses %j with a reason', async (url) => {
    const fail = vi.fn()
    // The rejection is swallowed here because this test judges the `fail` callback and the absence
    // of a click, not the promise.
    await openURL({ url, fail }).catch(() => undefined)
    expect(fail).toHaveBeenCalledWith(
      expect.objectContaining({ errMsg: 'openURL:fail 只能打开 http 或 https 链接' }),
    )
    expect(links).toHaveLength(0)
  })
})

describe('getAppRuntime', () => {
  it('reads the version from the app record and the platform from the system', () => {
    // Installing the kit as a plugin is enough to register the app record, so the app is not
    // mounted. The record has no platform field: `web` has to come from elsewhere.
    createApp({ render: () => null }).use(
      createKit({
        routes: [],
        pages: {},
        tabList: [],
        app: { name: 'Quorvel', versionName: '3.0.0.5', versionCode: 3005, appId: 'app-id' },
      }),
    )
    expect(getAppRuntime()).toEqual({
      name: 'Quorvel',
      versionName: '3.0.0.5',
      versionCode: 3005,
      appId: 'app-id',
      platform: 'web',
    })
  })
})

describe('makePhoneCall', () => {
  const links = clickedLinks()
  beforeEach(() => {
    // Both describe bodies run while the tests are being collected, so this block's listener also
    // sees the link clicked in the openURL test. Left in the array, that link would be `links[0]`
    // below.
    links.length = 0
  })

  it('dials through a tel: link', async () => {
    await makePhoneCall({ phoneNumber: ' 400-800 (1234) ' })
    // Outer blanks, the inner space and the brackets go, the hyphen stays: ' 400-800 (1234) '
    // becomes 400-8001234.
    expect(links[0]!.href).toBe('tel:400-8001234')
  })

  // A number followed by something else, such as `123?body=x`, is refused whole and not cut down
  // to its digits.
  it.each(['', '138abc', '123?body=x', 'javascript:alert(1)'])('refuses %j', async (n) => {
    await expect(makePhoneCall({ phoneNumber: n })).rejects.toMatchObject({
      errMsg: 'makePhoneCall:fail 电话号码无效',
    })
    expect(links).toHaveLength(0)
  })
})

describe('clipboard', () => {
  it('sets and reads text through the clipboard API', async () => {
    await setClipboardData({ data: '13800000000' })
    await expect(getClipboardData()).resolves.toEqual({ data: '13800000000' })
  })

  it('falls back to a selected text area and the copy command when the API refuses', async () => {
    // Makes the clipboard API refuse, which is what sends the bridge down the text area path.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('NotAllowedError'))
    let copied: string | undefined
    // Reads the focused element at the moment of the copy, since the text area is expected to be
    // gone once the call has settled. The return value is the command's success flag.
    const execCommand = vi.fn((command: string) => {
      const el = document.activeElement
      copied = el instanceof HTMLTextAreaElement ? el.value : undefined
      return command === 'copy'
    })
    // Set as an own, configurable property so that the `finally` block can delete it;
    // `restoreAllMocks` does not undo a plain `defineProperty`.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
    try {
      await setClipboardData({ data: '订单号 2024-001' })
      expect(execCommand).toHaveBeenCalledWith('copy')
      expect(copied).toBe('订单号 2024-001')
      expect(document.querySelector('textarea')).toBeNull()

      // From here the command reports failure, so both ways of copying are refused and the caller
      // must get a rejection that asks for a manual copy.
      execCommand.mockReturnValue(false)
      await expect(setClipboardData({ data: 'x' })).rejects.toMatchObject({
        errMsg: 'setClipboardData:fail 复制失败，请手动复制',
      })
    } finally {
      delete (document as { execCommand?: unknown }).execCommand
    }
  })
})

describe('choosers', () => {
  /** Answers the next file picker with `files`, or with a cancel when `files` is undefined. */
  function picker(files: File[] | undefined): { input?: HTMLInputElement } {
    // Returned empty and filled when the bridge clicks its input, so a test may read `seen.input`
    // only after awaiting the chooser.
    const seen: { input?: HTMLInputElement } = {}
    // Patched on the prototype because the bridge creates the input itself and the test has no
    // handle on it. A `function`, not an arrow, so that `this` is that input.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      seen.input = this
      // The event comes in a later task, after `click()` has returned, as it does with a real
      // picker. Dispatching at once would miss handlers attached after the click.
      setTimeout(() => {
        if (!files) {
          this.dispatchEvent(new Event('cancel'))
          return
        }
        // An input's `files` does not accept a plain array, so an own property shadows it. The
        // array stands in for the FileList.
        Object.defineProperty(this, 'files', { value: files, configurable: true })
        this.dispatchEvent(new Event('change'))
      }, 0)
    })
    return seen
  }

  const img = (name: string) => new File([new Uint8Array(3)], name, { type: 'image/jpeg' })

  it('takes at most `count` pictures and hands out temporary paths with the files', async () => {
    const seen = picker([img('1.jpg'), img('2.jpg'), img('3.jpg')])
    // Three pictures are picked and `count` is 2: the first two are kept in order, the third is
    // dropped. The limit has to be applied to the result, as `multiple` sets no number.
    const r = await chooseImage({ count: 2 })
    expect(seen.input!.accept).toBe('image/*')
    expect(seen.input!.multiple).toBe(true)
    expect(r.tempFiles.map((f) => f.name)).toEqual(['1.jpg', '2.jpg'])
    // Paths and files share their index: the second path must lead to the very same File object,
    // not to an equal copy.
    expect(getTempFile(r.tempFilePaths[1]!)?.blob).toBe(r.tempFiles[1]!.file)
    // The picker does not stay behind in the page.
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('opens the camera directly when it is the only source', async () => {
    const seen = picker([img('c.jpg')])
    await chooseImage({ count: 1, sourceType: ['camera'] })
    // `capture` asks the device for its rear camera instead of the album. With a `count` of 1 the
    // input must not allow several files.
    expect(seen.input!.getAttribute('capture')).toBe('environment')
    expect(seen.input!.multiple).toBe(false)
  })

  it.each([
    ['chooseImage', () => chooseImage()],
    ['chooseVideo', () => chooseVideo()],
  ])('%s reports a closed picker as a cancel', async (name, choose) => {
    picker(undefined)
    await expect(choose()).rejects.toMatchObject({ errMsg: `${name}:fail cancel` })
  })

  it('refuses files that are not pictures', async () => {
    // The input's `accept` is just a hint that a user can get round in the file dialog, so the
    // type has to be checked again on the file that comes back.
    picker([new File(['%PDF'], 'a.pdf', { type: 'application/pdf' })])
    await expect(chooseImage()).rejects.toMatchObject({
      errMsg: 'chooseImage:fail 所选文件不是图片',
    })
  })
})

describe('capabilities a plain browser lacks', () => {
  it.each([
    [
      'requestPayment',
      () => requestPayment({ provider: 'wxpay', orderInfo: {} as never }),
      /微信支付/,
    ],
    ['requestPayment', () => requestPayment({ provider: 'alipay', orderInfo: 'o' }), /支付宝/],
    ['wechatLogin', () => wechatLogin(), /微信登录/],
    ['chooseLocation', () => chooseLocation(), /地图选点/],
    ['openLocation', () => openLocation({ latitude: 1, longitude: 2 }), /地图/],
    ['scanCode', () => scanCode(), /扫码/],
    ['shareWithSystem', () => shareWithSystem({ title: 't' }), /分享/],
  ])('%s fails with a reason, never a fake success', async (name, run, reason) => {
    // Turns a rejection into a value. If the call succeeds, `err` is undefined and both checks
    // below fail, so a fake success cannot pass.
    const err = (await run().then(
      () => undefined,
      (e: unknown) => e,
    )) as { errMsg: string } | undefined
    expect(err?.errMsg.startsWith(`${name}:fail `)).toBe(true)
    expect(err?.errMsg).toMatch(reason)
  })

  it('shareWithSystem uses the system sheet where there is one; backing out is a cancel', async () => {
    // Two outcomes are queued in call order: the first share resolves, the second rejects with
    // AbortError, which is how the Web Share API reports a sheet the user closed.
    const share = vi.fn<(d: ShareData) => Promise<void>>().mockResolvedValueOnce(undefined)
    share.mockRejectedValueOnce(new DOMException('closed', 'AbortError'))
    // The spread copies own enumerable properties only; what a navigator inherits from its
    // prototype is not on this stub.
    vi.stubGlobal('navigator', { ...navigator, share })
    await shareWithSystem({ title: '邀请', summary: '加入', href: 'https://h5.example.cn/?code=1' })
    expect(share).toHaveBeenCalledWith({
      title: '邀请',
      text: '加入',
      url: 'https://h5.example.cn/?code=1',
    })
    await expect(shareWithSystem({ title: 'x' })).rejects.toMatchObject({
      errMsg: 'shareWithSystem:fail cancel',
    })
  })
})

describe('previewImage start position', () => {
  it.each([
    [1, 1],
    ['b', 1],
    ['missing', 0],
    [5, 0],
    [-1, 0],
    [undefined, 0],
  ] as const)('current %j opens at %i', (current, index) => {
    // A number counts as an index if it lies within the list, a string is looked up. In a list of
    // three, 1 and 'b' both give 1, while 5, -1, 'missing' and undefined fall back to 0.
    expect(startIndex(['a', 'b', 'c'], current)).toBe(index)
  })
})

describe('canvasToTempFilePath', () => {
  /** A canvas whose drawing calls are recorded; the test environment draws nothing itself. */
  function recordingCanvases() {
    // One list for every canvas made during the test, including the one the bridge creates, so the
    // order of the entries is the order of drawing.
    const draws: { call: string; args: unknown[] }[] = []
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => {
      const record =
        (call: string) =>
        (...args: unknown[]) =>
          draws.push({ call, args })
      return {
        // A setter, so that assigning the colour is recorded in sequence with the method calls.
        set fillStyle(v: string) {
          draws.push({ call: 'fillStyle', args: [v] })
        },
        fillRect: record('fillRect'),
        drawImage: record('drawImage'),
      } as unknown as CanvasRenderingContext2D
    }) as never)
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
      this: HTMLCanvasElement,
      done: BlobCallback,
      type?: string,
    ) {
      // The blob's text is the size of the canvas it was taken from, so a test can read back which
      // canvas was exported. The callback runs at once.
      done(new Blob([`${this.width}x${this.height}`], { type: type ?? 'image/png' }))
    })
    return draws
  }

  function poster(): HTMLCanvasElement {
    const canvas = document.createElement('canvas')
    canvas.width = 360
    canvas.height = 600
    return canvas
  }

  it('exports the poster area at twice its size as a PNG temporary file', async () => {
    const draws = recordingCanvases()
    const canvas = poster()
    const r = await canvasToTempFilePath({
      canvas,
      x: 0,
      y: 0,
      width: 360,
      height: 600,
      destWidth: 720,
      destHeight: 1200,
      fileType: 'png',
      quality: 1,
    })
    expect(r).toMatchObject({ width: 720, height: 1200 })
    // The source area 360x600 is stretched to 720x1200. The exact list also shows that nothing is
    // painted under a PNG, which can stay transparent.
    expect(draws).toEqual([
      expect.objectContaining({
        call: 'drawImage',
        args: [canvas, 0, 0, 360, 600, 0, 0, 720, 1200],
      }),
    ])
    const file = getTempFile(r.tempFilePath)!
    expect(file.blob.type).toBe('image/png')
    expect(await file.blob.text()).toBe('720x1200')
    expect(file.name).toMatch(/\.png$/)
  })

  it('takes the canvas itself for a whole, same-size export, and lays JPEG on white', async () => {
    const draws = recordingCanvases()
    const whole = await canvasToTempFilePath({ canvas: poster() })
    // With no area and no target size there is nothing to scale, so no drawing happens and the
    // blob comes straight from the 360x600 canvas.
    expect(draws).toEqual([])
    expect(await getTempFile(whole.tempFilePath)!.blob.text()).toBe('360x600')

    await canvasToTempFilePath({
      canvas: poster(),
      x: 10,
      width: 100,
      height: 100,
      fileType: 'jpg',
    })
    // JPEG has no transparency, so white goes down first. Filling after `drawImage` would cover
    // the picture.
    expect(draws.map((d) => d.call)).toEqual(['fillStyle', 'fillRect', 'drawImage'])
    expect(draws[0]!.args).toEqual(['#ffffff'])
  })

  it('fails on an empty area', async () => {
    // A width of 0 counts as given. Were it treated as absent, the canvas's own 360 would apply
    // and the export would succeed.
    await expect(canvasToTempFilePath({ canvas: poster(), width: 0 })).rejects.toMatchObject({
      errMsg: 'canvasToTempFilePath:fail the area to export is empty',
    })
  })
})
