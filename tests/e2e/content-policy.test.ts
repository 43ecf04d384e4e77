// The built pages carry their content security policy, Chromium enforces it as written, and the
// browser tests' own watch sees every breach of it.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { hashSource, withPolicy } from '../../scripts/csp'
import { policyPrefix, servers, takePolicyViolations, usePhone } from './support'

const { appUrl, kitUrl, mockUrl } = servers()
const phone = usePhone({ scope: 'content-policy' })

/** The sources of each directive of the page's policy meta tag, by directive name. */
async function policyOf(page: Page): Promise<Record<string, string[]>> {
  const content = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content')
  return Object.fromEntries(
    (content ?? '').split('; ').map((d) => {
      const [name = '', ...sources] = d.split(' ')
      return [name, sources]
    }),
  )
}

/** The breaches reported until each of `kinds` is among them, and those of closing `page`. */
async function breachesOf(page: Page, kinds: RegExp[]): Promise<string[]> {
  const seen: string[] = []
  await expect
    .poll(() => {
      seen.push(...takePolicyViolations())
      return kinds.filter((k) => !seen.some((line) => k.test(line)))
    })
    .toEqual([])
  await page.close()
  return [...seen, ...takePolicyViolations()]
}

describe('the content security policy', () => {
  it('sits first in the head of both builds, with the mock as the only service of the app', async () => {
    const mock = new URL(mockUrl)
    const { page } = await phone.open(appUrl)
    // The one inline script, the start preload, runs by its hash.
    const inline = await page.evaluate(() =>
      Array.from(document.scripts, (s) => (s.src ? undefined : s.text)).filter((t) => t),
    )
    expect(inline).toHaveLength(1)
    expect(await policyOf(page)).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'", hashSource(inline[0] ?? '')],
      'style-src': ["'self'"],
      'object-src': ["'none'"],
      'connect-src': ["'self'", 'data:', mock.origin, `ws://${mock.host}`],
    })
    // A meta policy governs only what the page parses after it.
    expect(await page.evaluate(() => document.head.children[1]?.getAttribute('http-equiv'))).toBe(
      'Content-Security-Policy',
    )
    const kit = await phone.open(kitUrl)
    expect((await policyOf(kit.page))['connect-src']).toEqual(["'self'", 'data:'])
  })

  it('keeps styles that scripts set, and blocks and reports parsed styles, foreign scripts and requests elsewhere', async () => {
    const { page, errors } = await phone.open(appUrl)
    await expect
      .poll(() => page.locator('#app').evaluate((el) => el.childElementCount))
      .toBeGreaterThan(0)
    // What Vue and Vant do with style bindings: CSSOM, which the policy does not govern.
    const set = await page.evaluate(() => {
      const el = document.createElement('div')
      document.body.append(el)
      el.style.color = 'rgb(1, 2, 3)'
      el.style.cssText += ';background-color: rgb(4, 5, 6)'
      return [getComputedStyle(el).color, getComputedStyle(el).backgroundColor]
    })
    expect(set).toEqual(['rgb(1, 2, 3)', 'rgb(4, 5, 6)'])
    await page.waitForTimeout(300)
    expect(takePolicyViolations()).toEqual([])

    const blocked = await page.evaluate(async () => {
      document.body.insertAdjacentHTML('beforeend', '<p id="parsed" style="color: rgb(7, 8, 9)">')
      const script = document.createElement('script')
      script.textContent = 'window.foreignRan = true'
      document.head.append(script)
      const request = await fetch('https://elsewhere.example/steal').then(
        () => 'sent',
        () => 'refused',
      )
      return {
        parsed: getComputedStyle(document.getElementById('parsed') as Element).color,
        foreignRan: 'foreignRan' in window,
        request,
      }
    })
    expect(blocked).toEqual({
      parsed: expect.not.stringMatching('rgb(7, 8, 9)'),
      foreignRan: false,
      request: 'refused',
    })
    const kinds = [/style-src/, /script-src/, /elsewhere\.example.*(connect-src|Content Security)/]
    const breaches = await breachesOf(page, kinds)
    expect(breaches.filter((line) => !kinds.some((k) => k.test(line)))).toEqual([])
    // The page's own error list names them too, for the tests that read it.
    expect(errors.entries.filter((e) => e.startsWith(policyPrefix))).not.toEqual([])
  })

  it('runs the inline scripts of the page it was written for, by their hash, and no other', async () => {
    const written = withPolicy(
      '<html><head><meta charset="UTF-8"><script>window.hashed = true</script></head><body></body></html>',
      {},
    )
    if (!written.ok) throw new Error(written.error)
    const page = await phone.context.newPage()
    await page.setContent(
      written.html.replace('</body>', '<script>window.added = true</script></body>'),
    )
    expect(await page.evaluate(() => ['hashed' in window, 'added' in window])).toEqual([
      true,
      false,
    ])
    const breaches = await breachesOf(page, [/script-src/])
    expect(breaches).toHaveLength(1)
  })
})
