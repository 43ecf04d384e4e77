// Small HTTP helpers of the mock: JSON answers, bounded body reading, CORS, bearer tokens.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { defaultScope } from './world'

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body)
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  })
  res.end(text)
}

/** The body, or 'too-large' once it passes `limit` bytes (the rest is drained unread). */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer | 'too-large'> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'])
    if (Number.isFinite(declared) && declared > limit) {
      req.resume()
      resolve('too-large')
      return
    }
    const chunks: Buffer[] = []
    let size = 0
    let done = false
    req.on('data', (chunk: Buffer) => {
      if (done) return
      size += chunk.length
      if (size > limit) {
        done = true
        resolve('too-large')
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => {
      if (!done) resolve(Buffer.concat(chunks))
    })
    req.on('error', reject)
  })
}

// The app runs from the Vite dev server or preview on the loopback interface.
const allowedOrigin = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/
const allowedHeaders = 'Authorization, Content-Type, Accept, x-mock-scope'

/** Sets the CORS headers for an allowed origin; false when the request names another origin. */
export function applyCors(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin
  if (origin === undefined) return true
  if (!allowedOrigin.test(origin)) return false
  res.setHeader('access-control-allow-origin', origin)
  res.setHeader('vary', 'Origin')
  if (req.method === 'OPTIONS') {
    res.setHeader('access-control-allow-methods', 'GET, HEAD, POST, OPTIONS')
    res.setHeader('access-control-allow-headers', allowedHeaders)
    res.setHeader('access-control-max-age', '600')
  }
  return true
}

export type Bearer =
  | { kind: 'none' }
  | { kind: 'token'; token: string }
  /** An Authorization header that is not "Bearer <token>". */
  | { kind: 'malformed' }

export function readBearer(req: IncomingMessage): Bearer {
  const header = req.headers.authorization
  if (header === undefined) return { kind: 'none' }
  const match = /^Bearer(?:\s+(.*))?$/i.exec(header.trim())
  if (!match) return { kind: 'malformed' }
  const token = (match[1] ?? '').trim()
  // "Bearer " alone is what the app sends for a missing token on some operations.
  return token === '' ? { kind: 'none' } : { kind: 'token', token }
}

export function scopeOf(req: IncomingMessage): string {
  const header = req.headers['x-mock-scope']
  const value = (Array.isArray(header) ? header[0] : header)?.trim()
  return value ? value : defaultScope
}
