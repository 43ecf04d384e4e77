// The benchmark's builds (the app against this run's mock, and the floor page) and their servers.
import { join } from 'node:path'
import { build, type Rolldown } from 'vite'
import { appSettings, freePorts, host, root, serve } from '../local-servers'

export { host, root, serve }

const appConfig = join(root, 'vite.config.ts')
const floorRoot = join(root, 'bench/floor')

export type Chunk = Rolldown.OutputChunk

export async function freePort(): Promise<number> {
  const [port] = await freePorts(1)
  return port as number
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
