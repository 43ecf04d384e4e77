// Starting the mock on a free port for a test file, and plain calls to it.
import { afterAll, beforeAll } from 'vitest'
import { startMock, type MockOptions, type RunningMock } from '../../../mock/server'
import '../../support/memory-storage'
import { createApi, type ApiTable } from '@/common/api'
import { createHttpClient } from '@/common/http'
import { mockClient, type MockClient } from '../../../mock/client'

/** A mock for the whole file; read `.current` inside tests. */
export function useMock(options: MockOptions = {}): { current: RunningMock } {
  const holder = {} as { current: RunningMock }
  beforeAll(async () => {
    holder.current = await startMock({ port: 0, control: true, quiet: true, ...options })
  })
  afterAll(async () => {
    await holder.current?.close()
  })
  return holder
}

export interface PostOptions {
  token?: string
  scope?: string
  headers?: Record<string, string>
}

/** A JSON POST as the app's HTTP client sends it. */
export function post(base: string, path: string, body: unknown = {}, options: PostOptions = {}) {
  return fetch(`${base}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(options.token === undefined ? {} : { authorization: `Bearer ${options.token}` }),
      ...(options.scope === undefined ? {} : { 'x-mock-scope': options.scope }),
      ...options.headers,
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  })
}

/** The app's API table over its own HTTP client to the mock at `url` under `scope`. */
export function scopedApi(url: string, scope: string): { table: ApiTable; control: MockClient } {
  const client = createHttpClient({ baseURL: url, headers: { 'x-mock-scope': scope } })
  return { table: createApi(client.request), control: mockClient(url, scope) }
}
