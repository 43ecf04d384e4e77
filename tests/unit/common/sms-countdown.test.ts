/*
 * Runs the countdown inside a bare mounted component under fake timers, so that a minute passes at
 * once and the effect of closing the page can be seen. The tests move the clock, then read the
 * seconds, the running flag and the stored value. The number of pending timers shows whether the
 * countdown really ended or merely stopped showing. Tests that use storage clear it or set their
 * own key first.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCountdown, type Countdown, type CountdownOptions } from '@/common/sms'

describe('the code countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // A composable can tie its cleanup to a component only while that component's setup runs, so it
  // is called there and handed out through a variable.
  function mountCountdown(options?: CountdownOptions): { countdown: Countdown; unmount(): void } {
    let countdown: Countdown | undefined
    const wrapper = mount(
      defineComponent({
        setup() {
          countdown = useCountdown(options)
          return () => h('i')
        },
      }),
    )
    // Setup runs during mount, so this does not fire normally; it also tells the type checker that
    // the variable is set.
    if (!countdown) throw new Error('not set up')
    return { countdown, unmount: () => wrapper.unmount() }
  }

  it('counts down once a second and stops at 0', () => {
    const { countdown } = mountCountdown()
    countdown.start(60)
    vi.advanceTimersByTime(1000)
    expect(countdown.seconds.value).toBe(59)
    vi.advanceTimersByTime(59_000)
    expect(countdown.seconds.value).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(countdown.seconds.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a countdown ended by a refusal and started again ticks once a second', () => {
    const { countdown } = mountCountdown()
    countdown.start(60)
    // Stopping between two ticks is the point: a surviving first timer would fire 600 ms after the
    // restart and the new one at 1000 ms, leaving 58 instead of 59.
    vi.advanceTimersByTime(400)
    countdown.stop()
    expect(countdown.seconds.value).toBe(0)
    countdown.start(60)
    vi.advanceTimersByTime(1000)
    expect(countdown.seconds.value).toBe(59)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stores each second left and, idle again, reads its idle value without running', () => {
    localStorage.clear()
    const { countdown } = mountCountdown({ storageKey: 'time', idle: 60 })
    expect([countdown.seconds.value, countdown.running.value]).toEqual([60, false])
    countdown.start(60)
    expect(countdown.running.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(localStorage.getItem('time')).toBe('59')
    vi.advanceTimersByTime(59_000)
    // Storage ends at 0 while the shown value returns to the idle 60. A reading of 60 can thus
    // mean idle or just started, and only the running flag tells them apart.
    expect(localStorage.getItem('time')).toBe('0')
    expect([countdown.seconds.value, countdown.running.value]).toEqual([60, false])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('resumes a stored countdown, capped at 60 seconds, and ignores one that has ended', () => {
    localStorage.setItem('timer', '0')
    const { countdown } = mountCountdown({ storageKey: 'timer' })
    countdown.resume()
    expect(countdown.running.value).toBe(false)
    // A stored 600 resumes as 60, so a stale or odd entry cannot lock the button for ten minutes.
    localStorage.setItem('timer', '600')
    countdown.resume()
    expect([countdown.seconds.value, countdown.running.value]).toEqual([60, true])
  })

  it('leaves no timer behind when the page closes', () => {
    const { countdown, unmount } = mountCountdown()
    countdown.start(60)
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
