// The mock as a process of its own on loopback, and the app's API table over its own HTTP client
// to it, swapped in for `api`: each test file mocks '@/common/api' with `loopbackApi` and connects
// it to its own scope. The mock cannot start inside the happy-dom environment, hence the process.
import { spawn, type ChildProcess } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll } from 'vitest'
import type { ApiTable } from '@/common/api'
import { operations, type Operation } from '@/common/api/operations'
import { createHttpClient } from '@/common/http'
import { mockClient, type MockClient } from '../../mock/client'

const repo = fileURLToPath(new URL('../..', `file://${__dirname}/`))

/** The mock's base URL for the whole file; read `.url` inside tests. */
export function useMockProcess(): { url: string } {
  const holder = { url: '' }
  let child: ChildProcess | undefined
  beforeAll(async () => {
    const proc = spawn(`${repo}/node_modules/.bin/tsx`, ['mock/main.ts'], {
      cwd: repo,
      env: { ...process.env, MOCK_PORT: '0', MOCK_CONTROL: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    child = proc
    holder.url = await new Promise<string>((resolve, reject) => {
      let out = ''
      proc.stdout?.on('data', (chunk: Buffer) => {
        out += chunk.toString()
        const url = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out)?.[1]
        if (url) resolve(url)
      })
      proc.stderr?.on('data', (chunk: Buffer) => {
        out += chunk.toString()
      })
      proc.once('exit', (code) => reject(new Error(`mock exited (${code}): ${out}`)))
    })
  }, 30_000)
  afterAll(() => {
    child?.kill('SIGTERM')
  })
  return holder
}

type Call = (params?: object) => Promise<unknown>

let table: Record<string, Call> | undefined
let pending: Promise<unknown>[] = []
/** Names (and parameters) of the calls in the order their answers came back. */
export const answered: { name: string; params: unknown }[] = []

/** Stands in for `api`: every call goes to the connected table and is tracked until it ends. */
export const loopbackApi = new Proxy({} as ApiTable, {
  get(_, name) {
    if (typeof name !== 'string') return undefined
    return (params?: object) => {
      const fn = table?.[name]
      if (!fn) throw new Error(`no API table connected for ${name}`)
      const call = fn(params)
      pending.push(
        call.then(
          () => answered.push({ name, params }),
          () => answered.push({ name, params }),
        ),
      )
      return call
    }
  },
})

/** Points `api` at the mock under `scope`; answers the control client of that scope. */
export function connect(url: string, scope: string): MockClient {
  const client = createHttpClient({ baseURL: url, headers: { 'x-mock-scope': scope } })
  // As the app's table does it: one function per operation over the client's `request`.
  table = {}
  for (const operation of Object.values(operations) as Operation[]) {
    table[operation.name] = (params) => client.request(operation, params ?? {})
  }
  pending = []
  answered.length = 0
  return mockClient(url, scope)
}

/** Waits until every call made so far (and any made meanwhile) has its answer. */
export async function settled(): Promise<void> {
  while (pending.length > 0) await Promise.allSettled(pending.splice(0))
}
