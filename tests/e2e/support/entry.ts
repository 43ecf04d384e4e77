// Probes of the kit test entry (tests/e2e/app): its trace of lifecycle events and its kit API.
import type { Locator, Page } from 'playwright-core'
import { waitForKit, waitForTop } from './kit'
import type { PhoneSession, OpenedPage } from './session'

/** Opens the kit test entry at `hash` ("" is a fresh start at the entry page). */
export async function openEntry(phone: PhoneSession, hash = ''): Promise<OpenedPage> {
  const opened = await phone.open(hash ? `/#${hash}` : '/')
  await waitForKit(opened.page)
  return opened
}

/** Removes the kit's splash screen, as the app does once its first page is ready. */
export async function closeSplash(page: Page): Promise<void> {
  await page.evaluate(() => window.kitApi.closeSplashscreen())
}

/** A fresh start of the kit test entry, up at its home tab with the splash closed. */
export async function openEntryHome(phone: PhoneSession): Promise<OpenedPage> {
  const opened = await openEntry(phone)
  await waitForTop(opened.page, 'pages/tabs/home')
  await closeSplash(opened.page)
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
