// What the home tabs' tests share: the area tree and list answers asked of the mock directly, the
// feed scrolled to its end, and the dialog on screen.
import type { Locator, Page } from 'playwright-core'
import { operations, type OperationName } from '../../../src/common/api/operations'
import { servers } from './provided'

/** The mock's answer to `body`, asked in a scope of its own (with a token when one is given). */
export async function mockAnswer<T>(
  name: OperationName,
  body: unknown,
  options: { scope: string; token?: string },
): Promise<T> {
  const res = await fetch(`${servers().mockUrl}${operations[name].path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-mock-scope': options.scope,
      ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
    },
    body: JSON.stringify(body),
  })
  return (await res.json()) as T
}

/** Scrolls the page to its end, as a finger would, so that the kit reports the bottom. */
export async function scrollToEnd(page: Locator): Promise<void> {
  await page.locator('.kit-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * Taps a list's load-more line as it is at that moment, when it offers the next page or the failed
 * page again. A locator tap would scroll the line into view first, which may reach the bottom, start
 * the load itself and leave the tap waiting for a line that no longer matches.
 */
export async function tapLineIfOffered(view: Locator): Promise<void> {
  await view
    .locator('.load-more')
    .last()
    .evaluate((el) => {
      const offered = ['more', 'failed'].includes((el as HTMLElement).dataset.status ?? '')
      if (offered) (el as HTMLElement).click()
    })
}

/** The dialog on screen, once it is there. */
export async function shownDialog(page: Page): Promise<Locator> {
  const d = page.locator('.van-dialog:visible')
  await d.waitFor()
  return d
}
