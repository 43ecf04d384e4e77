// @vitest-environment node
import '../../support/memory-storage'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockClient, type ForcedAnswer, type MockClient } from '../../../mock/client'
import { startMock } from '../../../mock/server'
import { createApi } from '@/common/api'
import { createHttpClient } from '@/common/http'
import { requestSmsCode, type SmsCodeOutcome } from '@/common/sms'

// Storage stays the real module, while toasts and navigation do nothing, since under node there is
// no page to show them on. An empty page list means that no page is open.
vi.mock('@/kit', async () => ({
  ...(await vi.importActual<typeof import('@/kit/storage')>('@/kit/storage')),
  showToast: vi.fn(),
  hideToast: vi.fn(),
  getCurrentPages: () => [],
  reLaunch: vi.fn(() => Promise.resolve()),
}))

let server: Awaited<ReturnType<typeof startMock>>
let mock: MockClient
/**
 * The type is taken from the function's own second parameter, so it follows any change of that
 * signature.
 */
let sms: Parameters<typeof requestSmsCode>[1]

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The address is known only after the start, so both
  // clients are built here and not at the top.
  server = await startMock({ port: 0, control: true, quiet: true })
  mock = mockClient(server.url, 'default')
  const http = createHttpClient({ baseURL: server.url, timeout: 2000 })
  const api = createApi((operation, params) => http.request(operation, params))
  sms = (request) => api.sms(request)
})
afterAll(() => server.close())
// Each row forces its own answer and reads the first recorded request, so nothing may remain from
// the row before.
beforeEach(() => mock.reset())

describe('requestSmsCode', () => {
  const refusal: ForcedAnswer = {
    kind: 'envelope',
    envelope: { status: false, code: 1, msg: '发送过于频繁', data: null },
  }
  const silentSuccess: ForcedAnswer = {
    kind: 'envelope',
    envelope: { status: true, code: 0, msg: '', data: null },
  }

  // Only a connection without an answer is unreachable. An HTML page did arrive, so it counts as a
  // refusal with some message, and a success stays a success even when its message is empty.
  it.each<[string, ForcedAnswer | undefined, SmsCodeOutcome]>([
    ['a code the server sends', undefined, { kind: 'sent', msg: expect.any(String) as string }],
    ['a success without a message', silentSuccess, { kind: 'sent', msg: '' }],
    ['a refusal with its reason', refusal, { kind: 'refused', msg: '发送过于频繁' }],
    ['a dropped connection', { kind: 'drop' }, { kind: 'unreachable' }],
    [
      'an answer that is no envelope',
      { kind: 'text', text: '<html>' },
      { kind: 'refused', msg: expect.any(String) as string },
    ],
  ])('%s', async (_name, answer, expected) => {
    // Rows without a forced answer get the mock server's ordinary one.
    if (answer) await mock.force('sms', answer)
    const outcome = await requestSmsCode({ mobile: '13800138000', code: 'login' }, sms)
    expect(outcome).toEqual(expected)
    // The request is checked in each row, the dropped connection included, and the body may hold
    // further fields.
    const [sent] = await mock.requests('sms')
    expect(sent?.body).toMatchObject({ mobile: '13800138000', code: 'login' })
  })
})
