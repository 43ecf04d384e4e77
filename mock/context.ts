// What each route of the mock server gets for one request.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { ForcedAnswer } from './types'
import type { Scopes } from './world'

export interface RequestContext {
  req: IncomingMessage
  res: ServerResponse
  scope: string
  /** The path without its query. */
  path: string
  url: URL
  scopes: Scopes
  /** Base URL of this server, without a trailing "/". */
  baseUrl: string
  /** A wait that ends early (never resolving) when the server closes. */
  sleep(ms: number): Promise<void>
  /** Tells the attached services that a scope was reset. */
  onReset(scope: string): void
  /** What the log line names: the operation, or the area of the server. */
  logAs: { operation: string; outcome?: string }
}

/**
 * Plays a forced answer. `normal` produces the answer the mock would have given, for the
 * kind that only delays it.
 */
export async function playForced(
  ctx: RequestContext,
  answer: ForcedAnswer,
  normal: () => Promise<void>,
): Promise<void> {
  const { req, res } = ctx
  if (answer.delay) await ctx.sleep(answer.delay)
  if (res.destroyed || res.writableEnded) return
  switch (answer.kind) {
    case 'envelope': {
      const text = JSON.stringify(answer.envelope)
      res.writeHead(answer.status ?? 200, { 'content-type': 'application/json; charset=utf-8' })
      res.end(text)
      return
    }
    case 'status':
      if (answer.body === undefined) {
        res.writeHead(answer.status, { 'content-length': 0 })
        res.end()
      } else {
        res.writeHead(answer.status, { 'content-type': 'application/json; charset=utf-8' })
        res.end(JSON.stringify(answer.body))
      }
      return
    case 'delay':
      await normal()
      return
    case 'drop':
      ctx.logAs.outcome = 'dropped'
      req.socket.destroy()
      return
    case 'text':
      res.writeHead(answer.status ?? 200, {
        'content-type': answer.contentType ?? 'text/html; charset=utf-8',
      })
      res.end(answer.text)
      return
  }
}
