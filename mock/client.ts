// A typed client of the mock's control surface, for tests.
import type { OperationName } from '../src/common/api/operations'
import { controlHeader, type ForcedAnswer, type RecordedRequest } from './types'

export type { ForcedAnswer, RecordedRequest } from './types'

export interface MockClient {
  /** The next `times` (1) answers of `operation` in this scope are `answer`. */
  force(operation: OperationName, answer: ForcedAnswer, times?: number): Promise<void>
  /** Requests received in this scope, oldest first; with `operation`, those sent to its path. */
  requests(operation?: OperationName): Promise<RecordedRequest[]>
  /** The scope's world back to the demo data, without forced answers or logged requests. */
  reset(): Promise<void>
  /** A new bearer token for a demo user of this scope. */
  token(userId: number): Promise<string>
}

export function mockClient(baseUrl: string, scope: string): MockClient {
  const base = baseUrl.replace(/\/+$/, '')
  async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${base}/__mock${path}`, {
      method,
      headers: {
        'x-mock-scope': scope,
        [controlHeader]: '1',
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const text = await res.text()
    let value: unknown
    try {
      value = JSON.parse(text)
    } catch {
      value = text
    }
    if (!res.ok) {
      const message =
        typeof value === 'object' && value !== null && 'error' in value ? String(value.error) : text
      throw new Error(`mock control ${method} ${path}: ${res.status} ${message}`)
    }
    return value as T
  }
  return {
    async force(operation, answer, times = 1) {
      await call('POST', '/force', { operation, answer, times })
    },
    async requests(operation) {
      const query = operation === undefined ? '' : `?${new URLSearchParams({ operation })}`
      return (await call<{ requests: RecordedRequest[] }>('GET', `/requests${query}`)).requests
    },
    async reset() {
      await call('POST', '/reset', {})
    },
    async token(userId) {
      return (await call<{ token: string }>('POST', '/token', { userId })).token
    },
  }
}
