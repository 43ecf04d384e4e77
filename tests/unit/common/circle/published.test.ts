// The broadcast of a published post: heard while listened to, not after the listener is removed.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { listenForPublished } from '@/common/circle/published'
import { $emit, $off } from '@/kit'

afterEach(() => $off('shengyi'))

describe('listenForPublished', () => {
  it('shows on each "shengyi" until it is removed, and leaves other listeners in place', () => {
    const show = vi.fn()
    const other = vi.fn()
    const stop = listenForPublished(show)
    const stopOther = listenForPublished(other)
    $emit('shengyi', true)
    $emit('shengyi', true)
    expect(show).toHaveBeenCalledTimes(2)
    stop()
    $emit('shengyi', true)
    expect(show).toHaveBeenCalledTimes(2)
    expect(other).toHaveBeenCalledTimes(3)
    stopOther()
  })
})
