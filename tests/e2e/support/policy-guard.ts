// Set-up of every browser test file: a test fails when any page broke the content security
// policy during it. It runs after the test's own hooks, which close the test's pages.
import { afterEach, expect } from 'vitest'
import { takePolicyViolations } from './errors'

afterEach(() => {
  expect(takePolicyViolations(), 'content security policy violations').toEqual([])
})
