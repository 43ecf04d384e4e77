// @vitest-environment node
// The mock's AI service refuses what the real service would, and answers a conversation by its
// last user turn.
import { describe, expect, it } from 'vitest'
import { cannedReplies, cannedReply } from '../../../mock/ai'
import { post, useMock } from './helpers'

const mock = useMock()
const path = '/ai/v1/chat/completions'

describe('the AI chat-completions endpoint', () => {
  // The first four bodies are records with one thing wrong each, and the last is plain text that
  // does not parse as JSON.
  it.each([
    ['no model', { messages: [{ role: 'user', content: '你好' }] }],
    ['no messages', { model: 'deepseek-chat', messages: [] }],
    ['a turn without text', { model: 'deepseek-chat', messages: [{ role: 'user' }] }],
    ['a streamed answer', { model: 'm', stream: true, messages: [{ role: 'user', content: 'x' }] }],
    ['no JSON', 'model=deepseek-chat'],
  ])('answers 400 to %s', async (_, body) => {
    const res = await post(mock.current.url, path, body, { scope: 'ai-refusals' })
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ error: { type: 'invalid_request_error' } })
  })

  it('greets a greeting and goes through the other replies by turn', () => {
    expect(cannedReply([{ role: 'user', content: '你好呀' }])).toBe(cannedReplies.greeting)
    // Builds a conversation of n equal user turns, so that only the number of turns can change the
    // reply.
    const asked = (n: number) =>
      cannedReply(Array.from({ length: n }, () => ({ role: 'user', content: '怎么找工作' })))
    // Four conversations match the other replies plus the first of them again, so there are three
    // and the choice wraps: turn 3 gets the last one, turn 4 the first.
    expect([1, 2, 3, 4].map(asked)).toEqual([...cannedReplies.others, cannedReplies.others[0]])
  })
})
