/*
 * Checks the event bus with mock listeners: who receives an emit, with which arguments, and when a
 * listener stops receiving.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once } from '@/kit/events'

// The bus is shared by the tests, and 'e' is reused, so leftover listeners would leak into the
// next one.
afterEach(() => $off())

describe('broadcast events', () => {
  it('delivers to every listener with the arguments, until removed', () => {
    const a = vi.fn()
    const b = vi.fn()
    $on('refresh', a)
    $on('refresh', b)
    $emit('refresh', 1, { x: 2 })
    $off('refresh', a)
    $emit('refresh', 3)
    expect(a.mock.calls).toEqual([[1, { x: 2 }]])
    expect(b.mock.calls).toEqual([[1, { x: 2 }], [3]])
    $off('refresh')
    $emit('refresh')
    expect(b).toHaveBeenCalledTimes(2)
  })

  it('runs a $once listener once, and $off with the original removes it', () => {
    const once = vi.fn()
    const never = vi.fn()
    $once('e', once)
    $once('e', never)
    $off('e', never)
    $emit('e')
    $emit('e')
    expect(once).toHaveBeenCalledOnce()
    expect(never).not.toHaveBeenCalled()
  })

  it('keeps delivering when a listener throws or removes itself', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const late = vi.fn()
    const self = () => $off('e', self)
    $on('e', () => {
      throw new Error('boom')
    })
    // Order matters: the thrower and the self-remover are registered ahead of late, so reaching
    // late shows that neither cuts the delivery short.
    $on('e', self)
    $on('e', late)
    $emit('e')
    expect(late).toHaveBeenCalledOnce()
  })
})
