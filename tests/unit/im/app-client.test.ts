// The app's IM client comes from the settings, or is absent when they cannot make one.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAppImClient, type WebSocketConstructor } from '@/im'

/**
 * An empty class is enough, because these tests create clients but do not connect them.
 */
const NoSocket = class {} as unknown as WebSocketConstructor
const refused = () => Promise.resolve({ kind: 'refused' } as const)

afterEach(() => {
  // Without this a host stubbed by one test would still be set in the next.
  vi.unstubAllEnvs()
})

describe('createAppImClient', () => {
  it('creates a disconnected client from the host setting', () => {
    vi.stubEnv('VITE_IM_HOST', 'ws://127.0.0.1:8787/im')
    vi.stubEnv('VITE_IM_APP_KEY', 'key')
    const client = createAppImClient({ getTicket: refused, WebSocket: NoSocket })
    expect(client?.getConnectionStatus()).toBe('disconnected')
  })

  it.each(['', 'http://127.0.0.1:8787/im'])('is absent for the host %j', (host) => {
    vi.stubEnv('VITE_IM_HOST', host)
    // The spy keeps the expected complaint out of the test output and also proves that an unusable
    // host is reported, not just answered with undefined.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(createAppImClient({ getTicket: refused, WebSocket: NoSocket })).toBeUndefined()
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })
})
