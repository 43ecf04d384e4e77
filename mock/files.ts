// The file server under "/files": uploads of the scope, and the pictures kept in mock/files/.
import { createReadStream } from 'node:fs'
import { realpath, stat } from 'node:fs/promises'
import { join, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { RequestContext } from './context'
import { contentTypeOf } from './mime'

export const filesPrefix = '/files'
const root = fileURLToPath(new URL('./files', import.meta.url))
let realRoot: Promise<string> | undefined

// A served file is never run as a page of the mock's origin, whatever it holds.
const safety = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "sandbox; default-src 'none'; img-src 'self'; media-src 'self'",
  'cache-control': 'no-cache',
}

function notFound(ctx: RequestContext): void {
  const text = `no file at ${ctx.path}`
  ctx.res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', ...safety })
  ctx.res.end(text)
}

/** The decoded segments of a path under "/files", or undefined when one could step outside. */
function segmentsOf(rest: string): string[] | undefined {
  if (!rest.startsWith('/')) return undefined
  const segments: string[] = []
  for (const part of rest.slice(1).split('/')) {
    let segment: string
    try {
      segment = decodeURIComponent(part)
    } catch {
      return undefined
    }
    if (segment === '' || segment === '.' || segment === '..' || /[/\\\0]/.test(segment))
      return undefined
    segments.push(segment)
  }
  return segments
}

export async function handleFiles(ctx: RequestContext): Promise<void> {
  const { req, res } = ctx
  ctx.logAs.operation = 'files'
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain; charset=utf-8' })
    res.end(`${ctx.path} takes GET`)
    return
  }
  const segments = segmentsOf(ctx.path.slice(filesPrefix.length))
  if (!segments || segments.length === 0) return notFound(ctx)
  const path = `/${segments.join('/')}`

  if (segments[0] === 'upload') {
    const file = ctx.scopes.findUpload(ctx.scope, path)
    if (!file) return notFound(ctx)
    res.writeHead(200, {
      'content-type': file.contentType,
      'content-length': file.bytes.length,
      ...safety,
    })
    res.end(req.method === 'HEAD' ? undefined : file.bytes)
    return
  }

  let file: string
  let size: number
  try {
    realRoot ??= realpath(root)
    // Links are followed, so the check is on the real path.
    file = await realpath(join(root, ...segments))
    if (!file.startsWith((await realRoot) + sep)) return notFound(ctx)
    const info = await stat(file)
    if (!info.isFile()) return notFound(ctx)
    size = info.size
  } catch {
    return notFound(ctx)
  }
  res.writeHead(200, { 'content-type': contentTypeOf(file), 'content-length': size, ...safety })
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  await new Promise<void>((resolve) => {
    const stream = createReadStream(file)
    stream.on('error', () => {
      res.destroy()
      resolve()
    })
    stream.on('end', resolve)
    stream.pipe(res)
  })
}
