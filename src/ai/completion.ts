// The chat-completion client: one POST per attempt with the whole history, retried on a network
// error, a time-out or a 5xx (never on a 4xx), one request at a time; failures are values.
import type { AiChatOption, ChatTurn } from './option'

export type CompletionFailure =
  /** No address is set. */
  | 'unset'
  /** A request of this client is still out. */
  | 'busy'
  /** No answer after the last attempt (no connection, time-out or a 5xx). */
  | 'unreachable'
  /** The service refused the request (a 4xx). */
  | 'refused'
  /** The service answered 2xx without a text (or with an empty one) in `choices[0].message.content`. */
  | 'malformed'

export type CompletionResult =
  { ok: true; content: string } | { ok: false; reason: CompletionFailure }

export interface CompletionClient {
  /** The service's answer to the conversation `history` (oldest turn first). */
  complete(history: readonly ChatTurn[]): Promise<CompletionResult>
  /** Whether a request is out. */
  readonly busy: boolean
}

export interface CompletionDeps {
  fetch: typeof fetch
  /** Waits between attempts. */
  sleep(ms: number): Promise<void>
}

const defaultDeps: CompletionDeps = {
  fetch: (...args) => fetch(...args),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
}

/** What one attempt came to: an end (success or refusal) or a failure worth another try. */
type Attempt = { done: CompletionResult } | { retry: true }

function contentOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined
  const choices = (body as { choices?: unknown }).choices
  if (!Array.isArray(choices)) return undefined
  const message: unknown = (choices[0] as { message?: unknown } | undefined)?.message
  if (typeof message !== 'object' || message === null) return undefined
  const content = (message as { content?: unknown }).content
  return typeof content === 'string' ? content : undefined
}

export function requestBody(option: AiChatOption, history: readonly ChatTurn[]): string {
  return JSON.stringify({
    model: option.apiModel,
    messages: history.map(({ role, content }) => ({ role, content })),
    stream: false,
    ...option.completionParams,
  })
}

function requestHeaders(option: AiChatOption): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (option.apiKey !== '') headers.Authorization = `Bearer ${option.apiKey}`
  return headers
}

async function attempt(option: AiChatOption, body: string, deps: CompletionDeps): Promise<Attempt> {
  let res: Response
  try {
    res = await deps.fetch(option.apiUrl, {
      method: 'POST',
      headers: requestHeaders(option),
      body,
      signal: AbortSignal.timeout(option.timeout),
    })
  } catch {
    return { retry: true }
  }
  if (res.status >= 500) return { retry: true }
  if (!res.ok) return { done: { ok: false, reason: 'refused' } }
  let parsed: unknown
  try {
    parsed = await res.json()
  } catch {
    return { done: { ok: false, reason: 'malformed' } }
  }
  const content = contentOf(parsed)
  if (content === undefined || content.trim() === '') {
    return { done: { ok: false, reason: 'malformed' } }
  }
  return { done: { ok: true, content } }
}

export function createCompletionClient(
  option: AiChatOption,
  deps: CompletionDeps = defaultDeps,
): CompletionClient {
  let out = false

  async function run(history: readonly ChatTurn[]): Promise<CompletionResult> {
    const body = requestBody(option, history)
    const attempts = Math.max(1, Math.floor(option.retryPolicy.maxAttempts))
    for (let n = 1; n <= attempts; n++) {
      if (n > 1) await deps.sleep(option.retryPolicy.delay)
      const result = await attempt(option, body, deps)
      if ('done' in result) return result.done
    }
    return { ok: false, reason: 'unreachable' }
  }

  return {
    get busy() {
      return out
    },
    async complete(history) {
      if (option.apiUrl === '') return { ok: false, reason: 'unset' }
      if (out) return { ok: false, reason: 'busy' }
      out = true
      try {
        return await run(history)
      } finally {
        out = false
      }
    },
  }
}
