// @vitest-environment node
import { request } from 'node:http'
import { readFile } from 'node:fs/promises'
import { describe, expect, it } from 'vitest'
import { mockClient } from '../../../mock/client'
import { demoTokens, demoUserIds } from '../../../mock/seed'
import { useMock } from './helpers'

const mock = useMock()
/**
 * A function rather than a constant, since the port is known only once the mock has started.
 */
const uploadUrl = () => `${mock.current.url}/Api/Common/UploadImages`

// Bytes that are no valid text, so any re-encoding on the way would show.
const picture = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0xfe, 0x80, 0x7f,
])

/**
 * Builds the multipart request the tests vary: a different field name, a text instead of a file,
 * or no token or scope, in which case that header is left out. No content-type is set, because
 * fetch must write it together with the boundary it generates for the form.
 */
function upload(
  options: { token?: string; scope?: string; field?: string; file?: Blob | string } = {},
) {
  const form = new FormData()
  form.append('method', 'images.upload')
  // A plain text field sent beside the file. The request log is later expected to list it under
  // `fields`, apart from the file part.
  form.append('upfile', '/storage/emulated/0/DCIM/a.png')
  const file = options.file ?? new Blob([picture], { type: 'image/png' })
  // A string appended without a file name becomes an ordinary form field, while the Blob branch
  // yields a real file part named a.png.
  if (typeof file === 'string') form.append(options.field ?? 'file', file)
  else form.append(options.field ?? 'file', file, 'a.png')
  return fetch(uploadUrl(), {
    method: 'POST',
    headers: {
      ...(options.token === undefined ? {} : { authorization: `Bearer ${options.token}` }),
      ...(options.scope === undefined ? {} : { 'x-mock-scope': options.scope }),
    },
    body: form,
  })
}

/** A GET with the path sent exactly as written (fetch would normalise "..").  */
function rawGet(path: string): Promise<number> {
  const { port } = mock.current
  // Settles with the status code alone, as the callers compare nothing else. A connection error
  // rejects and so fails the test.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      // Drains the unread body, otherwise the response would never finish and would hold its
      // socket open.
      res.resume()
      resolve(res.statusCode ?? 0)
    })
    req.on('error', reject)
    req.end()
  })
}

describe('the upload endpoint', () => {
  it('stores a multipart file and serves it under the files base with the bytes intact', async () => {
    // The scope belongs to this test alone, so the first UploadImages entry read from the log
    // further down is this upload.
    const res = await upload({ token: demoTokens.seeker, scope: 'upload' })
    expect(res.status).toBe(200)
    const answer = (await res.json()) as {
      status: boolean
      msg: string
      data: { src: string; fileUrl: string }
    }
    expect(answer.status).toBe(true)
    expect(answer.msg).toBeTruthy()
    // The stored name is the server's own: an eight-digit folder, then a name of word characters
    // or dashes. Only the .png ending of a.png is expected to remain.
    expect(answer.data.src).toMatch(
      new RegExp(`^${mock.current.url}/files/upload/\\d{8}/[\\w-]+\\.png$`),
    )
    expect(answer.data.fileUrl).toBe(answer.data.src)

    const served = await fetch(answer.data.src, {
      headers: { 'x-mock-scope': 'upload' },
    })
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/png')
    // Compares the served bytes with the 13 sent, which would differ if the body had been decoded
    // as text anywhere.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(picture)

    // The log describes the file by name, type and size (13 here), and names the user behind the
    // token instead of the token itself.
    const [seen] = await mockClient(mock.current.url, 'upload').requests('UploadImages')
    expect(seen).toMatchObject({
      operation: 'UploadImages',
      userId: demoUserIds.seeker,
      body: {
        fields: { method: 'images.upload', upfile: '/storage/emulated/0/DCIM/a.png' },
        file: { name: 'a.png', type: 'image/png', size: picture.length },
      },
    })
  })

  // The first case sends no authorization header at all and the second sends `Bearer stale`. Both
  // must get the same status and code.
  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'stale' }],
  ])('answers 401 with an envelope for %s', async (_, options) => {
    const res = await upload(options)
    expect(res.status).toBe(401)
    expect(await res.json()).toMatchObject({ status: false, code: 14007 })
  })

  // The first case sends a real file under the wrong name, the second uses the right name but
  // sends no file part. Either way the message has to quote the expected field.
  it.each([
    ['another field name', { field: 'image' }],
    ['a text in place of the file', { file: 'not a file' }],
  ])('names the field "file" when it is missing: %s', async (_, options) => {
    const res = await upload({ token: demoTokens.seeker, ...options })
    expect(res.status).toBe(400)
    expect(((await res.json()) as { msg: string }).msg).toContain('"file"')
  })

  it('refuses a body that is not multipart', async () => {
    // Carries a valid token, so the 400 is about the body and not about the session.
    const res = await fetch(uploadUrl(), {
      method: 'POST',
      headers: { authorization: `Bearer ${demoTokens.seeker}`, 'content-type': 'application/json' },
      body: '{}',
    })
    expect(res.status).toBe(400)
  })

  it('plays forced answers like any operation', async () => {
    // Set before the upload and under the scope the upload then names. The upload is otherwise a
    // valid one that would get 200, so a 413 can only come from the forced answer.
    await mockClient(mock.current.url, 'upload-forced').force('UploadImages', {
      kind: 'status',
      status: 413,
    })
    const res = await upload({ token: demoTokens.seeker, scope: 'upload-forced' })
    expect(res.status).toBe(413)
  })
})

describe('the file server', () => {
  it('serves the pictures kept with the mock', async () => {
    // Sent without a token: pictures are served without a login.
    const res = await fetch(`${mock.current.url}/files/avatar/seeker.png`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    // Resolved against this test file, so the result does not depend on the directory the tests
    // are started from.
    const onDisk = await readFile(new URL('../../../mock/files/avatar/seeker.png', import.meta.url))
    expect(Buffer.from(await res.arrayBuffer()).equals(onDisk)).toBe(true)
  })

  it('answers 404 for a missing file, a folder and an unknown upload', async () => {
    for (const path of [
      '/files/avatar/nobody.png',
      '/files/avatar',
      '/files/upload/20240101/x.png',
    ]) {
      // The path is passed as the message, so a failure tells which of the three was served.
      expect((await fetch(`${mock.current.url}${path}`)).status, path).toBe(404)
    }
  })

  // Each would reach a file that exists (mock/server.ts, package.json) if it got through.
  it.each([
    '/files/../server.ts',
    '/files/%2e%2e/server.ts',
    '/files/..%2fserver.ts',
    '/files/avatar/%2e%2e%2f%2e%2e%2fserver.ts',
    '/files/..%2f..%2fpackage.json',
    '/files/..%5cserver.ts',
    '/files/%2fetc%2fpasswd',
    '/files//etc/passwd',
    '/files/avatar/seeker.png%00.txt',
    '/files/%E0%A4%A',
  ])('does not leave its folder: %s', async (path) => {
    // The status must be 404 for every form, including the last path, whose broken percent escape
    // makes decodeURIComponent throw. That one has to be answered too, not left to break the
    // request.
    expect(await rawGet(path)).toBe(404)
  })
})

describe('CORS', () => {
  it.each(['http://127.0.0.1:5173', 'http://localhost:4173'])(
    'answers the preflight of the app at %s',
    async (origin) => {
      const res = await fetch(`${mock.current.url}/api/User/UserInfo`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type,x-mock-scope',
        },
      })
      expect(res.status).toBe(204)
      expect(res.headers.get('access-control-allow-origin')).toBe(origin)
      // Header names are case-insensitive, so the list is lower-cased before comparing. The empty
      // fallback turns a missing header into a failed expectation instead of a TypeError.
      const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase()
      for (const header of ['authorization', 'content-type', 'x-mock-scope'])
        expect(allowed).toContain(header)
      expect(res.headers.get('access-control-allow-methods')).toContain('POST')

      // A browser checks the grant on the actual response as well as on the preflight, so a plain
      // GET has to carry it too.
      const actual = await fetch(`${mock.current.url}/files/avatar/seeker.png`, {
        headers: { origin },
      })
      expect(actual.headers.get('access-control-allow-origin')).toBe(origin)
    },
  )

  it('gives no CORS grant to another origin', async () => {
    const res = await fetch(`${mock.current.url}/api/User/UserInfo`, {
      method: 'OPTIONS',
      headers: { origin: 'https://elsewhere.example', 'access-control-request-method': 'POST' },
    })
    expect(res.status).toBe(403)
    // Without this header the browser withholds the answer from the page, so its absence matters
    // as much as the 403.
    expect(res.headers.get('access-control-allow-origin')).toBeNull()
  })
})
