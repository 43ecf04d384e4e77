// A contact tap whose checks cannot be loaded (the network gone between the page and the tap).
import { describe, expect, it, vi } from 'vitest'
import { lianxi, realLianxi } from '@/common/contact'
import { networkText, toast } from '@/common/toast'

vi.mock('@/common/contact/gate', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

vi.mock('@/common/toast', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/common/toast')>()
  return { ...actual, toast: vi.fn() }
})

describe('a contact gate that does not load', () => {
  it('stops with the network message, and tries again on the next tap', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await lianxi('qzIndex', { id: 1 } as never)).toBe('stopped')
    expect(await realLianxi('qzIndex', { id: 1 } as never)).toBe(false)
    expect(vi.mocked(toast).mock.calls).toEqual([[networkText], [networkText]])
    expect(logged).toHaveBeenCalledTimes(2)
  })
})
