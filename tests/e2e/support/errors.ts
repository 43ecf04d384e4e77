// Collects what went wrong on a page (uncaught errors, unhandled rejections, console errors, crashes).
import type { Page } from 'playwright-core'

export interface PageErrors {
  /** Every problem seen so far, one line each, in order. */
  readonly entries: readonly string[]
  /** The entries that match none of `allowed`: what a step that logs on purpose did not explain. */
  unexpected(...allowed: RegExp[]): string[]
  /** Empties the list, e.g. after a step that logs an error on purpose. */
  clear(): void
}

export function collectErrors(page: Page): PageErrors {
  const entries: string[] = []
  // Chromium reports an unhandled promise rejection as a page error too.
  page.on('pageerror', (e) => entries.push(`page error: ${e.stack ?? e.message}`))
  page.on('console', (m) => {
    if (m.type() !== 'error') return
    const { url, lineNumber } = m.location()
    // The browser asks for /favicon.ico on its own; a page without an icon is not at fault.
    if (url && new URL(url).pathname === '/favicon.ico') return
    entries.push(`console error: ${m.text()}${url ? ` (${url}:${lineNumber})` : ''}`)
  })
  page.on('crash', () => entries.push('page crashed'))
  return {
    entries,
    unexpected: (...allowed) => entries.filter((e) => !allowed.some((re) => re.test(e))),
    clear: () => void entries.splice(0),
  }
}
