// Talent search in the real app against the mock: the request carries only the filters in force,
// the keyword goes out once after typing stops, the located city, the end of the list, and the
// certificate search of the "筛选" popup.
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { ForcedAnswer, MockClient } from '../../mock/client'
import { demoTokens } from '../../mock/seed'
import {
  screenshot,
  sentBodies,
  signedIn,
  usePhone,
  useScopedPhones,
  waitForTop,
  servers,
} from './support'

const { appUrl } = servers()
const phone = usePhone({ scope: 'talent-search' })
const newPhone = useScopedPhones(phone)
const route = '/pages/search/hrSearch/index'

/** A recruiter who has read the location permission's explanation before. */
const storage = {
  ...signedIn(demoTokens.recruiter),
  bridgePermissionExplained: { getLocation: true },
}

function talents(count: number, name: string): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${name}-${i + 1}`,
    userId: 9100 + i,
    userName: `${name}${i + 1}`,
    headImage: '',
    areaName: '杭州市',
    workYear: '3年',
    educationName: '大专',
    minSalary: 5000,
    maxSalary: 8000,
    certificate: [{ name: '低压电工作业证' }],
    selfIntroduction: '持证上岗，熟悉工厂配电与设备维护。',
    jobPositions: '电工',
    jobCategoryName: '全职',
    intendedCities: '杭州市',
  }))
}

const pageOf = (rows: unknown[], delay?: number): ForcedAnswer => ({
  kind: 'envelope',
  envelope: { status: true, code: 0, msg: '获取成功', data: rows, otherData: null },
  ...(delay === undefined ? {} : { delay }),
})

let seq = 0

async function start({
  before,
  geolocation,
}: {
  before?: (mock: MockClient) => Promise<void>
  geolocation?: { latitude: number; longitude: number }
} = {}) {
  const { page, context, mock } = await newPhone({
    scope: `talent-search-${++seq}`,
    storage,
    before: async (mock) => {
      await before?.(mock)
      // Every other page of talents: four rows, which end the list.
      await mock.force('GetResumeList', pageOf(talents(4, '人才')), 50)
    },
  })
  if (geolocation) {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(geolocation)
  }
  await page.goto(`${appUrl}/#${route}`)
  await waitForTop(page, route.slice(1))
  const view = page.locator(`.kit-page[data-route="${route}"]`)
  await expect.poll(() => view.locator('.resume-card').count()).toBeGreaterThan(0)
  return { page, mock, view }
}

const listBodies = (mock: MockClient) => sentBodies(mock, 'GetResumeList')
const tab = (view: Locator, name: string) =>
  view.locator('.search-tabs__category', { hasText: name })

describe('talent search', () => {
  it('sends only the filters in force: "全职" sends jobCategory 1, "不限" removes it', async () => {
    const { page, mock, view } = await start()
    expect(await listBodies(mock)).toEqual([{ page: 1, limit: 10 }])
    // The location was refused: the label stays on the whole country.
    await expect.poll(() => view.locator('.search-box__label-text').innerText()).toBe('全国')
    await screenshot(page, 'talent-search-results')

    await tab(view, '全职').click()
    await expect
      .poll(async () => (await listBodies(mock)).at(-1))
      .toEqual({
        page: 1,
        limit: 10,
        jobCategory: 1,
      })
    await tab(view, '不限').click()
    await expect.poll(async () => (await listBodies(mock)).length).toBe(3)
    expect((await listBodies(mock)).at(-1)).toEqual({ page: 1, limit: 10 })
  })

  it('sends a keyword typed quickly once, after typing stops', async () => {
    const { mock, view } = await start()
    const input = view.locator('.search-box input')
    await input.pressSequentially('电工', { delay: 60 })
    const keyword = async () => (await listBodies(mock)).filter((b) => 'intendedJob' in b)
    // Nothing goes out while typing, one request once the box has been still.
    expect(await keyword()).toEqual([])
    await expect.poll(keyword).toEqual([{ page: 1, limit: 10, intendedJob: '电工' }])
    await view.page().waitForTimeout(700)
    expect(await keyword()).toHaveLength(1)
  })

  it('takes the located city into the label and the request, dropping the earlier page', async () => {
    const { mock, view } = await start({
      // The first page, sent before the city is known, answers after the city's reload.
      before: (mock) => mock.force('GetResumeList', pageOf(talents(10, '早先'), 1500)),
      geolocation: { latitude: 30.27, longitude: 120.16 },
    })
    await expect.poll(() => view.locator('.search-box__label-text').innerText()).toBe('杭州市')
    await expect
      .poll(async () => (await listBodies(mock)).map((b) => b.intendedCities ?? null))
      .toEqual([null, '杭州市'])
    await view.page().waitForTimeout(1800)
    const names = await view.locator('.resume-card__title').allInnerTexts()
    expect(names.map((n) => n.replace(/杭州市$/, ''))).toEqual(['人才1', '人才2', '人才3', '人才4'])
  })

  it('ends a list whose page holds fewer than ten talents with "已经到底啦"', async () => {
    const { mock, view } = await start()
    await expect.poll(() => view.locator('.load-more').innerText()).toBe('已经到底啦')
    // Ended, a tap on the line asks for nothing more.
    await view.locator('.load-more').click()
    await view.page().waitForTimeout(300)
    expect(await listBodies(mock)).toHaveLength(1)
  })

  it('searches certificates by name in the "筛选" popup and applies the one picked', async () => {
    const { page, mock, view } = await start()
    await view.locator('.search-tabs__filter').click()
    const popup = page.locator('.filter-popup')
    await expect.poll(() => popup.isVisible()).toBe(true)
    await screenshot(page, 'talent-search-filter')

    await popup.locator('.choice-section__row').first().click()
    const certificates = page.locator('.certificate-page')
    const box = certificates.locator('.search-box input')
    await box.fill('没有这种证书')
    await expect.poll(() => certificates.innerText()).toContain('暂无查询数据哦')
    await box.fill('电工')
    await expect
      .poll(() => certificates.locator('.certificate-page__item').allInnerTexts())
      .toEqual(['低压电工作业证', '高压电工作业证'])
    await certificates.locator('.certificate-page__item').first().click()
    await expect
      .poll(() => popup.locator('.choice-section__value--on').innerText())
      .toBe('低压电工作业证')
    await popup.locator('.filter-popup__confirm').click()
    await expect
      .poll(async () => (await listBodies(mock)).at(-1))
      .toEqual({
        page: 1,
        limit: 10,
        certificateId: 1,
      })
    await expect.poll(() => view.locator('.search-tabs__filter--on').count()).toBe(1)
  })
})
