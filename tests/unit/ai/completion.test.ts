// @vitest-environment node
// The chat-completion client against the mock's AI service on loopback: what one request carries,
// the reply it reads, when it tries again and when it does not, and one request at a time.
import { describe, expect, it } from 'vitest'
import { createCompletionClient, type CompletionDeps } from '@/ai/completion'
import type { AiChatOption } from '@/ai/option'
import { cannedReplies } from '../../../mock/ai'
import { mockClient, type ForcedAnswer } from '../../../mock/client'
import { useMock } from '../mock/helpers'

const mock = useMock()
/**
 * Numbers the scopes `ai-1`, `ai-2` and so on. The same scope goes to the request header and to
 * the control client, so forced answers and recorded requests of one test stay apart from
 * another's on the shared mock.
 */
let scopes = 0

/** A client of its own scope; waits between attempts are recorded, not slept. */
function setUp(change: Partial<AiChatOption> = {}) {
  const scope = `ai-${++scopes}`
  const waits: number[] = []
  const option: AiChatOption = {
    apiUrl: `${mock.current.url}/ai/v1/chat/completions`,
    apiKey: '',
    apiModel: 'deepseek-chat',
    stream: false,
    completionParams: { max_tokens: 100000, stop: ['\n\n\n'] },
    timeout: 30000,
    retryPolicy: { maxAttempts: 3, delay: 1000 },
    ...change,
  }
  const deps: CompletionDeps = {
    // The scope header is merged into the client's own headers, because a bare `headers` would
    // replace them. The spread keeps entries of a plain object only; a `Headers` instance would
    // contribute nothing.
    fetch: (input, init) =>
      fetch(input, { ...init, headers: { ...init?.headers, 'x-mock-scope': scope } }),
    // Resolves at once, so the policy's 1000 ms delays cost no test time. `waits` is the array
    // handed to the test, which sees later entries as well.
    sleep: async (ms) => {
      waits.push(ms)
    },
  }
  const control = mockClient(mock.current.url, scope)
  return { client: createCompletionClient(option, deps), control, waits }
}

const hello = [{ role: 'user' as const, content: '你好' }]

describe('complete', () => {
  it('posts the model, the history and the parameters, and reads the first choice', async () => {
    const { client, control } = setUp()
    const history = [
      { role: 'user' as const, content: '怎么写简历' },
      { role: 'assistant' as const, content: '先写工作经历' },
      { role: 'user' as const, content: '你好' },
    ]
    expect(await client.complete(history)).toEqual({ ok: true, content: cannedReplies.greeting })
    // An empty `more` proves that exactly one request was sent.
    const [sent, ...more] = await control.requests('aiChat')
    expect(more).toEqual([])
    // The entries of `completionParams` sit at the top level of the body next to `model`, not
    // nested under a name of their own.
    expect(sent?.body).toEqual({
      model: 'deepseek-chat',
      messages: history,
      stream: false,
      max_tokens: 100000,
      stop: ['\n\n\n'],
    })
    expect(sent?.headers['content-type']).toBe('application/json')
    expect(sent?.headers).not.toHaveProperty('authorization')
  })

  it('sends Authorization only when a key is set', async () => {
    const seen: (string | null)[] = []
    // Written out here because the test needs its own `fetch`, which looks at the headers before
    // passing the request on.
    const option = {
      apiUrl: `${mock.current.url}/ai/v1/chat/completions`,
      apiKey: 'sk-test',
      apiModel: 'deepseek-chat',
      stream: false as const,
      completionParams: { max_tokens: 10, stop: ['\n\n\n'] },
      timeout: 30000,
      retryPolicy: { maxAttempts: 1, delay: 0 },
    }
    const client = createCompletionClient(option, {
      fetch: (input, init) => {
        // `Headers` accepts each form `init.headers` can take and ignores the case of names; an
        // absent header reads as `null`, hence the element type.
        seen.push(new Headers(init?.headers).get('authorization'))
        return fetch(input, init)
      },
      sleep: async () => undefined,
    })
    expect((await client.complete(hello)).ok).toBe(true)
    expect(seen).toEqual(['Bearer sk-test'])
  })

  const fail500: ForcedAnswer = { kind: 'status', status: 500, body: { error: 'busy' } }
  // The number is how many attempts get the forced answer. With 2, the first two fail and the
  // third reaches the canned reply; with 3, the attempts are used up and the result is
  // `unreachable`.
  it.each<[string, ForcedAnswer, number, object]>([
    ['two 500s, then the reply', fail500, 2, { ok: true, content: cannedReplies.greeting }],
    ['three 503s', { kind: 'status', status: 503 }, 3, { ok: false, reason: 'unreachable' }],
    ['three dropped connections', { kind: 'drop' }, 3, { ok: false, reason: 'unreachable' }],
  ])('tries at most three times a second apart: %s', async (_, answer, times, result) => {
    const { client, control, waits } = setUp()
    await control.force('aiChat', answer, times)
    expect(await client.complete(hello)).toEqual(result)
    expect(await control.requests('aiChat')).toHaveLength(3)
    // Waits fall only between attempts, so three attempts make two, with none before the first or
    // after the last.
    expect(waits).toEqual([1000, 1000])
  })

  it('gives an attempt up after the time-out and tries again', async () => {
    // The forced answer takes 2000 ms, far beyond the 200 ms limit, so the first attempt is cut
    // off. The second meets no forced answer and gets the canned reply. Bringing the two numbers
    // close together would make the outcome depend on timing.
    const { client, control, waits } = setUp({ timeout: 200 })
    await control.force('aiChat', { kind: 'delay', delay: 2000 })
    expect(await client.complete(hello)).toEqual({ ok: true, content: cannedReplies.greeting })
    expect(await control.requests('aiChat')).toHaveLength(2)
    expect(waits).toEqual([1000])
  })

  // The last three rows arrive with status 200 yet count as failures. In the empty answer the
  // content is a single space, so blank text is treated as no text.
  it.each<[string, ForcedAnswer, string]>([
    ['a 4xx', { kind: 'status', status: 401, body: { error: { message: 'no key' } } }, 'refused'],
    ['a 200 without a text', { kind: 'envelope', envelope: { choices: [] } }, 'malformed'],
    ['a 200 that is no JSON', { kind: 'text', text: '<html>' }, 'malformed'],
    [
      'an empty answer',
      { kind: 'envelope', envelope: { choices: [{ message: { role: 'assistant', content: ' ' } }] } },
      'malformed',
    ],
  ])('does not try again after %s', async (_, answer, reason) => {
    const { client, control, waits } = setUp()
    // Forced for one request only: a client that tried again would get the canned reply and fail
    // the check on the result.
    await control.force('aiChat', answer)
    expect(await client.complete(hello)).toEqual({ ok: false, reason })
    expect(await control.requests('aiChat')).toHaveLength(1)
    expect(waits).toEqual([])
  })

  it('sends one request at a time and none without an address', async () => {
    const { client, control } = setUp()
    // The delay keeps the first request open long enough for the second call to overlap it.
    await control.force('aiChat', { kind: 'delay', delay: 100 })
    // Deliberately not awaited. `busy` is read right after the call, so `complete` has to set it
    // before its first `await`.
    const first = client.complete(hello)
    expect(client.busy).toBe(true)
    expect(await client.complete(hello)).toEqual({ ok: false, reason: 'busy' })
    expect((await first).ok).toBe(true)
    expect(client.busy).toBe(false)
    // The call answered with `busy` never reached the service; it is turned down, not queued.
    expect(await control.requests('aiChat')).toHaveLength(1)

    const { client: unset } = setUp({ apiUrl: '' })
    expect(await unset.complete(hello)).toEqual({ ok: false, reason: 'unset' })
  })
})
