// Collects what went wrong on a page (uncaught errors, unhandled rejections, console errors,
// crashes), and every breach of the content security policy on any page of a phone context.
import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core'

export interface PageErrors {
  /** Every problem seen so far, one line each, in order. */
  readonly entries: readonly string[]
  /** The entries that match none of `allowed`: what a step that logs on purpose did not explain. */
  unexpected(...allowed: RegExp[]): string[]
  /** Empties the list, e.g. after a step that logs an error on purpose (policy breaches stay). */
  clear(): void
}

// Chromium reports each blocked load, inline script or style, and each policy it cannot use, on
// the console ("... violates the following Content Security Policy directive ...").
const aboutPolicy = /Content[- ]Security[- ]Policy/i
export const policyPrefix = 'policy violation: '

const isPolicyReport = (m: ConsoleMessage) => aboutPolicy.test(m.text())

function lineOf(m: ConsoleMessage): string {
  const { url, lineNumber } = m.location()
  return `${m.text()}${url ? ` (${url}:${lineNumber})` : ''}`
}

const breaches: string[] = []

/**
 * Records the policy reports of every page `context` opens, popups included, for
 * `takePolicyViolations`; every phone context of the browser tests is watched so.
 */
export function watchPolicy(context: BrowserContext): void {
  context.on('console', (m) => {
    if (isPolicyReport(m)) breaches.push(`${policyPrefix}${lineOf(m)}`)
  })
}

/**
 * The policy breaches seen on any watched page since the last call, which empties the list. A
 * hook of every browser test fails the test for any it finds, whatever the test allowed.
 */
export function takePolicyViolations(): string[] {
  return breaches.splice(0)
}

export function collectErrors(page: Page): PageErrors {
  const entries: string[] = []
  // Chromium reports an unhandled promise rejection as a page error too.
  page.on('pageerror', (e) => entries.push(`page error: ${e.stack ?? e.message}`))
  page.on('console', (m) => {
    if (isPolicyReport(m)) {
      entries.push(`${policyPrefix}${lineOf(m)}`)
      return
    }
    if (m.type() !== 'error') return
    const { url } = m.location()
    // The browser asks for /favicon.ico on its own; a page without an icon is not at fault.
    if (url && new URL(url).pathname === '/favicon.ico') return
    entries.push(`console error: ${lineOf(m)}`)
  })
  page.on('crash', () => entries.push('page crashed'))
  return {
    entries,
    unexpected: (...allowed) => entries.filter((e) => !allowed.some((re) => re.test(e))),
    clear: () => void entries.splice(0),
  }
}
