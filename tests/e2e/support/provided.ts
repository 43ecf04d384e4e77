// What the global set-up hands to every end-to-end test file through vitest's provide/inject.
import { inject } from 'vitest'

export interface E2eServers {
  /** Origin of the real app's build, served by vite preview, e.g. "http://127.0.0.1:41234". */
  appUrl: string
  /** Origin of the kit test entry's build (tests/e2e/app). */
  kitUrl: string
  /** Origin of the in-process mock (API, files, IM, control surface). */
  mockUrl: string
}

declare module 'vitest' {
  export interface ProvidedContext {
    e2e: E2eServers
  }
}

export function servers(): E2eServers {
  const s = inject('e2e')
  if (!s) throw new Error('e2e servers missing: run these tests with `vitest run --project e2e`')
  return s
}
