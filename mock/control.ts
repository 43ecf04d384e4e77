// The control surface for tests under "/__mock/", each call acting on its own scope only, and
// only for a program on this machine: never for a web page that the developer happens to visit.
import type { IncomingMessage } from 'node:http'
import { operations, type OperationName } from '../src/common/api/operations'
import { aiChatPath, aiChatService } from './ai'
import { isOperationName } from './api'
import { reviewCertificate, type CertificateReview } from './api/company'
import { settlePayment } from './api/payment'
import { reviewAgentApplication } from './api/agent'
import type { RequestContext } from './context'
import { readBody, sendJson } from './http'
import { controlHeader, type ForcedAnswer } from './types'
import { isRecord } from './guards'

export const controlPrefix = '/__mock'
const maxTimes = 10_000
const maxDelay = 120_000

/** Services outside the API table that the controls name, with their paths. */
const servicePaths: Readonly<Record<string, string>> = { [aiChatService]: aiChatPath }

const isServiceName = (name: string) => Object.hasOwn(servicePaths, name)

/** The path of an operation or a service the controls name. */
const pathOf = (name: string): string =>
  servicePaths[name] ?? operations[name as OperationName].path

export function isControlPath(path: string): boolean {
  return path === controlPrefix || path.startsWith(`${controlPrefix}/`)
}

/** 127.0.0.0/8 and ::1, also as IPv4-mapped IPv6 addresses. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address
  return address === '::1' || /^127(\.\d{1,3}){3}$/.test(v4)
}

// A page of a name that resolves to 127.0.0.1 (DNS rebinding) still sends its own name as Host.
const loopbackHost = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i

/** Why a request may not use the control surface, or undefined when it may. */
export function controlRefusal(req: IncomingMessage): string | undefined {
  if (!isLoopbackAddress(req.socket.remoteAddress)) return 'it answers loopback clients only'
  if (!loopbackHost.test(req.headers.host ?? '')) {
    return 'it answers only Host 127.0.0.1, localhost or [::1]'
  }
  if (req.headers[controlHeader] !== '1') return `it answers only requests with ${controlHeader}: 1`
  return undefined
}

const isJson = (req: IncomingMessage) =>
  /^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')

type Check<T> = { ok: true; value: T } | { ok: false; error: string }

const isStatus = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 200 && v <= 599

/** Checks a forced answer as it came over the wire, naming the field that does not fit. */
export function checkAnswer(value: unknown): Check<ForcedAnswer> {
  if (!isRecord(value)) return { ok: false, error: 'answer must be a record with a "kind"' }
  const { kind, delay, status } = value
  if (delay !== undefined && !(typeof delay === 'number' && delay >= 0 && delay <= maxDelay)) {
    return { ok: false, error: `answer.delay must be a number of ms from 0 to ${maxDelay}` }
  }
  if (status !== undefined && !isStatus(status)) {
    return { ok: false, error: 'answer.status must be an HTTP status from 200 to 599' }
  }
  switch (kind) {
    case 'envelope':
      if (!isRecord(value.envelope)) return { ok: false, error: 'answer.envelope must be a record' }
      break
    case 'status':
      if (status === undefined) return { ok: false, error: 'answer.status is required' }
      break
    case 'delay':
      if (delay === undefined) return { ok: false, error: 'answer.delay is required' }
      break
    case 'drop':
      break
    case 'text':
      if (typeof value.text !== 'string') return { ok: false, error: 'answer.text must be a text' }
      if (value.contentType !== undefined && typeof value.contentType !== 'string') {
        return { ok: false, error: 'answer.contentType must be a text' }
      }
      break
    default:
      return {
        ok: false,
        error: 'answer.kind must be one of "envelope", "status", "delay", "drop", "text"',
      }
  }
  return { ok: true, value: value as ForcedAnswer }
}

async function readJson(ctx: RequestContext): Promise<Record<string, unknown> | undefined> {
  const raw = await readBody(ctx.req, 1024 * 1024)
  if (raw === 'too-large') return undefined
  if (raw.length === 0) return {}
  try {
    const value: unknown = JSON.parse(raw.toString('utf8'))
    return isRecord(value) ? value : undefined
  } catch {
    return undefined
  }
}

/** A reviewer's decision in a control body: the user, one of two outcomes and a reason; else why not. */
function reviewOf<Yes extends string, No extends string>(
  body: Record<string, unknown>,
  yes: Yes,
  no: No,
): { userId: number; outcome: Yes | No; reason: string } | string {
  const { userId, outcome, reason = '' } = body
  if (typeof userId !== 'number' || !Number.isInteger(userId))
    return 'userId must be a whole number'
  if (outcome !== yes && outcome !== no) return `outcome must be "${yes}" or "${no}"`
  if (typeof reason !== 'string') return 'reason must be a text'
  return { userId, outcome: outcome as Yes | No, reason }
}

export async function handleControl(ctx: RequestContext): Promise<void> {
  const { req, res, scope, scopes } = ctx
  const action = ctx.path.slice(controlPrefix.length)
  ctx.logAs.operation = `control${action}`
  const error = (status: number, message: string) => sendJson(res, status, { error: message })
  // Refused before anything is read or changed: a refused request has no effect at all.
  const refusal = controlRefusal(req)
  if (refusal) return error(403, `the control surface refused the request: ${refusal}`)
  const wants = (method: string) => {
    if (req.method === method) return true
    error(405, `${ctx.path} takes ${method}`)
    return false
  }

  if (action === '/requests') {
    if (!wants('GET')) return
    const name = ctx.url.searchParams.get('operation')
    if (name !== null && !isOperationName(name) && !isServiceName(name)) {
      return error(400, `unknown operation: ${name}`)
    }
    // Filtered by endpoint: operations that share a path cannot be told apart by the mock.
    const path = name === null ? undefined : pathOf(name)
    const requests = scopes.get(scope).requests.filter((r) => path === undefined || r.path === path)
    return sendJson(res, 200, { requests })
  }

  if (!wants('POST')) return
  if (!isJson(req))
    return error(415, `${ctx.path} takes a JSON body (Content-Type application/json)`)
  const body = await readJson(ctx)
  if (!body) return error(400, 'body must be a JSON record')

  switch (action) {
    case '/force': {
      const { operation, answer, times = 1 } = body
      if (
        typeof operation !== 'string' ||
        !(isOperationName(operation) || isServiceName(operation))
      ) {
        return error(
          400,
          `operation must name an operation of the API table or ${Object.keys(servicePaths).join(', ')}, got ${JSON.stringify(operation)}`,
        )
      }
      if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > maxTimes) {
        return error(400, `times must be a whole number from 1 to ${maxTimes}`)
      }
      const checked = checkAnswer(answer)
      if (!checked.ok) return error(400, checked.error)
      scopes.force(scope, operation, checked.value, times)
      return sendJson(res, 200, { ok: true })
    }
    case '/reset':
      scopes.reset(scope)
      ctx.onReset(scope)
      return sendJson(res, 200, { ok: true })
    case '/token': {
      const { userId } = body
      if (typeof userId !== 'number' || !Number.isInteger(userId)) {
        return error(400, 'userId must be a whole number')
      }
      const token = scopes.issueToken(scope, userId)
      if (token === undefined) return error(404, `no demo user ${userId} in scope ${scope}`)
      return sendJson(res, 200, { token })
    }
    case '/payment': {
      // Stands in for the provider's notification of a payment made through the phone.
      const { paymentId, outcome } = body
      if (typeof paymentId !== 'string') return error(400, 'paymentId must be a text')
      if (outcome !== 'paid' && outcome !== 'failed') {
        return error(400, 'outcome must be "paid" or "failed"')
      }
      const world = scopes.get(scope).world
      const payment = world.payment.payments.get(paymentId)
      if (!payment) return error(404, `no payment ${paymentId} in scope ${scope}`)
      if (outcome === 'paid') settlePayment(world, payment)
      else if (payment.status !== 2) payment.status = 1
      return sendJson(res, 200, { ok: true })
    }
    case '/agent-review': {
      // Stands in for the platform's reviewer of agent applications.
      const review = reviewOf(body, 'approved', 'rejected')
      if (typeof review === 'string') return error(400, review)
      const { userId, outcome, reason } = review
      const refusal = reviewAgentApplication(scopes.get(scope).world, userId, outcome, reason)
      if (refusal) return error(409, `${refusal} in scope ${scope}`)
      return sendJson(res, 200, { ok: true })
    }
    case '/company-review': {
      // Stands in for the operator who reviews a company's certification.
      const review = reviewOf(body, 'certified', 'refused')
      if (typeof review === 'string') return error(400, review)
      const { userId, outcome, reason } = review
      const decided: CertificateReview = outcome === 'certified' ? { outcome } : { outcome, reason }
      if (!reviewCertificate(scopes.get(scope).world, userId, decided)) {
        return error(404, `no certification of user ${userId} waits for review in scope ${scope}`)
      }
      return sendJson(res, 200, { ok: true })
    }
    default:
      return error(404, `no control at ${ctx.path}`)
  }
}
