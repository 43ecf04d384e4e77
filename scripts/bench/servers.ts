// The benchmark's builds (the app against this run's mock, and the floor page) and their servers.
import { createServer } from 'node:net'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, loadEnv, preview, type PreviewServer, type Rolldown } from 'vite'

export const root = fileURLToPath(new URL('../..', import.meta.url))
export const host = '127.0.0.1'
const appConfig = join(root, 'vite.config.ts')
const floorRoot = join(root, 'bench/floor')

// The development settings address the mock and the app at their fixed development ports; a run
// moves them to its own, as the end-to-end set-up does.
const devMockOrigin = '//127.0.0.1:8787'
const devAppOrigin = '//127.0.0.1:5173'

export type Chunk = Rolldown.OutputChunk

export async function freePort(): Promise<number> {
  const probe = createServer()
  try {
    return await new Promise<number>((resolve, reject) => {
      probe.once('error', reject)
      probe.listen(0, host, () => {
        const address = probe.address()
        if (address && typeof address === 'object') resolve(address.port)
        else reject(new Error('no free loopback port'))
      })
    })
  } finally {
    await new Promise<void>((resolve) => probe.close(() => resolve()))
  }
}

function appSettings(mockPort: number, appPort: number): Record<string, string> {
  const env = loadEnv('development', root, 'VITE_')
  const define: Record<string, string> = {}
  for (const [key, value] of Object.entries(env)) {
    const moved = value
      .replaceAll(devMockOrigin, `//${host}:${mockPort}`)
      .replaceAll(devAppOrigin, `//${host}:${appPort}`)
    define[`import.meta.env.${key}`] = JSON.stringify(moved)
  }
  return define
}

function chunksOf(output: Awaited<ReturnType<typeof build>>): Chunk[] {
  const outputs = Array.isArray(output) ? output : [output]
  const chunks: Chunk[] = []
  for (const o of outputs) {
    if (!('output' in o)) throw new Error('vite build started a watcher instead of building')
    for (const item of o.output) if (item.type === 'chunk') chunks.push(item)
  }
  return chunks
}

/** Builds the app into `outDir` with its settings pointed at the mock; returns its JS chunks. */
export async function buildApp(
  outDir: string,
  mockPort: number,
  appPort: number,
): Promise<Chunk[]> {
  return chunksOf(
    await build({
      root,
      configFile: appConfig,
      mode: 'production',
      logLevel: 'warn',
      define: appSettings(mockPort, appPort),
      build: { outDir, emptyOutDir: true, reportCompressedSize: false },
    }),
  )
}

/** Builds the floor page with the app's own Vite settings, so that only the code differs. */
export async function buildFloor(outDir: string): Promise<Chunk[]> {
  return chunksOf(
    await build({
      root: floorRoot,
      configFile: appConfig,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, reportCompressedSize: false },
    }),
  )
}

export async function serve(outDir: string, port: number): Promise<PreviewServer> {
  return preview({
    root,
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host, port, strictPort: true, open: false },
  })
}
