// One browser and one phone context per test file, and fresh pages per test that close after it.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { launchBrowser, newPhoneContext } from './browser'
import { collectErrors, type PageErrors } from './errors'

export interface OpenedPage {
  page: Page
  errors: PageErrors
}

export interface PhoneSession {
  /** The mock scope of this file's context; phones of their own scope are named after it. */
  readonly scope: string
  readonly browser: Browser
  readonly context: BrowserContext
  /** A new page at `url` (absolute, or relative to `baseURL`), with its errors collected. */
  open(url: string): Promise<OpenedPage>
}

/**
 * Registers the hooks of a test file: a browser and a phone context whose requests all carry
 * mock scope `scope` (give every file its own, so that files can run side by side).
 */
export function usePhone(options: { scope: string; baseURL?: string }): PhoneSession {
  let browser: Browser | undefined
  let context: BrowserContext | undefined
  const opened: Page[] = []

  beforeAll(async () => {
    browser = await launchBrowser()
    context = await newPhoneContext(browser, options)
  })
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((p) => p.close()))
  })
  afterAll(async () => {
    await context?.close()
    await browser?.close()
  })

  const session: PhoneSession = {
    scope: options.scope,
    get browser() {
      if (!browser) throw new Error('the browser starts in beforeAll')
      return browser
    },
    get context() {
      if (!context) throw new Error('the phone context starts in beforeAll')
      return context
    },
    async open(url) {
      const page = await session.context.newPage()
      opened.push(page)
      const errors = collectErrors(page)
      await page.goto(url)
      return { page, errors }
    },
  }
  return session
}
