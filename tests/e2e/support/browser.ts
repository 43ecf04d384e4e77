// Chromium, phone-sized browser contexts, screenshots and touch gestures for the end-to-end tests.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { findChromium } from './chromium'
import { watchPolicy } from './errors'

export const resultsDir = fileURLToPath(new URL('../../../test-results', import.meta.url))

export const phone = { width: 390, height: 844, deviceScaleFactor: 2 } as const

// A mid-range Android phone's Chrome web view, so that the kit reports the platform "android".
export const androidUserAgent =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP2A.240905.003; wv) AppleWebKit/537.36 ' +
  '(KHTML, like Gecko) Version/4.0 Chrome/156.0.8078.159 Mobile Safari/537.36'

const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: launchArgs })
}

export interface PhoneContextOptions {
  /** The mock scope of every request of this context: its own demo world and controls. */
  scope: string
  /** Base of relative `page.goto` URLs, e.g. `servers().kitUrl`. */
  baseURL?: string
}

export async function newPhoneContext(
  browser: Browser,
  options: PhoneContextOptions,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: phone.width, height: phone.height },
    screen: { width: phone.width, height: phone.height },
    deviceScaleFactor: phone.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent: androidUserAgent,
    extraHTTPHeaders: { 'x-mock-scope': options.scope },
    baseURL: options.baseURL,
  })
  watchPolicy(context)
  return context
}

/** Writes `test-results/<name>.png` of the viewport, with animations finished, and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(resultsDir, { recursive: true })
  const file = join(resultsDir, `${name.replace(/[^\w.-]+/g, '-')}.png`)
  await page.screenshot({ path: file, animations: 'disabled' })
  return file
}

export interface Point {
  x: number
  y: number
}

/**
 * A finger drag from `from` to `to` in `steps` moves, as real touch events (Playwright itself
 * only taps). `holdMs` keeps the finger down at the end before lifting it.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, holdMs = 0 }: { steps?: number; holdMs?: number } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  try {
    const at = (p: Point) => [{ x: p.x, y: p.y, id: 1 }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
    for (let i = 1; i <= steps; i++) {
      const p = {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) })
    }
    if (holdMs > 0) await page.waitForTimeout(holdMs)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}
