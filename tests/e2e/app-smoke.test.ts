// The real app's build starts in a phone context without errors and talks only to this run's servers.
import { describe, expect, it } from 'vitest'
import { screenshot, servers, usePhone } from './support'

const { appUrl, mockUrl } = servers()
const phone = usePhone({ scope: 'app-smoke' })

describe('the app build', () => {
  it('loads without page errors and reaches only the app and the mock', async () => {
    // Settings left at the development ports would show up here as a third host.
    const hosts = new Set<string>()
    const note = (raw: string) => {
      const url = new URL(raw)
      if (['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) hosts.add(url.host)
    }
    phone.context.on('request', (r) => note(r.url()))
    phone.context.on('page', (p) => p.on('websocket', (ws) => note(ws.url())))

    const { page, errors } = await phone.open(appUrl)
    await page.waitForLoadState('networkidle')
    await expect
      .poll(() => page.locator('#app').evaluate((el) => el.childElementCount))
      .toBeGreaterThan(0)
    await screenshot(page, 'app-start')
    // The theme comes after Vant's own variables: Vant's primary colour is the brand colour.
    const vantPrimary = await page.evaluate(() => {
      const probe = document.body.appendChild(document.createElement('i'))
      probe.style.color = 'var(--van-primary-color)'
      const colour = getComputedStyle(probe).color
      probe.remove()
      return colour
    })
    expect(vantPrimary).toBe('rgb(26, 77, 134)')
    expect(errors.entries).toEqual([])
    const allowed = [new URL(appUrl).host, new URL(mockUrl).host]
    expect([...hosts].filter((h) => !allowed.includes(h))).toEqual([])
  })
})
