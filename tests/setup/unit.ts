// Shared set-up of the unit and component tests: every test starts with empty storage.
import { afterEach } from 'vitest'

afterEach(() => {
  globalThis.localStorage?.clear()
})
