// The one HTTP client of the API server: the bearer token on the way out, the envelope and the
// expired-login handling on the way back.
import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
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

declare module 'axios' {
  interface AxiosRequestConfig {
    custom?: RequestOptions
  }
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

/** The token a request went out with: '' for a bare "Bearer ", undefined without the header. */
function carriedToken(headers: AxiosResponse['config']['headers'] | undefined): string | undefined {
  const value: unknown = headers?.get?.('Authorization')
  if (typeof value !== 'string') return undefined
  return value.replace(/^Bearer\s?/i, '')
}

function attempt(label: string, fn: () => void): void {
  try {
    fn()
  } catch (e) {
    console.error(`[http] ${label} failed`, e)
  }
}

function toHttpError(operation: string, e: unknown): HttpError {
  if (e instanceof HttpError) return e
  if (e instanceof AxiosError) {
    if (e.code === AxiosError.ECONNABORTED || e.code === AxiosError.ETIMEDOUT) {
      return new HttpError(operation, 'timeout', undefined, e.message)
    }
    if (e.response) return new HttpError(operation, 'status', e.response.status, e.message)
    if (e.request) return new HttpError(operation, 'network', undefined, e.code ?? e.message)
    return new HttpError(operation, 'request', undefined, e.message)
  }
  return new HttpError(operation, 'request', undefined, e instanceof Error ? e.message : String(e))
}

export interface HttpClientOptions {
  /** Scheme and host of the API server without a trailing "/"; the token goes nowhere else. */
  baseURL: string
  /** ms; 60000 when absent. */
  timeout?: number
}

export interface HttpClient {
  request<T = unknown>(operation: Operation, params?: object | null): Promise<ApiResponse<T>>
  /** The axios instance, for tests only. */
  readonly instance: AxiosInstance
}

export function createHttpClient(options: HttpClientOptions): HttpClient {
  const baseURL = options.baseURL.replace(/\/+$/, '')
  const instance = axios.create({
    baseURL,
    // An absolute URL in an operation's path still goes to the API server, never elsewhere.
    allowAbsoluteUrls: false,
    method: 'post',
    timeout: options.timeout ?? 60_000,
    headers: { 'Content-Type': 'application/json' },
    responseType: 'text',
    // The body is parsed by the response step, which must know when it is not JSON.
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status <= 500,
  })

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

  instance.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    if (config.data === undefined || config.data === null) config.data = {}
    const custom = config.custom
    // Without a configured API server the request would go to the page's own origin.
    const toApi = baseURL !== ''
    if (custom?.needToken === true) {
      const token = storedToken()
      if (token !== '' && toApi) config.headers.set('Authorization', `Bearer ${token}`)
      else if (token === '') $store.commit('showLoginTip', true)
    }
    if (custom?.methodName === 'user.share' && toApi) {
      config.headers.set('Authorization', `Bearer ${storedToken()}`)
    }
    return config
  })

  instance.interceptors.response.use((response: AxiosResponse) => {
    response.data = settle(response)
    return response
  })

  function settle(response: AxiosResponse): ApiResponse {
    const { status, config } = response
    const body = readBody(response.data)
    const path = config.url ?? ''
    const custom = config.custom
    const carried = carriedToken(config.headers)
    if (custom?.needToken === false && carried === undefined) return asAnswered(body, status, path)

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
      const response = await instance.request<ApiResponse<T>>({
        url: operation.path,
        data: params ?? {},
        custom: { needToken: operation.needToken, methodName: operation.methodName },
      })
      return response.data
    } catch (e) {
      throw toHttpError(operation.name, e)
    }
  }

  return { request, instance }
}

const client = createHttpClient({ baseURL: settings.apiBaseUrl })

/** Sends one operation of the API table; resolves with the envelope for statuses 200 to 500. */
export const request: HttpClient['request'] = client.request
