// The benchmark's builds (the app against this run's mock, and the floor page) and their servers.
import { join } from 'node:path'
import { build, type Rolldown } from 'vite'
import { appSettings, freePorts, host, root, serve } from '../local-servers'

export { host, root, serve }

const appConfig = join(root, 'vite.config.ts')
const floorRoot = join(root, 'bench/floor')

export type Chunk = Rolldown.OutputChunk
export type Asset = Rolldown.OutputAsset

/** What a build wrote: its JS chunks and its other files (style sheets, pictures). */
export interface BuildOutput {
  outDir: string
  chunks: Chunk[]
  assets: Asset[]
}

export async function freePort(): Promise<number> {
  const [port] = await freePorts(1)
  return port as number
}

function outputOf(outDir: string, output: Awaited<ReturnType<typeof build>>): BuildOutput {
  const outputs = Array.isArray(output) ? output : [output]
  const written: BuildOutput = { outDir, chunks: [], assets: [] }
  for (const o of outputs) {
    if (!('output' in o)) throw new Error('vite build started a watcher instead of building')
    for (const item of o.output) {
      if (item.type === 'chunk') written.chunks.push(item)
      else written.assets.push(item)
    }
  }
  return written
}

/**
 * Builds the app into `outDir` with its settings pointed at the mock. Its chunks carry source maps
 * for the composition of the entry; "hidden" leaves their code as a production build has it.
 */
export async function buildApp(
  outDir: string,
  mockPort: number,
  appPort: number,
): Promise<BuildOutput> {
  return outputOf(
    outDir,
    await build({
      root,
      configFile: appConfig,
      mode: 'production',
      logLevel: 'warn',
      define: appSettings(mockPort, appPort),
      build: { outDir, emptyOutDir: true, reportCompressedSize: false, sourcemap: 'hidden' },
    }),
  )
}

/** Builds the floor page with the app's own Vite settings, so that only the code differs. */
export async function buildFloor(outDir: string): Promise<BuildOutput> {
  return outputOf(
    outDir,
    await build({
      root: floorRoot,
      configFile: appConfig,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, reportCompressedSize: false },
    }),
  )
}
