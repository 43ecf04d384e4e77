// The API part of the mock: a JSON POST on an operation path, checked against the operation's
// contract, answered from the scope's world.
import type { ApiResponse } from '../src/common/api/types'
import type { MockOperation } from './api'
import type { HandlerResult } from './api/types'
import { checkBody, type Contract } from './contract'
import { playForced, type RequestContext } from './context'
import { expired, fail } from './envelope'
import { readBearer, readBody, sendJson } from './http'
import { maskBody, maskHeaders } from './mask'

/**
 * 1,048,576 bytes; a longer body is answered with 413.
 */
const bodyLimit = 1024 * 1024

/**
 * A failure carries its status and text instead of being sent at once, so that the handler can
 * record the request before refusing it.
 */
type Parsed =
  { ok: true; body: Record<string, unknown> } | { ok: false; status: number; msg: string }

async function parseJsonBody(ctx: RequestContext): Promise<Parsed> {
  const raw = await readBody(ctx.req, bodyLimit)
  // Checks run from size to content type, emptiness, syntax and shape, and the first failure
  // decides the status.
  if (raw === 'too-large')
    return { ok: false, status: 413, msg: `body is larger than ${bodyLimit} bytes` }
  const type = ctx.req.headers['content-type'] ?? ''
  // The word boundary lets parameters through, as in `application/json; charset=utf-8`. A missing
  // header became an empty string above, fails here and is reported as `none`.
  if (!/^application\/json\b/i.test(type)) {
    return {
      ok: false,
      status: 415,
      msg: `header Content-Type must be application/json, got ${type ? JSON.stringify(type) : 'none'}`,
    }
  }
  const text = raw.toString('utf8')
  // Tested apart because JSON.parse throws on empty text, and the caller would only read that the
  // JSON is invalid.
  if (text.trim() === '')
    return {
      ok: false,
      status: 400,
      msg: 'body must be a JSON record ({} when there are no parameters), got nothing',
    }
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return { ok: false, status: 400, msg: 'body is not valid JSON' }
  }
  // JSON.parse also accepts `5`, `null` and `[]`; the last two have typeof "object" and need their
  // own tests.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, status: 400, msg: 'body must be a JSON record' }
  }
  return { ok: true, body: value as Record<string, unknown> }
}

/**
 * The contract's own mode wins, even `none` over an operation marked `needToken`; `optional` can
 * come only from a contract.
 */
function authMode(op: MockOperation): NonNullable<Contract['auth']> {
  return op.contract?.auth ?? (op.operation.needToken ? 'required' : 'none')
}

/**
 * The key `httpStatus` alone tells the two results apart, so an envelope must not carry a key of
 * that name.
 */
function isEnvelope(result: HandlerResult): result is ApiResponse {
  return !('httpStatus' in result)
}

/** Answers a request on a path of the operation table; `candidates` share that path. */
export async function handleApi(
  ctx: RequestContext,
  candidates: readonly MockOperation[],
): Promise<void> {
  const { req, res, scope, scopes } = ctx
  const names = candidates.map((c) => c.operation.name)
  ctx.logAs.operation = names.join('|')
  if (req.method !== 'POST') {
    sendJson(res, 405, fail(`${names.join('|')}: ${ctx.path} takes POST, not ${req.method}`, 405))
    return
  }

  const parsed = await parseJsonBody(ctx)
  const bearer = readBearer(req)
  // Undefined for a missing or malformed header as well as for an unknown token; the checks below
  // separate these by `bearer.kind`.
  const tokenUser = bearer.kind === 'token' ? scopes.userIdForToken(scope, bearer.token) : undefined

  // The first operation whose contract the body meets; on a shared path each contract counts.
  let chosen: MockOperation | undefined
  // Collects the complaints of every candidate tried, each prefixed with its operation's name when
  // the path is shared.
  const problems: string[] = []
  if (parsed.ok) {
    for (const candidate of candidates) {
      const found = checkBody(candidate.contract, parsed.body)
      if (found.length === 0) {
        chosen = candidate
        break
      }
      problems.push(
        ...found.map((p) => (candidates.length > 1 ? `${candidate.operation.name}: ${p}` : p)),
      )
    }
  }
  if (chosen) ctx.logAs.operation = chosen.operation.name

  // Comes before the body refusals, so rejected bodies are listed too, with the reason in angle
  // brackets in place of the body. A request with the wrong method has already returned and is not
  // recorded.
  scopes.record(scope, {
    operation: chosen?.operation.name ?? names.join('|'),
    path: ctx.path,
    method: req.method,
    headers: maskHeaders(req.headers),
    body: parsed.ok ? maskBody(parsed.body, chosen?.operation.name) : `<${parsed.msg}>`,
    userId: tokenUser,
  })

  if (!parsed.ok) {
    sendJson(res, parsed.status, fail(`${names.join('|')}: ${parsed.msg}`, parsed.status))
    return
  }
  if (!chosen) {
    sendJson(res, 400, fail(`${names.join('|')}: ${problems.join('; ')}`, 400))
    return
  }
  const op = chosen

  // Wrapped in a function so that a forced answer can be given the regular one to run; sign-in is
  // checked inside it.
  const normal = async () => {
    const mode = authMode(op)
    if (mode !== 'none' && bearer.kind === 'malformed') {
      sendJson(
        res,
        400,
        fail(`${op.operation.name}: header Authorization must be "Bearer <token>"`, 400),
      )
      return
    }
    if (mode === 'required' && tokenUser === undefined) {
      sendJson(res, 401, expired())
      return
    }
    // With `optional`, a request without the header goes on as a guest, but a token that names no
    // user gets 401.
    if (mode === 'optional' && bearer.kind === 'token' && tokenUser === undefined) {
      sendJson(res, 401, expired())
      return
    }
    if (!op.handle) {
      sendJson(res, 501, fail(`not implemented in the mock: ${op.operation.name}`, 501))
      return
    }
    const result = await op.handle({
      operation: op.operation,
      scope,
      world: scopes.get(scope).world,
      body: parsed.body,
      userId: tokenUser,
      token: tokenUser === undefined || bearer.kind !== 'token' ? undefined : bearer.token,
    })
    if (isEnvelope(result)) sendJson(res, 200, result)
    else sendJson(res, result.httpStatus, result.body)
  }

  // The chosen operation's name goes first, then the others: for B chosen on a path shared by A
  // and B the list is B, A. Bodies that met no contract returned earlier and take no forced
  // answer.
  const forced = scopes.takeForced(scope, [
    op.operation.name,
    ...names.filter((n) => n !== op.operation.name),
  ])
  if (forced) await playForced(ctx, forced, normal)
  else await normal()
}
