// The upload endpoint: a multipart POST with the file in field "file" and the bearer token; the
// file is kept in the scope's memory and served by the file server under "/files".
import { randomUUID } from 'node:crypto'
import { operations } from '../src/common/api/operations'
import { playForced, type RequestContext } from './context'
import { expired, fail } from './envelope'
import { readBearer, readBody, sendJson } from './http'
import { maskBody, maskHeaders } from './mask'
import { contentTypeOf, extensionFor, extensionOf } from './mime'

export const uploadPath = operations.UploadImages.path
const operationName = operations.UploadImages.name
const sizeLimit = 50 * 1024 * 1024

/**
 * The UTC day as eight digits: the first ten characters of the ISO string, with the dashes
 * removed.
 */
function day(): string {
  return new Date().toISOString().slice(0, 10).replaceAll('-', '')
}

/**
 * Method, content type, size and form parsing are checked first; a request that fails there is
 * neither logged in the scope nor uses up a forced answer.
 */
export async function handleUpload(ctx: RequestContext): Promise<void> {
  const { req, res, scope, scopes } = ctx
  ctx.logAs.operation = operationName
  const bad = (status: number, msg: string) =>
    sendJson(res, status, fail(`${operationName}: ${msg}`, status))

  if (req.method !== 'POST') return bad(405, `${uploadPath} takes POST, not ${req.method}`)
  const type = req.headers['content-type'] ?? ''
  if (!/^multipart\/form-data\b.*boundary=/i.test(type)) {
    return bad(
      400,
      'send a multipart form (Content-Type multipart/form-data) with the file in field "file"',
    )
  }
  // The limit of 52,428,800 bytes is applied to the whole body, multipart framing and text fields
  // included.
  const raw = await readBody(req, sizeLimit)
  if (raw === 'too-large') return bad(413, `the file is larger than ${sizeLimit} bytes`)

  let form: FormData
  try {
    // Nothing is sent: the Request only lends its multipart parser. The content type goes in
    // unchanged because it carries the boundary that splits the parts.
    form = await new Request(`${ctx.baseUrl}${uploadPath}`, {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(raw),
    }).formData()
  } catch {
    return bad(400, 'the multipart body cannot be read')
  }

  const file = form.get('file')
  const fields: Record<string, string> = {}
  // A text field that repeats keeps its last value.
  for (const [key, value] of form.entries()) if (typeof value === 'string') fields[key] = value
  const bearer = readBearer(req)
  const userId = bearer.kind === 'token' ? scopes.userIdForToken(scope, bearer.token) : undefined
  // Recorded before the file and token checks, so uploads refused by those still show in the log.
  scopes.record(scope, {
    operation: operationName,
    path: ctx.path,
    method: req.method,
    headers: maskHeaders(req.headers),
    // Never the bytes: an upload may be an ID photo.
    body: {
      fields: maskBody(fields),
      file: file instanceof File ? { name: file.name, type: file.type, size: file.size } : null,
    },
    userId,
  })
  // Comes before the token check, so a request lacking both file and token gets 400, not 401.
  if (!(file instanceof File)) return bad(400, 'field "file" is required and must be a file')

  // Kept as a closure so that a forced delay can still end in the ordinary answer.
  const normal = async () => {
    if (bearer.kind === 'malformed')
      return bad(400, 'header Authorization must be "Bearer <token>"')
    if (userId === undefined) return sendJson(res, 401, expired())
    // The file name's extension wins over the declared type; with neither, the path ends at the
    // UUID.
    const ext = extensionOf(file.name) || extensionFor(file.type)
    const path = `/upload/${day()}/${randomUUID()}${ext ? `.${ext}` : ''}`
    scopes.get(scope).world.uploads.set(path, {
      bytes: new Uint8Array(await file.arrayBuffer()),
      contentType: contentTypeOf(path),
      name: file.name,
    })
    // Pages bind `src` as the picture's address as it stands: it is a full URL.
    const url = `${ctx.baseUrl}/files${path}`
    sendJson(res, 200, {
      status: true,
      code: 0,
      msg: '上传成功',
      data: { src: url, fileUrl: url },
      otherData: null,
    })
  }

  // Taking a forced answer removes it from the queue, so it serves one upload.
  const forced = scopes.takeForced(scope, [operationName])
  if (forced) await playForced(ctx, forced, normal)
  else await normal()
}
