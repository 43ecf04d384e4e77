// The web page view in the real app: an http(s) address of the query is framed in a sandbox under
// the page's bar; no address, or one of another scheme, says what the page is for instead.
import { describe, expect, it } from 'vitest'
import { screenshot, servers, useOpenAt, usePhone } from './support'

const phone = usePhone({ scope: 'webview' })
const openAt = useOpenAt(phone)
const route = '/pages/webview/webview'
const { mockUrl } = servers()

describe('web page view', () => {
  it('frames an http(s) address in a sandbox that keeps the app apart', async () => {
    const address = `${mockUrl}/Api/Common/Config?from=webview&x=1`
    const { page } = await openAt(route, { query: { url: address } })
    const frame = page.locator('.webview-page__frame')
    await expect.poll(() => frame.getAttribute('src')).toBe(address)
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    await expect.poll(() => page.frames().some((f) => f.url() === address)).toBe(true)
    expect(await page.locator('.van-nav-bar__title').last().innerText()).toBe('网页详情')
    await screenshot(page, 'webview-framed')
  })

  it.each([
    ['no address', {}],
    ['a script address', { url: 'javascript:alert(1)' }],
    ['a relative path', { url: '/pages/index/index/index' }],
  ])('%s: no frame, and the page says what it is', async (_, query) => {
    const { page } = await openAt(route, { query })
    await expect
      .poll(() => page.getByRole('status').last().innerText())
      .toBe('此页面用于显示网页，当前没有可打开的网页地址')
    expect(await page.locator('iframe').count()).toBe(0)
  })
})
