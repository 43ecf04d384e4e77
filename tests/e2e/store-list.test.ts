// The pick-up store list in the real app against the mock: the stores near the phone (or in the
// server's order when the position is refused), at most the first 30, a name search and its
// clearing, and the toast of a refusal.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoTokens } from '../../mock/seed'
import {
  expectToast,
  screenshot,
  scrollToEnd,
  sentBodies,
  signedIn,
  useOpenAt,
  usePhone,
} from './support'

const phone = usePhone({ scope: 'store-list' })
const openAt = useOpenAt(phone)
const route = '/pages/placeOrder/storeList/storeList'
const storage = {
  ...signedIn(demoTokens.seeker),
  bridgePermissionExplained: { getLocation: true },
}

const view = (page: Page) => page.locator(`.kit-page[data-route="${route}"]`)
const rows = (page: Page) => view(page).locator('.store-row')

describe('pick-up store list', () => {
  it('asks once without a position when location is refused, and shows the first 30 stores', async () => {
    const { page, mock } = await openAt(route, { storage })
    await expect.poll(() => rows(page).count()).toBe(30)
    const first = await sentBodies(mock, 'storeList')
    expect(first).toEqual([{ key: '', longitude: '', latitude: '', page: 1, limit: 30 }])
    await expect(rows(page).first().innerText()).resolves.toContain('电话：0571-88000001')
    await screenshot(page, 'store-list')
    await scrollToEnd(view(page))
    await page.waitForTimeout(300)
    expect(await sentBodies(mock, 'storeList')).toHaveLength(1)
    expect(await rows(page).count()).toBe(30)
  })

  it('sends the phone position and lists the nearest store first with its distance', async () => {
    const { page, mock } = await openAt(route, {
      storage,
      until: 'top',
      before: async () => {},
    })
    // The first load ran without a position; a search after the grant sends it.
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation({ latitude: 30.3691, longitude: 120.2316 })
    await view(page).locator('input[type="search"]').fill('社区')
    await view(page).getByRole('button', { name: '搜索' }).tap()
    await expect.poll(() => rows(page).count()).toBe(9)
    const last = (await sentBodies(mock, 'storeList')).at(-1)
    expect(last).toMatchObject({ key: '社区', page: 1, limit: 30 })
    expect(Number(last?.latitude)).toBeGreaterThan(30.36)
    expect(Number(last?.longitude)).toBeGreaterThan(120.2)
    await expect(rows(page).first().locator('.store-row__distance').innerText()).resolves.toMatch(
      /^\d+(m|\.\dkm)$/,
    )
    // The clear button lists every store again, with an empty key.
    await view(page).locator('input[type="search"]').tap()
    await view(page).locator('.van-field__clear').tap()
    await expect.poll(() => rows(page).count()).toBe(30)
    expect((await sentBodies(mock, 'storeList')).at(-1)).toMatchObject({ key: '' })
  })

  it('shows the empty state for a name no store has, and the toast of a refusal', async () => {
    const { page, mock } = await openAt(route, { storage })
    await view(page).locator('input[type="search"]').fill('没有这家店')
    await view(page).locator('input[type="search"]').press('Enter')
    await expect
      .poll(() => view(page).locator('.van-empty__description').innerText())
      .toBe('暂无门店列表')
    await mock.force('storeList', { kind: 'envelope', envelope: { status: false, msg: 'x' } })
    await view(page).locator('input[type="search"]').fill('Quorvel')
    await view(page).getByRole('button', { name: '搜索' }).tap()
    await expectToast(page, '门店数据获取失败。')
    expect(await rows(page).count()).toBe(0)
  })
})
