// Shared set-up of the unit and component tests: every test starts with empty storage.
import { afterEach, beforeAll } from 'vitest'

// The kit's dialogs and action sheet load on first use in the app; here they are at hand from
// the start, so that a test sees a dialog as soon as it is asked for.
beforeAll(async () => {
  const { loadDialogs } = await import('@/kit/feedback')
  await loadDialogs()
})

afterEach(() => {
  globalThis.localStorage?.clear()
})
