// @vitest-environment node
import '../../../support/memory-storage'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockClient, type ForcedAnswer, type MockClient } from '../../../../mock/client'
import { demoTokens, demoUserIds } from '../../../../mock/seed'
import { startMock } from '../../../../mock/server'
import { chooseImage, double, resetDoubles } from '@/bridge'
import { uploadFile } from '@/bridge/upload'
import { $db } from '@/common/db'
import { $store } from '@/common/store'
import {
  createUploadHelper,
  decodeUploadResult,
  networkFailureMsg,
  signInFirstMsg,
  unreadableAnswerMsg,
  uploadingText,
  type UploadHelper,
  type UploadResult,
} from '@/common/utils/uploadHelper'
import type { LoadingOptions, ToastOptions } from '@/kit'

// The kit's indicator and toasts are the seam: a shown toast takes the indicator's place, as on
// the phone. Storage stays the real one.
const ui = vi.hoisted(() => ({
  loading: false,
  /** The id of the indicator shown; as the kit's, a hide with another id leaves it. */
  loadingId: 0,
  loadingTitles: [] as (string | undefined)[],
  toasts: [] as ToastOptions[],
}))

// Only the storage exports and the three functions below exist under '@/kit' in these tests. The
// real storage is kept because `$db` must hold a token that the helper can read back. The mock is
// hoisted above the imports, which is why `ui` comes from vi.hoisted.
vi.mock('@/kit', async () => ({
  ...(await vi.importActual<typeof import('@/kit/storage')>('@/kit/storage')),
  showLoading: (options: LoadingOptions = {}) => {
    ui.loading = true
    ui.loadingTitles.push(options.title)
    // The number grows with every indicator, so showing a new one makes all earlier ids stale.
    return ++ui.loadingId
  },
  hideLoading: (id?: number) => {
    // A call without an id closes whatever is shown. With ids, after indicators 1 and 2 were
    // shown, hideLoading(1) changes nothing and hideLoading(2) closes.
    if (id === undefined || id === ui.loadingId) ui.loading = false
  },
  showToast: (options: ToastOptions) => {
    ui.loading = false
    ui.toasts.push(options)
  },
}))

let server: Awaited<ReturnType<typeof startMock>>
let mock: MockClient
let upload: UploadHelper

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only from `server.url` once
  // the start has resolved.
  server = await startMock({ port: 0, control: true, quiet: true })
  // Uploads carry no scope header, so they land in the default scope.
  mock = mockClient(server.url, 'default')
})
afterAll(() => server.close())

// The tests compare requests, toasts and titles exactly, so each one must start from empty
// records. `ui.loadingId` is left to grow: a late hide from an earlier test then carries an id
// that no new indicator has.
beforeEach(async () => {
  await mock.reset()
  upload = createUploadHelper({ baseUrl: server.url })
  ui.loading = false
  ui.loadingTitles.length = 0
  ui.toasts.length = 0
  $store.commit('showLoginTip', false)
  // Every test starts signed in; those about a missing token delete it themselves.
  $db.set('userToken', demoTokens.seeker)
})
afterEach(() => resetDoubles())

/**
 * The index goes into both the name and the last byte, so pictures(2) gives p0.png and p1.png with
 * different contents.
 */
function pictures(n: number): File[] {
  return Array.from(
    { length: n },
    (_, i) =>
      new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, i])], `p${i}.png`, { type: 'image/png' }),
  )
}

/** Collects callbacks until `expected` have arrived and the indicator is gone. */
async function settle(
  start: (callback: (r: UploadResult) => void) => unknown,
  expected: number,
): Promise<UploadResult[]> {
  const results: UploadResult[] = []
  // An upload that starts returns undefined, while one refused for want of a token returns false.
  // Checking this first makes a refusal fail here instead of as a timeout.
  expect(start((r) => results.push(r))).toBeUndefined()
  // The length must match exactly, so surplus callbacks that have already arrived fail the wait
  // too.
  await vi.waitFor(() => expect(results).toHaveLength(expected), { timeout: 5000 })
  // The indicator may close after the last callback, so it gets its own wait; otherwise a test
  // could end with the hide still to come.
  await vi.waitFor(() => expect(ui.loading).toBe(false), { timeout: 2000 })
  return results
}

describe('uploads against the endpoint', () => {
  it('uploads every chosen picture with the token and calls back once per answer', async () => {
    const chooser = double(chooseImage).succeed({ files: pictures(3) })
    const results = await settle((cb) => upload.uploadImage(3, cb), 3)

    expect(chooser.calls).toEqual([{ count: 3 }])
    // Three uploads give one title: the indicator is opened once for the batch, not once per file.
    expect(ui.loadingTitles).toEqual([uploadingText])
    const sent = await mock.requests('UploadImages')
    expect(sent).toHaveLength(3)
    for (const req of sent) {
      // The recorded header hides the token, so the next check proves only the Bearer scheme. That
      // the right token was sent shows in the user id the mock found for it.
      expect(req.userId).toBe(demoUserIds.seeker)
      expect(req.headers.authorization).toBe('Bearer ***')
      expect(req.headers.accept).toBe('application/json')
      expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
      expect(req.body).toMatchObject({
        fields: { method: 'images.upload', upfile: expect.stringMatching(/^blob:/) },
        file: { type: 'image/png' },
      })
    }
    // The uploads of a batch may reach the server in any order, so the names are sorted before
    // they are compared.
    expect(sent.map((r) => (r.body as { file: { name: string } }).file.name).sort()).toEqual([
      'p0.png',
      'p1.png',
      'p2.png',
    ])
    for (const r of results) {
      expect(r).toMatchObject({ status: true, data: { src: expect.stringContaining('/files/') } })
    }
    // A failed result would count as an empty string here, so a size of 3 means three separate
    // addresses, with no answer handed to two callbacks.
    expect(new Set(results.map((r) => (r.status ? r.data.src : ''))).size).toBe(3)
  })

  it('uploadFiles sends the first chosen picture only; uploadWXAvatar sends the given file', async () => {
    const [first, second] = pictures(2) as [File, File]
    double(chooseImage).succeed({ files: [first, second] })
    const [fromChooser] = await settle((cb) => upload.uploadFiles('ignored', cb), 1)
    expect(fromChooser?.status).toBe(true)

    // The chooser's double stays in force until afterEach, so this direct call picks the same two
    // files again and its first path stands for p0.png.
    const { tempFilePaths } = await chooseImage({ count: 1 })
    const [avatar] = await settle((cb) => upload.uploadWXAvatar(tempFilePaths[0] ?? '', cb), 1)
    expect(avatar?.status).toBe(true)

    const names = (await mock.requests('UploadImages')).map(
      (r) => (r.body as { file: { name: string } }).file.name,
    )
    // p0.png appears twice, once from each method. p1.png was chosen as well but is never sent.
    expect(names).toEqual(['p0.png', 'p0.png'])
  })

  it('uploadLocalFile resolves with the stored file, and with the failure of a dropped link', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    double(chooseImage).succeed({ files: pictures(1) })
    // The path has to come from the chooser, since uploadLocalFile takes a local path and not a
    // File.
    const [path = ''] = (await chooseImage({ count: 1 })).tempFilePaths
    expect(await upload.uploadLocalFile(path)).toMatchObject({
      status: true,
      data: { src: expect.stringContaining('/files/') },
    })

    // The drop is forced only after the first upload has finished, so the same path is seen to
    // succeed and then to fail.
    await mock.force('UploadImages', { kind: 'drop' })
    // The promise resolves even when the connection is lost, so a caller tells failure by `status`
    // and needs no catch.
    expect(await upload.uploadLocalFile(path)).toEqual({ status: false, msg: networkFailureMsg })
    await vi.waitFor(() => expect(ui.loading).toBe(false), { timeout: 2000 })
    // Each call opens an indicator of its own, unlike the files of one batch, which share one.
    expect(ui.loadingTitles).toEqual([uploadingText, uploadingText])
    log.mockRestore()
  })

  it('passes a refusal of the server on as it came', async () => {
    await mock.force('UploadImages', {
      kind: 'envelope',
      envelope: { status: false, code: 1, msg: '图片格式不支持', data: null },
    })
    double(chooseImage).succeed({ files: pictures(1) })
    const [result] = await settle((cb) => upload.uploadImage(1, cb), 1)
    expect(result).toMatchObject({ status: false, msg: '图片格式不支持' })
    // A readable answer that refuses the picture raises no toast. The message reaches only the
    // callback, which leaves telling the user to the caller.
    expect(ui.toasts).toEqual([])
  })
})

describe('failures', () => {
  it('shows "请求地址出错: " and the upload URL for a 404 and still ends the upload', async () => {
    await mock.force('UploadImages', { kind: 'status', status: 404 })
    double(chooseImage).succeed({ files: pictures(1) })
    const [result] = await settle((cb) => upload.uploadImage(1, cb), 1)
    const text = `请求地址出错: ${server.url}/Api/Common/UploadImages`
    expect(ui.toasts).toEqual([{ title: text, icon: 'none', duration: 1000 }])
    // The toast and the result carry the same text, and `shown: true` lets the caller know that
    // the user has already seen it.
    expect(result).toEqual({ status: false, msg: text, shown: true })
  })

  it.each<[string, ForcedAnswer, UploadResult]>([
    [
      'an answer that is not JSON',
      { kind: 'text', text: '<html>502</html>' },
      { status: false, msg: unreadableAnswerMsg },
    ],
    [
      'a success without a picture address',
      { kind: 'envelope', envelope: { status: true, code: 0, msg: '上传成功', data: {} } },
      { status: false, msg: unreadableAnswerMsg, data: {} },
    ],
    ['a dropped connection', { kind: 'drop' }, { status: false, msg: networkFailureMsg }],
  ])('%s ends the indicator and calls back with status false', async (_, answer, expected) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await mock.force('UploadImages', answer)
    double(chooseImage).succeed({ files: pictures(1) })
    const [result] = await settle((cb) => upload.uploadFiles(null, cb), 1)
    // toEqual would fail on an extra `shown`, so none of these failures claims to have told the
    // user. The success without an address still hands over the `data` it came with, here an empty
    // object.
    expect(result).toEqual(expected)
    // The console is silenced for all three cases, but only the dropped connection must have
    // logged something.
    if (answer.kind === 'drop') expect(log).toHaveBeenCalledWith('交互失败', expect.any(String))
    log.mockRestore()
  })

  it.each([
    [400, '请求参数错误'],
    [401, '未授权，请登录'],
    [500, '服务器内部错误'],
    [503, '服务不可用'],
  ])(
    'status %i shows "%s" once; the caller hears the server\'s own reason',
    async (status, text) => {
      // The body's text differs from every text in the table, so the checks can tell which of the
      // two went to the toast and which to the caller. For 400 the toast says 请求参数错误 and the
      // caller gets 服务器说明.
      await mock.force('UploadImages', { kind: 'status', status, body: { msg: '服务器说明' } })
      double(chooseImage).succeed({ files: pictures(1) })
      const [result] = await settle((cb) => upload.uploadImage(1, cb), 1)
      expect(ui.toasts.map((t) => t.title)).toEqual([text])
      expect(result).toEqual({ status: false, msg: '服务器说明', shown: true })
    },
  )

  it('a status without a reason in its body hands the caller the status text', async () => {
    // No body is given here, so there is no reason to pass on and the text for 502 takes its place
    // in `msg`.
    await mock.force('UploadImages', { kind: 'status', status: 502 })
    double(chooseImage).succeed({ files: pictures(1) })
    const [result] = await settle((cb) => upload.uploadImage(1, cb), 1)
    expect(result).toEqual({ status: false, msg: '网关错误', shown: true })
  })

  it("shows the answer's msg for a status the table does not name", async () => {
    await mock.force('UploadImages', { kind: 'status', status: 413, body: { msg: '文件过大' } })
    double(chooseImage).succeed({ files: pictures(1) })
    const [result] = await settle((cb) => upload.uploadImage(1, cb), 1)
    // With no text for 413, the body's message serves both the toast and the caller.
    expect(ui.toasts.map((t) => t.title)).toEqual(['文件过大'])
    expect(result).toEqual({ status: false, msg: '文件过大', shown: true })
  })
})

describe('the indicator', () => {
  it("a batch's finished uploads close only the indicator the batch opened", async () => {
    // The delay keeps the upload running long enough for a second indicator to open before the
    // answer comes.
    await mock.force('UploadImages', { kind: 'delay', delay: 300 })
    double(chooseImage).succeed({ files: pictures(1) })
    const results: UploadResult[] = []
    upload.uploadImage(1, (r) => results.push(r))
    await vi.waitFor(() => expect(ui.loadingTitles).toEqual([uploadingText]))
    // Another step of the page shows its own indicator while the upload runs.
    const kit = await import('@/kit')
    // This takes a newer id, so the hide that the batch sends with its own id must leave this
    // indicator alone.
    kit.showLoading({ title: '保存中' })
    await vi.waitFor(() => expect(results).toHaveLength(1), { timeout: 5000 })
    // A hide may follow the callback after a moment. Checking at once could pass before it had
    // run, so the test waits first.
    await new Promise((r) => setTimeout(r, 400))
    expect(ui.loading).toBe(true)
  })
})

describe('before anything is sent', () => {
  it('without an API address nothing is sent, the token least of all', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Were it sent, the bridge would get it (and would answer as a server of the page's origin).
    const bridge = double(uploadFile).succeed({ statusCode: 200, data: '{"status":true}' })
    const bare = createUploadHelper({ baseUrl: '' })
    const result = await bare.uploadLocalFile('blob:local')
    // The caller gets the same message as for a dropped connection. What shows that no request was
    // tried is the empty call list of the bridge.
    expect(result).toEqual({ status: false, msg: networkFailureMsg })
    expect(bridge.calls).toEqual([])
    await vi.waitFor(() => expect(ui.loading).toBe(false))
    log.mockRestore()
  })

  it.each<[string, (u: UploadHelper) => unknown]>([
    ['uploadImage', (u) => u.uploadImage(1, () => undefined)],
    ['uploadFiles', (u) => u.uploadFiles(undefined, () => undefined)],
    ['uploadWXAvatar', (u) => u.uploadWXAvatar('blob:nothing', () => undefined)],
  ])('%s without a token asks for the login prompt and sends nothing', async (_, call) => {
    $db.del('userToken')
    const chooser = double(chooseImage).succeed({ files: pictures(1) })
    // The answer is a plain false, given before anything asynchronous runs, where a started upload
    // returns undefined.
    expect(call(upload)).toBe(false)
    expect($store.state.showLoginTip).toBe(true)
    // The checks below are about things that must not happen, so a chooser or request started late
    // is given time to show up.
    await new Promise((r) => setTimeout(r, 50))
    expect(chooser.calls).toEqual([])
    expect(ui.loadingTitles).toEqual([])
    expect(await mock.requests('UploadImages')).toEqual([])
  })

  it('uploadLocalFile without a token resolves with its failure and sends nothing', async () => {
    $db.del('userToken')
    // This method answers through a promise, so it cannot return false as the other three do. It
    // resolves with a failure instead, and still raises the login prompt.
    expect(await upload.uploadLocalFile('blob:nothing')).toEqual({
      status: false,
      msg: signInFirstMsg,
    })
    expect($store.state.showLoginTip).toBe(true)
    expect(ui.loadingTitles).toEqual([])
    expect(await mock.requests('UploadImages')).toEqual([])
  })

  it('does nothing when the chooser is cancelled, and explains a chooser failure', async () => {
    const callback = vi.fn()
    // Cancelling is the user's own choice, so it passes in silence: no indicator, no toast, no
    // callback.
    double(chooseImage).cancel()
    upload.uploadImage(2, callback)
    await new Promise((r) => setTimeout(r, 50))
    expect(ui.loadingTitles).toEqual([])
    expect(ui.toasts).toEqual([])

    // The failure's own text becomes the toast. The callback stays unused, since no picture was
    // chosen whose upload could have a result.
    double(chooseImage).fail('所选文件不是图片')
    upload.uploadImage(2, callback)
    await vi.waitFor(() => expect(ui.toasts.map((t) => t.title)).toEqual(['所选文件不是图片']))
    expect(callback).not.toHaveBeenCalled()
    expect(await mock.requests('UploadImages')).toEqual([])
  })
})

describe('decodeUploadResult', () => {
  // A success needs the boolean true and a non-empty `data.src`; if only the address is wrong, the
  // message is replaced and the data kept. The string "true" is no success, but there the answer's
  // own message 'x' survives. Text that holds no object, such as '[1,2]' or nothing at all, gives
  // a failure without data.
  it.each<[string, UploadResult]>([
    [
      '{"status":true,"msg":"上传成功","data":{"src":"http://h/files/a.png","fileUrl":"http://h/f"}}',
      {
        status: true,
        msg: '上传成功',
        data: { src: 'http://h/files/a.png', fileUrl: 'http://h/f' },
      },
    ],
    [
      '{"status":true,"msg":"ok","data":{"src":""}}',
      { status: false, msg: unreadableAnswerMsg, data: { src: '' } },
    ],
    [
      '{"status":true,"data":"http://h/a.png"}',
      { status: false, msg: unreadableAnswerMsg, data: 'http://h/a.png' },
    ],
    ['{"status":true,"msg":"上传成功"}', { status: false, msg: unreadableAnswerMsg, data: null }],
    [
      '{"status":"true","msg":"x","data":{"src":"http://h/a.png"}}',
      {
        status: false,
        msg: 'x',
        data: { src: 'http://h/a.png' },
      },
    ],
    ['[1,2]', { status: false, msg: unreadableAnswerMsg }],
    ['', { status: false, msg: unreadableAnswerMsg }],
  ])('%s', (text, expected) => {
    expect(decodeUploadResult(text)).toEqual(expected)
  })
})
