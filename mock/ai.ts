// The AI chat-completion service under "/ai": whole answers (never streamed) from a few canned
// replies, in the service's own shape; tests fail or delay it through the control surface under
// the service name `aiChatService`.
import { playForced, type RequestContext } from './context'
import { readBody, sendJson } from './http'
import { maskHeaders } from './mask'
import type { ServiceName } from './types'

export const aiPrefix = '/ai'
export const aiChatPath = `${aiPrefix}/v1/chat/completions`
/** The name under which the control surface forces answers of this endpoint and lists its requests. */
export const aiChatService: ServiceName = 'aiChat'

const bodyLimit = 1024 * 1024

/** Canned replies: a greeting gets its own, anything else the next of the rest. */
export const cannedReplies = {
  greeting: '你好！我是AI助手，可以帮你找职位、改简历，也可以回答求职招聘的问题。',
  others: [
    '可以先完善简历里的工作经历和技能，再按期望城市和薪资筛选职位，匹配会更准确。',
    '面试前建议了解公司的业务和岗位要求，准备两三个能说明你能力的具体例子。',
    '这个问题我还需要更多信息，可以说说你的行业、工作年限和期望的城市吗？',
  ],
} as const

interface Turn {
  role: string
  content: string
}

const isTurn = (v: unknown): v is Turn =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as Turn).role === 'string' &&
  typeof (v as Turn).content === 'string'

/** The service's refusal body. */
const refusal = (message: string) => ({
  error: { message, type: 'invalid_request_error', code: null },
})

/** The reply to a conversation: by its last user turn and how many turns came before. */
export function cannedReply(messages: readonly Turn[]): string {
  const users = messages.filter((m) => m.role === 'user')
  const last = users.at(-1)?.content.trim() ?? ''
  if (/^(你好|您好|hi|hello)/i.test(last)) return cannedReplies.greeting
  const { others } = cannedReplies
  return others[(users.length - 1) % others.length] as string
}

async function parse(ctx: RequestContext): Promise<{ body: unknown } | { error: string }> {
  const raw = await readBody(ctx.req, bodyLimit)
  if (raw === 'too-large') return { error: `body is larger than ${bodyLimit} bytes` }
  try {
    return { body: JSON.parse(raw.toString('utf8')) as unknown }
  } catch {
    return { error: 'body is not valid JSON' }
  }
}

/** Why a request body is not one the service takes, or undefined when it is. */
function problemOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'body must be a JSON object'
  }
  const { model, messages, stream } = body as Record<string, unknown>
  if (typeof model !== 'string' || model === '') return 'model is required'
  if (!Array.isArray(messages) || messages.length === 0 || !messages.every(isTurn)) {
    return 'messages must be a non-empty list of { role, content }'
  }
  if (stream === true) return 'this service answers whole (stream false) only'
  return undefined
}

export async function handleAi(ctx: RequestContext): Promise<void> {
  const { req, res, scope, scopes } = ctx
  ctx.logAs.operation = aiChatService
  if (ctx.path !== aiChatPath) return sendJson(res, 404, refusal(`no endpoint at ${ctx.path}`))
  if (req.method !== 'POST') return sendJson(res, 405, refusal(`${ctx.path} takes POST`))
  const parsed = await parse(ctx)
  // The body holds no secret (the key travels in the Authorization header, which is not kept);
  // it is kept whole, so that `max_tokens` is not taken for a token and masked.
  scopes.record(scope, {
    operation: aiChatService,
    path: ctx.path,
    method: req.method,
    headers: maskHeaders(req.headers),
    body: 'body' in parsed ? parsed.body : `<${parsed.error}>`,
  })
  if ('error' in parsed) return sendJson(res, 400, refusal(parsed.error))
  const problem = problemOf(parsed.body)
  const normal = async () => {
    if (problem) return sendJson(res, 400, refusal(problem))
    const { model, messages } = parsed.body as { model: string; messages: Turn[] }
    const content = cannedReply(messages)
    sendJson(res, 200, {
      id: `chatcmpl-mock-${Date.now()}`,
      object: 'chat.completion',
      created: Math.floor(Date.now() / 1000),
      model,
      choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
      usage: { prompt_tokens: 0, completion_tokens: 0, total_tokens: 0 },
    })
  }
  const forced = scopes.takeForced(scope, [aiChatService])
  if (forced) await playForced(ctx, forced, normal)
  else await normal()
}
