// The circle page's greeting at the edges of its four spans of the day.
import { describe, expect, it } from 'vitest'
import { greetingAt } from '@/pages/index/businessCircle/components/greeting'

describe('greetingAt', () => {
  it.each([
    [0, '早上好'],
    [10, '早上好'],
    [11, '中午好'],
    [14, '中午好'],
    [15, '下午好'],
    [18, '下午好'],
    [19, '晚上好'],
    [23, '晚上好'],
  ])("%i o'clock: %s", (hour, text) => {
    expect(greetingAt(hour)).toBe(text)
  })
})
