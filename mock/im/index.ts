// The mock's IM service: WebSocket upgrades on "/im", one service state per request scope.
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocket, WebSocketServer } from 'ws'
import { ImScope, type Connection } from './service'
import type { AttachDeps } from '../server'
import { demoChatMessages } from '../data/chat'

export type ImDeps = Pick<AttachDeps, 'redeemImTicket' | 'imUserData' | 'onTokensRevoked' | 'log'>

const PATH = '/im'
const MAX_FRAME = 512 * 1024
const KEEPALIVE_MS = 30_000
/**
 * A scope name that fails this pattern, such as an empty or overlong one, falls back to 'default'
 * instead of being refused.
 */
const scopePattern = /^[\w.:-]{1,100}$/

function scopeOf(req: IncomingMessage, url: URL): string {
  const header = req.headers['x-mock-scope']
  // `||` rather than `??`, so an empty header also falls through to the query parameter, which is
  // the way in for browsers: their WebSocket API cannot set request headers.
  const value = (Array.isArray(header) ? header[0] : header) || url.searchParams.get('scope') || ''
  return scopePattern.test(value) ? value : 'default'
}

export function attachIm(
  server: Server,
  deps: ImDeps,
): { close(): Promise<void>; dropAll(scope?: string): void; reset(scope: string): void } {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME })
  const scopes = new Map<string, ImScope>()
  const sockets = new Map<WebSocket, { scope: string; alive: boolean }>()

  // The state is built, with its demo messages, on the first connection that names the scope, and
  // again on the first one after a reset.
  function scope(name: string): ImScope {
    let s = scopes.get(name)
    if (!s) {
      s = new ImScope({
        redeemTicket: (ticket) => {
          const grant = deps.redeemImTicket(name, ticket)
          return grant && { userId: String(grant.userId), token: grant.token }
        },
        userData: (userId) => deps.imUserData(name, userId),
        log: (line) => deps.log(name === 'default' ? line : `[${name}] ${line}`),
        seed: demoChatMessages,
      })
      scopes.set(name, s)
    }
    return s
  }

  function onConnection(ws: WebSocket, name: string): void {
    const state = scope(name)
    const info = { scope: name, alive: true }
    sockets.set(ws, info)
    const conn: Connection = {
      send(frame) {
        // A frame for a socket that is closing is dropped here; the client can catch up by
        // reconnecting with `since`.
        if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(frame))
      },
      end(code = 4000, reason = 'closed by the service') {
        ws.close(code, reason)
      },
    }
    ws.on('pong', () => {
      info.alive = true
    })
    ws.on('message', (data, isBinary) => {
      if (isBinary) {
        conn.end()
        return
      }
      // An exception ends this one connection. Uncaught in an event listener, it would take down
      // the whole mock process.
      try {
        state.handle(conn, data.toString())
      } catch (e) {
        deps.log(`im: request failed: ${e instanceof Error ? e.message : String(e)}`)
        conn.end()
      }
    })
    ws.on('close', () => {
      sockets.delete(ws)
      state.closed(conn)
    })
    ws.on('error', () => {
      // A close event follows.
    })
  }

  function onUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(req.url ?? '/', 'http://mock.local')
    // A count of 1 means this handler is the only upgrade listener, so nobody else would ever
    // answer the socket.
    if (url.pathname !== PATH) {
      // Leave other paths to other handlers, if any; none answers otherwise.
      if (server.listenerCount('upgrade') === 1) socket.destroy()
      return
    }
    const name = scopeOf(req, url)
    wss.handleUpgrade(req, socket, head, (ws) => onConnection(ws, name))
  }

  // Finds sockets that died without a close, so their users count as offline.
  const keepalive = setInterval(() => {
    // Each tick pings and clears `alive`, and a pong sets it again. A socket that stays silent is
    // terminated on the next tick, so a dead link is found 30 to 60 seconds after it dies.
    for (const [ws, info] of sockets) {
      if (!info.alive) {
        ws.terminate()
        continue
      }
      info.alive = false
      ws.ping()
    }
  }, KEEPALIVE_MS)
  keepalive.unref()

  server.on('upgrade', onUpgrade)
  // A login that ends on the API ends the links it opened.
  deps.onTokensRevoked((name, tokens) => scopes.get(name)?.endLinksOf(tokens))

  return {
    dropAll(name?: string) {
      for (const [ws, info] of sockets)
        if (name === undefined || info.scope === name) ws.terminate()
    },
    // A reset of the demo world forgets the scope's messages and ends its connections.
    reset(name: string) {
      // Sockets still closing keep their reference to the old ImScope, so their close events do
      // not touch the state built after the reset.
      this.dropAll(name)
      scopes.delete(name)
    },
    close() {
      // New upgrades are cut off first, then the open sockets are terminated, so that closing the
      // server does not wait for clients.
      server.off('upgrade', onUpgrade)
      clearInterval(keepalive)
      for (const ws of sockets.keys()) ws.terminate()
      return new Promise<void>((resolve) => wss.close(() => resolve()))
    },
  }
}
