// The phone's payment in the browser tests: its bridge double told how to answer, and what the
// pages handed to it.
import type { Page } from 'playwright-core'

export type PaymentOutcome = {
  outcome: 'succeed' | 'fail' | 'cancel'
  reason?: string
  result?: unknown
}

/** Makes the bridge's payment double answer `outcome` from now on (a success by default). */
export async function phonePays(
  page: Page,
  outcome: PaymentOutcome = { outcome: 'succeed' },
): Promise<void> {
  await page.evaluate((o) => {
    window.__bridgeDoubles = { ...window.__bridgeDoubles, requestPayment: { ...o, calls: [] } }
  }, outcome)
}

/** What the page handed to the phone's payment so far. */
export async function phoneCalls(page: Page): Promise<{ provider: string; orderInfo: unknown }[]> {
  return page.evaluate(
    () =>
      (window.__bridgeDoubles?.requestPayment?.calls ?? []) as {
        provider: string
        orderInfo: unknown
      }[],
  )
}
