/*
 * Checks that a test finds localStorage empty when it starts.
 */
import { describe, expect, it } from 'vitest'

describe('test set-up', () => {
  it('starts each test with empty storage', () => {
    expect(localStorage.length).toBe(0)
  })
})
