// Talent search in the real app against the mock: the request carries only the filters in force,
// the keyword goes out once after typing stops, the located city, the end of the list, and the
// certificate search of the "筛选" popup.
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { ForcedAnswer, MockClient } from '../../mock/client'
import { demoTokens, demoUserIds } from '../../mock/seed'
import {
  areaTree,
  ignoredBackLog,
  navLog,
  screenshot,
  sentBodies,
  signedIn,
  usePhone,
  useScopedPhones,
  waitForTop,
  servers,
} from './support'

/**
 * The servers are read while the file loads, so a run without the global set-up stops here with
 * the message of `servers` and no test starts.
 */
const { appUrl } = servers()
const phone = usePhone({ scope: 'talent-search' })
const newPhone = useScopedPhones(phone)
/**
 * The leading "/" belongs to the address after "#" and to `data-route`; the kit's page stack holds
 * routes without it, hence the `route.slice(1)` given to `waitForTop`.
 */
const route = '/pages/search/hrSearch/index'

/** A recruiter who has read the location permission's explanation before. */
const storage = {
  ...signedIn(demoTokens.recruiter),
  bridgePermissionExplained: { getLocation: true },
}

/**
 * Rows are told apart by `name`: talents(4, '人才') gives the ids 人才-1 to 人才-4 and the names 人才1 to
 * 人才4. The user ids start at 9100 in each call, so two batches share them and a check has to
 * compare names.
 */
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

/**
 * An answer of the list in the mock's envelope. The `delay` key is left out altogether when none
 * is given, instead of being sent as undefined.
 */
const pageOf = (rows: unknown[], delay?: number): ForcedAnswer => ({
  kind: 'envelope',
  envelope: { status: true, code: 0, msg: '获取成功', data: rows, otherData: null },
  ...(delay === undefined ? {} : { delay }),
})

/**
 * Numbers the mock scopes, talent-search-1, talent-search-2 and so on, so that the forced answers
 * and recorded requests of one test do not mix with those of the next.
 */
let seq = 0

/**
 * Opens the search page on a phone of its own and returns once a resume card shows, so the first
 * list request has been sent and answered by then. Forced answers, position and held routes are
 * all set before `goto`, because the page asks for its list and its position as it opens.
 */
async function start({
  before,
  geolocation,
  hold,
  extra = {},
}: {
  /**
   * Forces answers that must come ahead of the standing four-row page.
   */
  before?: (mock: MockClient) => Promise<void>
  /**
   * Without it the permission is not granted, and the label keeps showing the whole country.
   */
  geolocation?: { latitude: number; longitude: number }
  /** Holds the map service's answers until this promise settles. */
  hold?: Promise<void>
  /**
   * Merged over the recruiter's storage, so a key given here wins.
   */
  extra?: Record<string, unknown>
} = {}) {
  const { page, context, mock, errors } = await newPhone({
    scope: `talent-search-${++seq}`,
    storage: { ...storage, ...extra },
    // Forced answers are used in the order they were added. The caller's go first and the four-row
    // page serves the requests after them; in the other order the four rows would come first and
    // end the list at once.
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
  // Each request with a "map" segment in its path waits on the same promise, so one release lets
  // all of them go on. Other requests, the talent list among them, are not held.
  if (hold) {
    await context.route('**/map/**', async (r) => {
      await hold
      await r.continue()
    })
  }
  await page.goto(`${appUrl}/#${route}`)
  await waitForTop(page, route.slice(1))
  const view = page.locator(`.kit-page[data-route="${route}"]`)
  await expect.poll(() => view.locator('.resume-card').count()).toBeGreaterThan(0)
  return { page, mock, view, errors }
}

// Pages that are not built yet fail to open, which the kit logs as an error.
const notBuilt = /\[kit\] navigateTo \S+: \w+:fail page "[^"]+" is not found/

/** The query of the last page the kit was asked to open. */
async function lastOpened(page: Parameters<typeof navLog>[0]) {
  // Reads the newest entry of the navigation log, whatever its kind. An empty log gives the path
  // '' and no query. Query values are strings, so the id 3001 comes back as '3001'.
  const entry = (await navLog(page)).at(-1)
  const [path, query = ''] = (entry?.url ?? '').split('?')
  return { path, query: Object.fromEntries(new URLSearchParams(query)) }
}

const listBodies = (mock: MockClient) => sentBodies(mock, 'GetResumeList')
const tab = (view: Locator, name: string) =>
  view.locator('.search-tabs__category', { hasText: name })

describe('talent search', () => {
  it('sends only the filters in force: "全职" sends jobCategory 1, "不限" removes it', async () => {
    const { page, mock, view } = await start()
    // The exact match of the whole list is the point: one request went out, and a filter not in
    // force has no key at all, not even an empty or null one.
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
    // The third request has to be counted before the last body is read. Until it is sent, the last
    // body is still the one with jobCategory 1.
    await expect.poll(async () => (await listBodies(mock)).length).toBe(3)
    expect((await listBodies(mock)).at(-1)).toEqual({ page: 1, limit: 10 })
  })

  it('moves the education tabs to the entry the picker confirms and sends its value', async () => {
    const { page, mock, view } = await start()
    await view.locator('.search-tabs__picker').click()
    const picker = page.locator('.van-picker')
    await picker.locator('.van-picker-column__item', { hasText: '本科' }).click()
    // Gives the column time to come to rest on "本科" before the confirm button reads the choice.
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await expect
      .poll(async () => (await listBodies(mock)).at(-1))
      .toEqual({
        page: 1,
        limit: 10,
        education: 5,
      })
    expect(await view.locator('.search-tabs__option--on').innerText()).toBe('本科')
  })

  it('sends a keyword typed quickly once, after typing stops', async () => {
    const { mock, view } = await start()
    const input = view.locator('.search-box input')
    // The keys come 60 ms apart, close enough that the pause between them must not count as the
    // end of typing.
    await input.pressSequentially('电工', { delay: 60 })
    // The opening request has no `intendedJob`, so this keeps just the requests made for the
    // keyword.
    const keyword = async () => (await listBodies(mock)).filter((b) => 'intendedJob' in b)
    // Nothing goes out while typing, one request once the box has been still.
    expect(await keyword()).toEqual([])
    await expect.poll(keyword).toEqual([{ page: 1, limit: 10, intendedJob: '电工' }])
    // The poll above passes at the first matching request; this further wait gives a second one
    // time to show itself.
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
    // Two requests in this order: the one sent before the city was known, shown as null, and the
    // reload with the city.
    await expect
      .poll(async () => (await listBodies(mock)).map((b) => b.intendedCities ?? null))
      .toEqual([null, '杭州市'])
    // Outlasts the 1500 ms that the first answer is held back, so its ten "早先" rows have arrived
    // by the time the names are read.
    await view.page().waitForTimeout(1800)
    const names = await view.locator('.resume-card__title').allInnerTexts()
    // The card's title ends with the area name, which is cut off here: "人才1杭州市" becomes "人才1".
    // Rows of the late answer would add "早先" names to the four.
    expect(names.map((n) => n.replace(/杭州市$/, ''))).toEqual(['人才1', '人才2', '人才3', '人才4'])
  })

  it('names a picked "市辖区" by its province, and a position answering later leaves it', async () => {
    let release = () => {}
    // The promise runs its function at once, so `release` is already the real one when `start` is
    // called.
    const hold = new Promise<void>((resolve) => (release = resolve))
    const { page, mock, view } = await start({
      geolocation: { latitude: 30.27, longitude: 120.16 },
      hold,
      extra: { areaList: await areaTree() },
    })
    // The map service is still held here, so the city is picked while the position has no name
    // yet.
    await view.locator('.search-box__label').click()
    // The picker opens at the 22nd province, 重庆市, and its first city, "市辖区".
    await page.locator('.area-sheet__action--confirm').click()
    await expect.poll(() => view.locator('.search-box__label-text').innerText()).toBe('重庆市')
    release()
    // Time for the released answer to reach the page. Had it replaced the pick, the label would
    // read otherwise and a third request would follow the two expected below.
    await page.waitForTimeout(800)
    expect(await view.locator('.search-box__label-text').innerText()).toBe('重庆市')
    expect((await listBodies(mock)).map((b) => b.intendedCities ?? null)).toEqual([null, '重庆市'])
  })

  it('pages by a tap on the line and by reaching the bottom, and ends on a short page', async () => {
    const { mock, view } = await start({
      // Two full pages of 10, the request's limit, come before the four-row page, so the card
      // count goes 10, 20, 24. A full page leaves the line offering more; the 4 rows of the third
      // end the list.
      before: async (mock) => {
        await mock.force('GetResumeList', pageOf(talents(10, '一页')))
        await mock.force('GetResumeList', pageOf(talents(10, '二页')))
      },
    })
    const line = view.locator('.load-more')
    await expect.poll(() => line.innerText()).toBe('轻轻上拉/点击加载更多')
    await line.click()
    await expect.poll(() => view.locator('.resume-card').count()).toBe(20)
    // The list scrolls inside the kit's own element and not the window, so that element is moved.
    await view.locator('.kit-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => view.locator('.resume-card').count()).toBe(24)
    await expect.poll(() => line.innerText()).toBe('已经到底啦')
    // The tabs stay under the top bar while the list scrolls.
    await screenshot(view.page(), 'talent-search-end')
    // The box is measured from the top of the viewport. Tabs that scrolled away with the 24 cards
    // would have a negative y or one far from the top bar; a missing box fails the check too.
    expect((await view.locator('.search-tabs').boundingBox())?.y).toBeLessThan(100)
    expect((await listBodies(mock)).map((b) => b.page)).toEqual([1, 2, 3])
    // Ended, neither a tap nor the bottom asks for more.
    await line.click()
    // Back to the top first: the list already stands at its end, and a scroll to where it is would
    // fire no scroll event.
    await view.locator('.kit-page__scroll').evaluate((el) => el.scrollTo(0, 0))
    await view.locator('.kit-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await view.page().waitForTimeout(300)
    expect(await listBodies(mock)).toHaveLength(3)
  })

  it('searches certificates by name in the "筛选" popup and applies the one picked', async () => {
    const { page, mock, view } = await start()
    await view.locator('.search-tabs__filter').click()
    const popup = page.locator('.filter-sheet')
    await expect.poll(() => popup.isVisible()).toBe(true)
    await screenshot(page, 'talent-search-filter')

    await popup.locator('.choice-section__row').first().click()
    const certificates = page.locator('.certificate-page')
    const box = certificates.locator('.search-box input')
    // A name without a match comes first, so the two rows expected next must come from the second
    // search and not from a list that was there before.
    await box.fill('没有这种证书')
    await expect.poll(() => certificates.innerText()).toContain('暂无查询数据哦')
    await box.fill('建造师')
    await expect
      .poll(() => certificates.locator('.certificate-page__item').allInnerTexts())
      .toEqual(['一级建造师', '二级建造师'])
    await certificates.locator('.certificate-page__item').first().click()
    await expect
      .poll(() => popup.locator('.choice-section__value--on').innerText())
      .toBe('一级建造师')
    // Picking a certificate just fills the row in the popup; the request follows this confirmation
    // and carries the certificate's id, 4, and not its name.
    await popup.locator('.filter-sheet__confirm').click()
    await expect
      .poll(async () => (await listBodies(mock)).at(-1))
      .toEqual({
        page: 1,
        limit: 10,
        certificateId: 4,
      })
    await expect.poll(() => view.locator('.search-tabs__filter--on').count()).toBe(1)
  })

  it('opens the resume from a card, and "联系" checks the contact (type 1) before the chat', async () => {
    // The list row has numbers as ids while the query compared below has strings. `talents`
    // numbers its names, so the chat is opened with "林1".
    const talent = { ...talents(1, '林')[0], id: 3001, userId: demoUserIds.seeker, headImage: '' }
    const { page, mock, view, errors } = await start({
      before: async (mock) => {
        await mock.force('GetResumeList', pageOf([talent]))
        // The resume view opened from the card is refused, says so and goes back.
        await mock.force('HRGetCurriculumVitae', {
          kind: 'envelope',
          envelope: { status: false, code: 1, msg: '简历不存在', data: null, otherData: null },
        })
      },
    })
    await view.locator('.resume-card__line').first().click()
    await expect
      .poll(async () => (await lastOpened(page)).path)
      .toBe('/pages/biographicalNotes/myBiographical/myResume')
    expect((await lastOpened(page)).query).toEqual({
      userId: String(demoUserIds.seeker),
      id: '3001',
      headImage: '',
    })
    // The refused resume view goes back on its own; the card's contact button can be tapped once
    // the search is on top again.
    await waitForTop(page, route.slice(1))

    await view.locator('.resume-card__contact').click()
    await expect
      .poll(async () => (await lastOpened(page)).path)
      .toBe('/pages/chat/privateChat/privateChat')
    // One check for the contact and no more, with the talent's user id still a number and the type
    // 1.
    expect((await mock.requests('judgeCounts')).map((r) => r.body)).toEqual([
      { userId: demoUserIds.seeker, type: 1 },
    ])
    expect((await lastOpened(page)).query).toEqual({
      to: String(demoUserIds.seeker),
      name: '林1',
      avatar: '',
      resumeDetailId: '3001',
    })
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('the back key closes the open "筛选" popup and keeps the page', async () => {
    const { page, mock, view, errors } = await start()
    await view.locator('.search-tabs__filter').click()
    const popup = page.locator('.filter-sheet')
    await expect.poll(() => popup.isVisible()).toBe(true)
    // Leaves an unconfirmed choice in the popup, which the back key must throw away.
    await popup.locator('.choice-section__chip', { hasText: '本科' }).click()
    await page.goBack()
    await expect.poll(() => popup.isVisible()).toBe(false)
    // The popup took the back key, so the kit logs the system back as one that left no page.
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'systemBack', ok: false })
    expect(await view.isVisible()).toBe(true)
    // Closed without applying: nothing reloaded, and the pick is gone when it opens again.
    expect(await listBodies(mock)).toHaveLength(1)
    await view.locator('.search-tabs__filter').click()
    await expect
      .poll(() => popup.locator('.choice-section__chip--on').allInnerTexts())
      .toEqual(['不限学历', '不限'])
    expect(errors.unexpected(ignoredBackLog)).toEqual([])
  })
})
