/*
 * Checks `fitFactor`, which scales a text to its box and never above 1: 300 px drawn at 0.75 is
 * 400 px natural, so a 300 px box gives 0.75 and a 600 px box gives 1.
 */
import { describe, expect, it } from 'vitest'
import { fitFactor } from '@/components/login/fit'

describe('fitting the agreement sentence', () => {
  it.each([
    ['a sentence that fits keeps its size', 200, 300, 1, 1],
    ['a wide sentence shrinks to its box', 400, 300, 1, 0.75],
    ['a shrunk sentence is measured at its natural width', 300, 300, 0.75, 0.75],
    ['a wider box lets a shrunk sentence grow back', 300, 600, 0.75, 1],
    ['a factor of 0 counts as 1', 400, 300, 0, 0.75],
  ])('%s', (_, text, box, current, expected) => {
    expect(fitFactor(text, box, current)).toBeCloseTo(expected)
  })

  it.each([
    [0, 300],
    [300, 0],
  ])('a hidden tab (%d, %d) keeps its factor', (text, box) => {
    expect(fitFactor(text, box, 0.8)).toBeUndefined()
  })
})
