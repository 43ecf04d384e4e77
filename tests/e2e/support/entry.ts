// Probes of the kit test entry (tests/e2e/app): its trace of lifecycle events and its kit API.
import type { Locator, Page } from 'playwright-core'
import { waitForKit } from './kit'
import type { PhoneSession, OpenedPage } from './session'

/** Opens the kit test entry at `hash` ("" is a fresh start at the entry page). */
export async function openEntry(phone: PhoneSession, hash = ''): Promise<OpenedPage> {
  const opened = await phone.open(hash ? `/#${hash}` : '/')
  await waitForKit(opened.page)
  return opened
}

/** What the test pages traced so far, e.g. ['home:load', 'home:show']. */
export async function traceOf(page: Page): Promise<string[]> {
  return page.evaluate(() => [...window.__trace])
}

/** The visible page of the stack, `route` as the route table writes it ("/pages/..."). */
export function visiblePage(page: Page, route: string): Locator {
  return page.locator(`.kit-page[data-route="${route}"]`)
}

export function splash(page: Page): Locator {
  return page.locator('.kit-splash')
}
