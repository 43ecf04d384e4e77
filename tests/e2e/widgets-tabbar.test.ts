// The tab bar and the notice bar in Chromium: real layout, the badge taken over from storage,
// the marquee's measured speed, and a screenshot for review.
import { describe, expect, it } from 'vitest'
import {
  closeSplash,
  openEntry,
  readStorage,
  screenshot,
  servers,
  usePhone,
  visiblePage,
  waitForKit,
  writeStorage,
} from './support'

const phone = usePhone({ scope: 'widgets-tabbar', baseURL: servers().kitUrl })
const route = '/pages/widgets/tabbar'

describe('tab bar and notice bar', () => {
  it('draw at the bottom and under the search area, with the stored unread count', async () => {
    const { page, errors } = await openEntry(phone, route)
    await writeStorage(page, 'unreadTotal', 5)
    await page.reload()
    await waitForKit(page)
    await closeSplash(page)
    const here = visiblePage(page, route)
    const bar = here.locator('.tabbar')
    await bar.waitFor()

    expect(await bar.locator('.tabbar__label').allInnerTexts()).toEqual([
      '职位',
      '圈子',
      'AI助手',
      '消息',
      '我的',
    ])
    expect((await bar.locator('.tabbar__badge').innerText()).trim()).toBe('5')
    expect(await readStorage(page, 'unreadTotal')).toBe('')
    expect(await bar.locator('[aria-current="page"]').getAttribute('data-route')).toBe(
      '/pages/index/message/message',
    )

    // Fixed to the bottom edge, full width, 60 px (the headless phone has no safe-area inset).
    const box = await bar.boundingBox()
    expect(box).toMatchObject({ x: 0, width: 390, height: 60 })
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBe(844)
    const items = await bar
      .locator('.tabbar__item')
      .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().width)))
    expect(new Set(items).size).toBe(1)

    // The measured row (lead plus text) over 80 px per second.
    const row = here.locator('.qk-notice-text')
    await expect
      .poll(() => row.evaluate((el) => getComputedStyle(el).animationPlayState))
      .toBe('running')
    const { width, duration } = await row.evaluate((el) => ({
      width: el.getBoundingClientRect().width,
      duration: parseFloat(getComputedStyle(el).animationDuration),
    }))
    expect(duration).toBeCloseTo(width / 80, 3)
    const area = await here.locator('.qk-notice-content').evaluate((el) => el.clientWidth)
    expect(width).toBeGreaterThan(area)

    // A marquee frozen at its start shows an empty lead: stop it where the text has entered.
    await row.evaluate((el, lead) => {
      el.style.animation = 'none'
      el.style.transform = `translateX(${-lead + 4}px)`
    }, area)
    await screenshot(page, 'widgets-tabbar')
    expect(errors.entries).toEqual([])
  })

  it('marks the AI item by its shell alone', async () => {
    const aiPage = '/pages/index/aiPage/aiPage'
    const { page, errors } = await openEntry(phone, `${route}?page=${encodeURIComponent(aiPage)}`)
    await closeSplash(page)
    const bar = visiblePage(page, route).locator('.tabbar')
    await bar.waitFor()
    const ai = bar.locator(`[data-route="${aiPage}"]`)
    expect(await ai.getAttribute('aria-current')).toBe('page')
    const shell = await ai
      .locator('.tabbar__ai-shell')
      .evaluate((el) => getComputedStyle(el).backgroundColor)
    expect(shell).toBe('rgb(220, 234, 255)')
    const labels = await bar
      .locator('.tabbar__label')
      .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)))
    expect(new Set(labels).size).toBe(1)
    await screenshot(page, 'widgets-tabbar-ai')
    expect(errors.entries).toEqual([])
  })
})
