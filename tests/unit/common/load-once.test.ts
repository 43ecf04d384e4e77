/*
 * Callers of the getter share one promise while a load is pending or has succeeded; a rejection is
 * dropped, so the next call loads afresh.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from '@/common/load-once'

describe('loadOnce', () => {
  it('loads once for callers at the same time and after, and again after a failure', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue('module')
    const get = loadOnce(load)
    const [first, second] = [get(), get()]
    expect(first).toBe(second)
    await expect(first).rejects.toThrow('Failed to fetch')
    await expect(get()).resolves.toBe('module')
    await expect(get()).resolves.toBe('module')
    // One rejected call and one resolved; the last get() reuses the second.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
