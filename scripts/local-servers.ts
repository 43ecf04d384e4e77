// What the browser tests and the benchmark share to run the built app on loopback: free ports,
// the development settings moved to a run's own ports, and a static server for a build.
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'
import { loadEnv, preview, type PreviewServer } from 'vite'

export const root = fileURLToPath(new URL('..', import.meta.url))
export const host = '127.0.0.1'

// The development settings address the mock and the app at their fixed development ports;
// a run moves them to its own so that several runs can share a machine.
const devMockOrigin = '//127.0.0.1:8787'
const devAppOrigin = '//127.0.0.1:5173'

// The probes stay open until all are bound, so that the system cannot hand out one port twice.
export async function freePorts(count: number): Promise<number[]> {
  const probes = Array.from({ length: count }, () => createServer())
  try {
    return await Promise.all(
      probes.map(
        (probe) =>
          new Promise<number>((resolve, reject) => {
            probe.once('error', reject)
            probe.listen(0, host, () => {
              const address = probe.address()
              if (address && typeof address === 'object') resolve(address.port)
              else reject(new Error('no free loopback port'))
            })
          }),
      ),
    )
  } finally {
    await Promise.all(
      probes.map((probe) => new Promise<void>((resolve) => probe.close(() => resolve()))),
    )
  }
}

/** The development settings with every service moved to this run's mock and app origins. */
export function appSettings(mockPort: number, appPort: number): Record<string, string> {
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

/** Serves a build's folder on loopback. */
export async function serve(outDir: string, port: number): Promise<PreviewServer> {
  return preview({
    root,
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host, port, strictPort: true, open: false },
  })
}
