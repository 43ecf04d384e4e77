// Global set-up of the end-to-end tests: the mock, both builds and their preview servers, once per run.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { build } from 'vite'
import type { TestProject } from 'vitest/node'
import { startMock } from '../../../mock/server'
import { appSettings, freePorts, host, root, serve } from '../../../scripts/local-servers'
import { findChromium } from './chromium'
import './provided'

const kitRoot = join(root, 'tests/e2e/app')
const outRoot = join(root, 'dist-e2e')

function isRunning(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false
  try {
    process.kill(pid, 0)
    return true
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM'
  }
}

/**
 * The folder this run builds into: dist-e2e itself, or, while another run on the same work tree
 * is serving from there, a folder of this run's own (emptying the other's would break it).
 */
function claimOutput(): { dir: string; release(): void } {
  mkdirSync(outRoot, { recursive: true })
  const lock = join(outRoot, '.lock')
  const own = { dir: outRoot, release: () => rmSync(lock, { force: true }) }
  try {
    writeFileSync(lock, String(process.pid), { flag: 'wx' })
    return own
  } catch {
    const holder = Number(readFileSync(lock, 'utf8'))
    if (!isRunning(holder)) {
      writeFileSync(lock, String(process.pid))
      return own
    }
    const dir = join(outRoot, `run-${process.pid}`)
    return { dir, release: () => rmSync(dir, { recursive: true, force: true }) }
  }
}

/**
 * Vitest runs with NODE_ENV "test", which Vite would carry into the bundle (Vant, for one, then
 * gives every field the same id): the builds are production builds like a deployment's.
 */
async function asProduction(run: () => Promise<unknown>): Promise<void> {
  const before = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  try {
    await run()
  } finally {
    if (before === undefined) delete process.env.NODE_ENV
    else process.env.NODE_ENV = before
  }
}

async function buildApp(outDir: string, mockPort: number, appPort: number): Promise<void> {
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    define: appSettings(mockPort, appPort),
    build: { outDir, emptyOutDir: true, reportCompressedSize: false },
  })
}

async function buildKitEntry(outDir: string): Promise<void> {
  await build({
    root: kitRoot,
    configFile: join(kitRoot, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, reportCompressedSize: false },
  })
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // Fail before building anything when there is no browser to drive.
  findChromium()
  const closers: (() => Promise<void>)[] = []
  const teardown = async (): Promise<void> => {
    const errors: unknown[] = []
    for (const close of closers.splice(0).reverse()) {
      try {
        await close()
      } catch (e) {
        errors.push(e)
      }
    }
    if (errors.length) throw new AggregateError(errors, 'e2e teardown failed')
  }
  try {
    const mock = await startMock({ port: 0, host, control: true, quiet: true })
    closers.push(() => mock.close())
    const output = claimOutput()
    closers.push(async () => output.release())
    const appDir = join(output.dir, 'app')
    const kitDir = join(output.dir, 'kit')
    const [appPort = 0, kitPort = 0] = await freePorts(2)
    // One after the other: two builds at once in one process mix up the scoped style ids of the
    // components both apps use.
    await asProduction(async () => {
      await buildApp(appDir, mock.port, appPort)
      await buildKitEntry(kitDir)
    })
    const app = await serve(appDir, appPort)
    closers.push(() => app.close())
    const kit = await serve(kitDir, kitPort)
    closers.push(() => kit.close())
    project.provide('e2e', {
      appUrl: `http://${host}:${appPort}`,
      kitUrl: `http://${host}:${kitPort}`,
      mockUrl: `http://${host}:${mock.port}`,
    })
  } catch (e) {
    await teardown().catch(() => undefined)
    throw e
  }
  return teardown
}
