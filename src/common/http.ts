// The one HTTP client of the API server: the bearer token on the way out, the envelope and the
// expired-login handling on the way back. Its fetch library loads with the first request.
import type { KyInstance, Options as KyOptions } from 'ky'
import { getCurrentPages, hideToast, showToast } from '@/kit'
import { routePaths } from '@/routes'
import type { Operation } from './api/operations'
import type { ApiResponse } from './api/types'
import { relaunch } from './helpers/open'
import { forgetSession } from './session/end'
import { storedToken } from './session/token'
import { settings } from './settings'
import { $store } from './store'
import { isRecord } from '@/common/guards'

/** What the API table hands the client with each request. */
export interface RequestOptions {
  needToken: boolean
  methodName: string
}

export const expiredMessage = '登录已过期，请重新登录'
export const loginPage = routePaths.login
/** Shown in place of an answer body that is not an envelope (an HTML error page, say). */
export const unreadableMessage = '服务器返回的数据无法识别，请稍后重试'

const expiryCodes = new Set([401, 14006, 14007])
const endingDelay = 1500

/** The envelope of an expired login: the server's record with the message in both fields. */
export type ExpiredEnvelope = ApiResponse & { message?: string; __authExpired: true }

export type HttpFailureKind = 'network' | 'timeout' | 'status' | 'request'

/**
 * The rejection of a request. It carries no request config, headers or body, so that a caller
 * who logs it logs neither the token nor a password.
 */
export class HttpError extends Error {
  override readonly name = 'HttpError'
  constructor(
    readonly operation: string,
    readonly kind: HttpFailureKind,
    readonly status: number | undefined,
    detail: string,
  ) {
    super(`${operation}: ${kind}${status === undefined ? '' : ` ${status}`} (${detail})`)
  }
}

type Body =
  { kind: 'none' } | { kind: 'record'; value: Record<string, unknown> } | { kind: 'other' }

function readBody(data: unknown): Body {
  if (data === undefined || data === null) return { kind: 'none' }
  if (isRecord(data)) return { kind: 'record', value: data }
  if (typeof data !== 'string') return { kind: 'other' }
  if (data.trim() === '') return { kind: 'none' }
  try {
    const value: unknown = JSON.parse(data)
    return isRecord(value) ? { kind: 'record', value } : { kind: 'other' }
  } catch {
    return { kind: 'other' }
  }
}

const isExpiryCode = (value: unknown): boolean => expiryCodes.has(Number(value))
// `status` false, 0, empty or missing.
const isFailed = (record: Record<string, unknown>): boolean => !record.status

function mark(body: Body): ExpiredEnvelope {
  if (body.kind !== 'record') {
    return { status: false, code: 401, data: 401, msg: expiredMessage, __authExpired: true }
  }
  const record = body.value
  record.msg = expiredMessage
  record.message = expiredMessage
  record.__authExpired = true
  // An expired answer never reads as a success, whatever its body said.
  record.status = false
  return record as unknown as ExpiredEnvelope
}

function asAnswered(body: Body, status: number, operation: string): ApiResponse {
  if (body.kind === 'record') return body.value as unknown as ApiResponse
  if (body.kind === 'none') return {} as ApiResponse
  // Logged without the body: it may echo what was sent.
  console.warn(`[http] ${operation}: the answer (status ${status}) is not an envelope`)
  return { status: false, code: -1, msg: unreadableMessage, data: null }
}

function loginPageOnTop(): boolean {
  try {
    const pages = getCurrentPages()
    const route = pages[pages.length - 1]?.route ?? ''
    return route.replace(/^\/+/, '').startsWith('pages/login/loginandregister')
  } catch {
    return false
  }
}

function attempt(label: string, fn: () => void): void {
  try {
    fn()
  } catch (e) {
    console.error(`[http] ${label} failed`, e)
  }
}

type Ky = typeof import('ky')

function toHttpError(operation: string, e: unknown, library: Ky | undefined): HttpError {
  if (e instanceof HttpError) return e
  if (library && e instanceof library.TimeoutError) {
    return new HttpError(operation, 'timeout', undefined, e.message)
  }
  // fetch rejects with a TypeError when no answer came (no connection, a reset, CORS), and so
  // does a failed load of the library itself.
  if (e instanceof TypeError) return new HttpError(operation, 'network', undefined, e.message)
  return new HttpError(operation, 'request', undefined, e instanceof Error ? e.message : String(e))
}

export interface HttpClientOptions {
  /** Scheme and host of the API server without a trailing "/"; the token goes nowhere else. */
  baseURL: string
  /** ms; 60000 when absent. */
  timeout?: number
  /** Headers added to every request (the tests name their mock scope so). */
  headers?: Readonly<Record<string, string>>
}

export interface HttpClient {
  request<T = unknown>(operation: Operation, params?: object | null): Promise<ApiResponse<T>>
}

/** The highest status that resolves with its envelope; above it the request is rejected. */
const lastAnsweredStatus = 500

export function createHttpClient(options: HttpClientOptions): HttpClient {
  const baseURL = options.baseURL.replace(/\/+$/, '')
  // Without a configured API server the request would go to the page's own origin.
  const toApi = baseURL !== ''
  const defaults: KyOptions = {
    // An operation's path is always joined to the API server's address: an absolute URL in it
    // still goes to the API server, never elsewhere.
    prefixUrl: baseURL,
    method: 'post',
    timeout: options.timeout ?? 60_000,
    retry: 0,
    // Statuses up to 500 carry an envelope; the response step decides what they mean.
    throwHttpErrors: false,
    headers: { 'Content-Type': 'application/json', ...options.headers },
  }
  let library: Ky | undefined
  let instance: KyInstance | undefined
  let loading: Promise<KyInstance> | undefined

  /** The fetch client, its library loaded once; a failed load is tried again by the next call. */
  function kyInstance(): Promise<KyInstance> {
    if (instance) return Promise.resolve(instance)
    loading ??= import('ky').then(
      (loaded) => {
        library = loaded
        instance = loaded.default.create(defaults)
        return instance
      },
      (e: unknown) => {
        loading = undefined
        throw e
      },
    )
    return loading
  }

  // True while a session end runs: later expired answers are only marked.
  let ending = false

  function endSession(): void {
    if (ending || loginPageOnTop()) return
    ending = true
    forgetSession({ userInfo: null })
    attempt('the toast', () =>
      showToast({ title: expiredMessage, icon: 'none', duration: endingDelay }),
    )
    setTimeout(() => {
      attempt('hiding the toast', hideToast)
      void relaunch(loginPage).then(() => {
        setTimeout(() => {
          ending = false
        }, endingDelay)
      })
    }, endingDelay)
  }

  /** The token a request of `custom` carries; undefined when it goes without one. */
  function tokenFor(custom: RequestOptions): string | undefined {
    const token = storedToken()
    if (custom.methodName === 'user.share') return toApi ? token : undefined
    if (!custom.needToken) return undefined
    if (token === '') $store.commit('showLoginTip', true)
    return token !== '' && toApi ? token : undefined
  }

  function settle(
    status: number,
    text: string,
    carried: string | undefined,
    operation: Operation,
  ): ApiResponse {
    const body = readBody(text)
    const path = operation.path
    if (!operation.needToken && carried === undefined) return asAnswered(body, status, path)

    const record = body.kind === 'record' ? body.value : undefined
    if (
      (status === 200 || status === 401) &&
      record &&
      isFailed(record) &&
      (record.data === 14007 || record.data === 14006)
    ) {
      // A late answer to a request of an earlier login (a new one has been made since) says
      // nothing about the session stored now.
      if ((carried ?? '') === storedToken()) endSession()
      return mark(body)
    }
    if (
      status === 401 ||
      (record && isFailed(record) && (isExpiryCode(record.code) || isExpiryCode(record.data)))
    ) {
      return mark(body)
    }
    return asAnswered(body, status, path)
  }

  async function request<T>(operation: Operation, params?: object | null): Promise<ApiResponse<T>> {
    try {
      const carried = tokenFor(operation)
      const send = await kyInstance()
      const response = await send(operation.path.replace(/^\/+/, ''), {
        body: JSON.stringify(params ?? {}),
        headers: carried === undefined ? {} : { Authorization: `Bearer ${carried}` },
      })
      if (response.status < 200 || response.status > lastAnsweredStatus) {
        throw new HttpError(operation.name, 'status', response.status, response.statusText)
      }
      const text = await response.text()
      return settle(response.status, text, carried, operation) as ApiResponse<T>
    } catch (e) {
      throw toHttpError(operation.name, e, library)
    }
  }

  return { request }
}

const client = createHttpClient({ baseURL: settings.apiBaseUrl })

/** Sends one operation of the API table; resolves with the envelope for statuses 200 to 500. */
export const request: HttpClient['request'] = client.request
