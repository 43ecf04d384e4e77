// The local stand-in of the outside services: one HTTP server on the loopback interface for the
// API, the upload endpoint, the file server, the test controls and, through `attach`, the rest.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { aiPrefix, handleAi } from './ai'
import { operationsByPath } from './api'
import { redeemImTicket, type ImGrant } from './api/im'
import { handleApi } from './api-route'
import type { RequestContext } from './context'
import { handleControl, isControlPath } from './control'
import { fail } from './envelope'
import { attachIm } from './im'
import { filesPrefix, handleFiles } from './files'
import { applyCors, scopeOf, sendJson } from './http'
import { handleMap, mapPrefix } from './map'
import { handleUpload, uploadPath } from './upload'
import { Scopes } from './world'

export interface AttachDeps {
  /** The demo user that a token signs in within a scope. */
  userIdForToken(scope: string, token: string): number | undefined
  /** Redeems an IM ticket of a scope, once: the user and login it was issued for, while valid. */
  redeemImTicket(scope: string, ticket: string): ImGrant | undefined
  /** The name and avatar of a user's record on the API, as the IM service stamps them. */
  imUserData(scope: string, userId: string): { name: string; avatar: string } | undefined
  /** Calls `listener` with the tokens of a scope that stop working. */
  onTokensRevoked(listener: (scope: string, tokens: readonly string[]) => void): void
  /** Writes one log line (silent when the mock is quiet). */
  log(line: string): void
}

/** A service that shares the server, such as the IM WebSocket service on "/im". */
export type Attach = (
  server: Server,
  deps: AttachDeps,
) => { close(): Promise<void>; reset?(scope: string): void }

export interface MockOptions {
  /** 0 picks a free port. */
  port?: number
  host?: string
  /** Enables the control surface under "/__mock/". */
  control?: boolean
  /** No log lines. */
  quiet?: boolean
  attach?: Attach[]
}

export interface RunningMock {
  port: number
  /** "http://host:port", without a trailing "/". */
  url: string
  userIdForToken(scope: string, token: string): number | undefined
  close(): Promise<void>
}

export async function startMock(options: MockOptions = {}): Promise<RunningMock> {
  const host = options.host ?? '127.0.0.1'
  const log = (line: string) => {
    if (!options.quiet) console.log(`[mock] ${line}`)
  }
  const timers = new Set<NodeJS.Timeout>()
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        resolve()
      }, ms)
      timers.add(timer)
    })

  // Known once the server listens, before any request arrives.
  let baseUrl = ''
  let scopes = new Scopes('')
  const attached: ReturnType<Attach>[] = []

  async function route(ctx: RequestContext): Promise<void> {
    const { path } = ctx
    if (isControlPath(path)) {
      if (options.control) return handleControl(ctx)
      ctx.logAs.operation = 'control'
      return sendJson(ctx.res, 404, {
        error: 'the control surface is off (MOCK_CONTROL=1 turns it on)',
      })
    }
    if (path === uploadPath) return handleUpload(ctx)
    if (path.startsWith(`${filesPrefix}/`)) return handleFiles(ctx)
    if (path.startsWith(`${mapPrefix}/`)) return handleMap(ctx)
    if (path.startsWith(`${aiPrefix}/`)) return handleAi(ctx)
    const candidates = operationsByPath.get(path)
    if (candidates) return handleApi(ctx, candidates)
    sendJson(ctx.res, 404, fail(`no operation at ${ctx.req.method} ${path}`, 404))
  }

  async function onRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = performance.now()
    const url = new URL(req.url ?? '/', baseUrl)
    const ctx: RequestContext = {
      req,
      res,
      scope: scopeOf(req),
      path: url.pathname,
      url,
      scopes,
      baseUrl,
      sleep,
      onReset: (scope) => attached.forEach((a) => a.reset?.(scope)),
      logAs: { operation: '-' },
    }
    let logged = false
    const logLine = () => {
      if (logged) return
      logged = true
      const outcome =
        ctx.logAs.outcome ?? (res.writableFinished ? String(res.statusCode) : 'aborted')
      const ms = Math.round(performance.now() - started)
      log(`${req.method} ${ctx.path} ${ctx.logAs.operation} ${outcome} ${ms}ms scope=${ctx.scope}`)
    }
    res.on('finish', logLine)
    res.on('close', logLine)

    // No page of another origin may drive the control surface, so it grants no preflight.
    const corsOk = !isControlPath(ctx.path) && applyCors(req, res)
    if (req.method === 'OPTIONS') {
      ctx.logAs.operation = 'preflight'
      res.writeHead(corsOk ? 204 : 403, { 'content-length': 0 })
      res.end()
      return
    }
    try {
      await route(ctx)
    } catch (err) {
      console.error('[mock] failed on', req.method, ctx.path, err)
      if (!res.headersSent) sendJson(res, 500, fail(`the mock failed: ${String(err)}`, 500))
      else res.destroy()
    }
  }

  const server = createServer((req, res) => void onRequest(req, res))
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const { port } = server.address() as AddressInfo
  baseUrl = `http://${host}:${port}`
  scopes = new Scopes(`${baseUrl}${filesPrefix}`)

  const userIdForToken = (scope: string, token: string) => scopes.userIdForToken(scope, token)
  const deps: AttachDeps = {
    userIdForToken,
    redeemImTicket: (scope, ticket) => redeemImTicket(scopes.get(scope).world, ticket),
    imUserData: (scope, userId) => {
      const user = scopes.get(scope).world.users.get(Number(userId))
      return user ? { name: user.nickName, avatar: user.avatarImage } : undefined
    },
    onTokensRevoked: (listener) => scopes.onTokensRevoked(listener),
    log,
  }
  // The IM service always shares the server; callers may attach more.
  for (const attach of [attachIm, ...(options.attach ?? [])]) attached.push(attach(server, deps))

  let closing: Promise<void> | undefined
  return {
    port,
    url: baseUrl,
    userIdForToken,
    close() {
      closing ??= (async () => {
        await Promise.all(attached.map((a) => a.close()))
        for (const timer of timers) clearTimeout(timer)
        timers.clear()
        await new Promise<void>((resolve) => {
          server.close(() => resolve())
          server.closeAllConnections()
        })
      })()
      return closing
    },
  }
}
