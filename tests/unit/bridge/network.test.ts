// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createTempFile, getTempFile } from '@/bridge/files'
import { downloadFile } from '@/bridge/download'
import { uploadFile } from '@/bridge/upload'

// The shared set-up empties localStorage after each test; Node has none and nothing here uses it.
vi.stubGlobal('localStorage', { clear: () => undefined })

/**
 * One request as the server got it. The body stays a Buffer so that binary content can be compared
 * byte for byte; Node gives the header names in lower case.
 */
interface Received {
  method: string
  url: string
  headers: IncomingMessage['headers']
  body: Buffer
}

let server: Server
let base: string
/**
 * Grows over the whole run and is not emptied between tests, so the tests must run one after
 * another for last() to mean the request just made.
 */
const received: Received[] = []
type Handler = (req: Received, res: ServerResponse) => void
/**
 * Handlers by path without the query. The entries are set while the tests are being collected,
 * before beforeAll starts the server.
 */
const routes = new Map<string, Handler>()

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      const r = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      }
      // Recorded before the handler answers, so once a client call has resolved, its request is
      // already in the list.
      received.push(r)
      const handler = routes.get(r.url.split('?')[0]!)
      if (handler) handler(r, res)
      else res.writeHead(404).end('no such path')
    })
  })
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  // close() waits for open connections, and /silent never answers the ones it gets, so they are
  // cut first.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})

function last(): Received {
  return received[received.length - 1]!
}

/** Parses the body the way a server does, with the boundary the request announced. */
async function parsed(r: Received): Promise<FormData> {
  // The URL is needed only to construct the Request; nothing is fetched. The boundary travels in
  // the content-type header, so a body that does not match it fails to parse.
  return new Request('http://x', {
    method: 'POST',
    headers: { 'content-type': r.headers['content-type']! },
    body: new Uint8Array(r.body),
  }).formData()
}

routes.set('/Api/Common/UploadImages', (_r, res) => {
  res.writeHead(200, { 'content-type': 'application/json' })
  res.end('{"status":true,"msg":"上传成功","data":{"src":"/files/a.png"}}')
})
routes.set('/broken', (_r, res) => res.writeHead(500).end('server error'))
// Never writes or ends the response, so only the client's own time-out can finish such a call.
routes.set('/silent', () => undefined)

describe('uploadFile', () => {
  // Includes 0 and 255. A lone 255 is not valid UTF-8, so a body that passed through text would
  // come back changed and fail the byte comparison.
  const bytes = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 255])

  it('sends the file under the field name with the form fields and headers as real multipart', async () => {
    const path = createTempFile(new Blob([bytes], { type: 'image/png' }), 'photo.png')
    const result = await uploadFile({
      url: `${base}/Api/Common/UploadImages`,
      name: 'file',
      filePath: path,
      // As the upload helper sends it: a bare multipart type that the browser must complete.
      header: {
        Accept: 'application/json',
        'Content-Type': 'multipart/form-data',
        Authorization: 'Bearer demo-token',
      },
      formData: { method: 'images.upload', upfile: path },
    })
    expect(result).toEqual({
      statusCode: 200,
      data: '{"status":true,"msg":"上传成功","data":{"src":"/files/a.png"}}',
    })

    const r = last()
    expect(r.method).toBe('POST')
    expect(r.headers.authorization).toBe('Bearer demo-token')
    expect(r.headers.accept).toBe('application/json')
    // The caller's header had no boundary, so a match proves that the bare type was replaced
    // rather than sent as given.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(r.headers['content-type']!)?.[1]
    expect(boundary).toBeTruthy()
    // latin1 turns each byte into exactly one character, so the binary part cannot disturb the
    // search for the opening delimiter.
    expect(r.body.toString('latin1').startsWith(`--${boundary}\r\n`)).toBe(true)

    const form = await parsed(r)
    expect(form.get('method')).toBe('images.upload')
    // A form field that holds a temporary path goes out as plain text; only filePath is turned
    // into file content.
    expect(form.get('upfile')).toBe(path)
    const file = form.get('file') as File
    expect(file.name).toBe('photo.png')
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes)
  })

  it('takes a Blob or File directly, by callbacks', async () => {
    const success = vi.fn()
    const complete = vi.fn()
    await uploadFile({
      url: `${base}/Api/Common/UploadImages`,
      name: 'upload',
      file: new File([bytes], 'clip.mp4', { type: 'video/mp4' }),
      success,
      complete,
    })
    expect(success.mock.calls[0]![0].statusCode).toBe(200)
    expect(complete).toHaveBeenCalledOnce()
    const file = (await parsed(last())).get('upload') as File
    expect(file.name).toBe('clip.mp4')
    expect(file.size).toBe(bytes.length)
  })

  it('answers a failing HTTP status with its body rather than failing', async () => {
    // The promise resolves on a 500, so callers have to look at statusCode themselves.
    await expect(
      uploadFile({ url: `${base}/broken`, name: 'file', file: new Blob([bytes]) }),
    ).resolves.toEqual({ statusCode: 500, data: 'server error' })
  })

  it('gives up after the time-out', async () => {
    const fail = vi.fn()
    // Turning the rejection into a value lets the same error be checked here and against what the
    // fail callback received.
    const err = await uploadFile({
      url: `${base}/silent`,
      name: 'file',
      file: new Blob([bytes]),
      timeout: 150,
      fail,
    }).catch((e: unknown) => e)
    expect(err).toMatchObject({ errMsg: 'uploadFile:fail timeout' })
    expect(fail).toHaveBeenCalledWith(err)
  })

  it('fails when the connection is refused', async () => {
    // Listening and closing again yields a port that was free a moment ago and has no listener, so
    // the connection is refused.
    const closed = createServer()
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve))
    const port = (closed.address() as AddressInfo).port
    await new Promise((resolve) => closed.close(resolve))
    await expect(
      uploadFile({ url: `http://127.0.0.1:${port}/up`, name: 'file', file: new Blob([bytes]) }),
    ).rejects.toMatchObject({ errMsg: expect.stringMatching(/^uploadFile:fail .*ECONNREFUSED/) })
  })

  // Each row lacks one thing: the first has a file but an empty url, the second a url but neither
  // file nor filePath.
  it.each([
    [{ url: '', name: 'file', file: new Blob(['x']) }, 'uploadFile:fail url is empty'],
    [{ url: 'http://127.0.0.1:1/up', name: 'file' }, 'uploadFile:fail no file or filePath given'],
  ])('refuses incomplete options %#', async (options, errMsg) => {
    await expect(uploadFile(options)).rejects.toMatchObject({ errMsg })
  })
})

describe('downloadFile', () => {
  routes.set('/qr.png', (_r, res) => {
    res.writeHead(200, { 'content-type': 'image/png' })
    res.end(Buffer.from([1, 2, 3]))
  })

  it('keeps the body as a temporary file and reports the status', async () => {
    const ok = await downloadFile({ url: `${base}/qr.png` })
    expect(ok.statusCode).toBe(200)
    const temp = getTempFile(ok.tempFilePath)!
    // The response carries no file name, so qr.png has to come from the URL.
    expect(temp.name).toBe('qr.png')
    expect(new Uint8Array(await temp.blob.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]))

    // A 404 is an answer: the page decides by the status that nothing is saved.
    await expect(downloadFile({ url: `${base}/missing.png` })).resolves.toMatchObject({
      statusCode: 404,
    })
  })

  it('fails after the time-out', async () => {
    await expect(downloadFile({ url: `${base}/silent`, timeout: 150 })).rejects.toMatchObject({
      errMsg: 'downloadFile:fail timeout',
    })
  })
})
