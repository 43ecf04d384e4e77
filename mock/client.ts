// A typed client of the mock's control surface, for tests.
import { request, type IncomingHttpHeaders, type OutgoingHttpHeaders } from 'node:http'
import type { OperationName } from '../src/common/api/operations'
import { controlHeader, type ForcedAnswer, type RecordedRequest, type ServiceName } from './types'

export type { ForcedAnswer, RecordedRequest, ServiceName } from './types'

export interface MockClient {
  /** The next `times` (1) answers of `operation` (or of a service) in this scope are `answer`. */
  force(operation: OperationName | ServiceName, answer: ForcedAnswer, times?: number): Promise<void>
  /** Requests received in this scope, oldest first; with `operation`, those sent to its path. */
  requests(operation?: OperationName | ServiceName): Promise<RecordedRequest[]>
  /** The scope's world back to the demo data, without forced answers or logged requests. */
  reset(): Promise<void>
  /** A new bearer token for a demo user of this scope. */
  token(userId: number): Promise<string>
  /** The provider's notification of a payment started through the phone: paid or failed. */
  settlePayment(paymentId: string, outcome: 'paid' | 'failed'): Promise<void>
  /** The platform's review of the user's waiting agent application; a rejection may give a reason. */
  reviewAgent(userId: number, outcome: 'approved' | 'rejected', reason?: string): Promise<void>
  /** The operator's review of the certification `userId`'s company waits for (a reason if refused). */
  reviewCompany(userId: number, outcome: 'certified' | 'refused', reason?: string): Promise<void>
}

/** A request to the mock as sent: method, path with query, every header (Host too) and body. */
export interface RawRequest {
  method: string
  path: string
  headers: OutgoingHttpHeaders
  body?: string
}

export interface RawAnswer {
  status: number
  headers: IncomingHttpHeaders
  text: string
}

/**
 * Sends `raw` to the mock at `baseUrl` over Node's own HTTP, as a program on this machine does.
 * The global fetch of a test may be a simulated browser's (happy-dom), which would make a control
 * call a cross-origin request that the control surface rightly refuses.
 */
export function sendRaw(baseUrl: string, raw: RawRequest): Promise<RawAnswer> {
  const { hostname, port } = new URL(baseUrl)
  return new Promise((resolve, reject) => {
    const { method, path, headers } = raw
    const req = request({ host: hostname, port, method, path, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      )
      res.on('error', reject)
    })
    req.on('error', reject)
    req.end(raw.body ?? '')
  })
}

export function mockClient(baseUrl: string, scope: string): MockClient {
  const base = new URL(baseUrl).pathname.replace(/\/+$/, '')
  async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const res = await sendRaw(baseUrl, {
      method,
      path: `${base}/__mock${path}`,
      headers: {
        'x-mock-scope': scope,
        [controlHeader]: '1',
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const { text } = res
    let value: unknown
    try {
      value = JSON.parse(text)
    } catch {
      value = text
    }
    if (res.status < 200 || res.status > 299) {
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
    async settlePayment(paymentId, outcome) {
      await call('POST', '/payment', { paymentId, outcome })
    },
    async reviewAgent(userId, outcome, reason) {
      // An unset reason is left out of the JSON body.
      await call('POST', '/agent-review', { userId, outcome, reason })
    },
    async reviewCompany(userId, outcome, reason) {
      await call('POST', '/company-review', { userId, outcome, reason })
    },
  }
}
