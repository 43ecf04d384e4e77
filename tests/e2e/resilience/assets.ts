// A loopback front of the app's preview server that marks the build's hashed files immutable.
// The preview server sends them without a lifetime, so every fresh start of the app (hundreds a
// run) would ask again for each of its dozens of files, one import wave after another.
import { createServer, request, type IncomingHttpHeaders } from 'node:http'
import type { AddressInfo } from 'node:net'

export interface AssetFront {
  /** Origin to open the app at, e.g. "http://127.0.0.1:41234". */
  url: string
  close(): Promise<void>
}

// Vite names every file it emits under /assets/ by its content hash.
const hashed = /^\/assets\/[^/?]+$/

export async function startAssetFront(appUrl: string): Promise<AssetFront> {
  const target = new URL(appUrl)
  const server = createServer((req, res) => {
    const forward = request(
      {
        host: target.hostname,
        port: target.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: target.host },
      },
      (upstream) => {
        const headers: IncomingHttpHeaders = { ...upstream.headers }
        if (hashed.test(req.url ?? '') && upstream.statusCode === 200) {
          headers['cache-control'] = 'public, max-age=31536000, immutable'
        }
        res.writeHead(upstream.statusCode ?? 502, headers)
        upstream.pipe(res)
      },
    )
    forward.on('error', () => {
      res.destroy()
    })
    req.pipe(forward)
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(0, target.hostname, () => resolve())
  })
  const { port } = server.address() as AddressInfo
  return {
    url: `http://${target.hostname}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
