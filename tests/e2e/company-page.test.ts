// The company page and its editing page in the real app against the mock: a visitor's star and
// contact, the owner's links, the record's texts, the album and its preview, an introduction with
// hostile markup, and an edit that saves once and shows on the company page after going back.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { hostileCompanyId } from '../../mock/data/companies'
import { demoTokens, demoUserIds } from '../../mock/seed'
import {
  choosePng,
  expectToast,
  navLog,
  notBuilt,
  pictureChooserExplained,
  png,
  screenshot,
  sentBodies,
  signedIn,
  stackRoutes,
  toastGone,
  useOpenAt,
  usePhone,
  waitForTop,
} from './support'

const phone = usePhone({ scope: 'company-page' })
const openAt = useOpenAt(phone)

const companyRoute = '/pages/enterprise/index/index'
const editRoute = '/pages/enterprise/editCompanyInfo/editCompanyInfo'
const chatRoute = '/pages/chat/privateChat/privateChat'

/**
 * The stored userIdentity tells the two sides apart: 2 for the seeker, 1 for the recruiter. The
 * recruiter's storage also carries pictureChooserExplained, because the editing test chooses a
 * picture.
 */
const seeker = { ...signedIn(demoTokens.seeker), hasLogin: true, userIdentity: 2 }
const recruiter = {
  ...signedIn(demoTokens.recruiter),
  hasLogin: true,
  userIdentity: 1,
  ...pictureChooserExplained,
}

/**
 * A page lower in the stack can still be in the document, so a lookup across everything could hit
 * the wrong one. Tying it to data-route keeps the company page and the editing page apart.
 */
const view = (page: Page, route = companyRoute) => page.locator(`.kit-page[data-route="${route}"]`)
const section = (within: Locator, name: string) => within.locator(`section[aria-label="${name}"]`)
const button = (within: Locator, name: string) => within.getByRole('button', { name, exact: true })

async function loaded(company: Locator): Promise<void> {
  // A skeleton count of zero also holds before anything is drawn, so it is not enough alone; the
  // name must have text as well.
  await expect.poll(() => company.getByTestId('company-skeleton').count()).toBe(0)
  await expect.poll(() => company.locator('.co-head__name').innerText()).not.toBe('')
}

describe('company page', () => {
  it('shows a visitor the record, the star that toggles and "立即沟通" to the recruiter', async () => {
    const { page, mock, errors } = await openAt(companyRoute, {
      storage: seeker,
      query: { id: 2003 },
    })
    const company = view(page)
    await loaded(company)

    expect(await company.locator('.co-head__name').innerText()).toBe('宁波海澜包装材料有限公司')
    // The spaces around the dots are non-breaking ones. Typed as plain spaces, the expected text
    // would look the same and the comparison would fail.
    expect(await company.locator('.co-head__meta').innerText()).toBe(
      '民营企业\u00a0·\u00a0100-499人\u00a0·\u00a0印刷/包装/造纸',
    )
    expect(await company.locator('.co-head__items strong').allInnerTexts()).toEqual([
      '10:00-19:05',
      '大小周',
      '经常加班',
    ])
    const record = section(company, '工商信息')
    expect(await record.locator('li').allInnerTexts()).toEqual([
      '公司全称：宁波海澜包装材料有限公司',
      '法定代表人：暂未认证',
      '注册资本：500万人民币',
      '平台入住日：2024-05-01',
    ])
    // A visitor sees no owner's links.
    expect(await company.getByRole('button', { name: '前往编辑' }).count()).toBe(0)
    expect(await company.getByRole('button', { name: '查看详情' }).count()).toBe(0)
    await screenshot(page, 'company-page-top')

    // The content scrolls inside .kit-page__scroll, not in the window, so the position is set on
    // that element. The bar's data-clear must read false once the content has moved.
    await company.locator('.kit-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => company.locator('.co-bar').getAttribute('data-clear')).toBe('false')
    await screenshot(page, 'company-page-scrolled')

    // The exact match matters: 收藏 is also part of 取消收藏, the name the button takes once it is
    // pressed. That is why the second tap looks it up by the new name.
    const star = company.getByRole('button', { name: '收藏', exact: true })
    await star.tap()
    await expectToast(page, '收藏成功')
    await expect
      .poll(() => company.locator('.co-foot__star').getAttribute('aria-pressed'))
      .toBe('true')
    await toastGone(page)
    await company.getByRole('button', { name: '取消收藏', exact: true }).tap()
    await expectToast(page, '取消收藏成功')
    await expect
      .poll(() => company.locator('.co-foot__star').getAttribute('aria-pressed'))
      .toBe('false')
    // One entry after both taps: the starring goes out as userCollectCompany, and taking the star
    // back adds nothing under that name.
    expect(await sentBodies(mock, 'userCollectCompany')).toEqual([{ id: 2003 }])

    await button(company, '立即沟通').tap()
    await expect.poll(async () => (await navLog(page)).at(-1)?.url ?? '').toContain(chatRoute)
    expect(await sentBodies(mock, 'judgeCounts')).toEqual([
      { userId: demoUserIds.companyInReview, type: 3 },
    ])
    // The logged address is a bare path, which URL does not accept alone, hence the made-up host
    // in front. searchParams also decodes the values, so the name, company and recruiter joined by
    // a hyphen, can be compared as plain text.
    const chat = new URL(`http://x${(await navLog(page)).at(-1)?.url ?? ''}`)
    expect(Object.fromEntries(chat.searchParams)).toMatchObject({
      to: String(demoUserIds.companyInReview),
      name: '宁波海澜包装材料有限公司-吴海峰',
    })
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('shows the hostile introduction as text and runs none of it; an empty album has its text', async () => {
    const { page, errors } = await openAt(companyRoute, {
      storage: seeker,
      query: { id: hostileCompanyId },
    })
    const company = view(page)
    await loaded(company)
    const intro = section(company, '公司介绍')
    // The ordinary sentences must be there first. The counts of zero below would also hold for an
    // introduction that was empty or not drawn, and the words around the markup have to survive
    // its removal.
    await expect.poll(() => intro.innerText()).toContain('连锁轻食品牌，门店遍布苏南。')
    const text = await intro.innerText()
    expect(text).toContain('营业时间')
    expect(text).toContain('新店开业')
    expect(
      await intro
        .locator('.rich-text__body')
        .locator('img, script, iframe, [onclick], [onerror], [style]')
        .count(),
    ).toBe(0)
    // The link lost its javascript: address and is plain text now.
    expect(await intro.locator('a[href]').count()).toBe(0)
    // That something does not happen cannot be polled for. The pause gives a late handler, such as
    // one on a picture that fails to load, time to set the global before it is read.
    await page.waitForTimeout(300)
    expect(
      await page.evaluate(() => (window as { __quorvelInjected?: unknown }).__quorvelInjected),
    ).toBeUndefined()
    // Nothing of it lies over the page.
    const fixedInIntro = await intro.evaluate(
      (el) =>
        [...el.querySelectorAll('*')].filter((n) => getComputedStyle(n).position === 'fixed')
          .length,
    )
    expect(fixedInIntro).toBe(0)

    expect(await section(company, '公司相册').innerText()).toContain('暂无公司相册')
    // Malformed working hours and unset rest and overtime show the defaults.
    expect(await company.locator('.co-head__items strong').allInnerTexts()).toEqual([
      '09:00-18:00',
      '单休',
      '不加班',
    ])
    expect(errors.entries).toEqual([])
  })

  it('gives the owner "前往编辑" and the links, by no id or by the id as text', async () => {
    // The id in the address is text, so the comparison with the user's own company must not depend
    // on its being a number. Without an id the page falls back to that same company. Both ways
    // must give the owner's view: the links, and neither star nor contact.
    for (const query of [{}, { id: '2001' }] as Record<string, string>[]) {
      const { page, errors } = await openAt(companyRoute, { storage: recruiter, query })
      const company = view(page)
      await loaded(company)
      expect(await company.getByRole('button', { name: '前往编辑' }).count()).toBe(3)
      expect(await button(company, '查看详情').count()).toBe(1)
      expect(await company.locator('.co-foot__star').count()).toBe(0)
      expect(await button(company, '立即沟通').count()).toBe(0)
      expect(await section(company, '工商信息').locator('li').nth(1).innerText()).toBe(
        '法定代表人：陈立航',
      )
      expect(errors.entries).toEqual([])
    }
  })

  it('folds a long introduction at 100 px, and opens the album preview at the tapped picture', async () => {
    const { page } = await openAt(companyRoute, { storage: recruiter })
    const company = view(page)
    await loaded(company)
    const intro = section(company, '公司介绍')
    const clip = intro.locator('.rich-text__clip')
    await button(intro, '展开全部').waitFor()
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so 99.6 passes and 101 does not.
    // The button is awaited first, so the height is measured once the fold is in place.
    expect((await clip.boundingBox())?.height).toBeCloseTo(100, 0)
    await button(intro, '展开全部').tap()
    await button(intro, '收起').waitFor()
    expect((await clip.boundingBox())?.height ?? 0).toBeGreaterThan(100)

    const album = section(company, '公司相册')
    await expect.poll(() => album.locator('img').count()).toBe(2)
    // The second of two pictures is tapped on purpose: with the first, a preview that simply
    // begins at the start would pass too.
    await album.getByRole('button', { name: '查看第2张图片' }).tap()
    await expect.poll(() => page.locator('.van-image-preview__index').innerText()).toBe('2 / 2')
  })
})

describe('company editing', () => {
  it('loads the company, saves a new introduction and two chips once, and the page shows it after going back', async () => {
    const { page, mock, errors } = await openAt(companyRoute, { storage: recruiter })
    const company = view(page)
    await loaded(company)
    // The owner's page has three 前往编辑 buttons, so the lookup is narrowed to the footer; over the
    // whole page it would match all three and Playwright would refuse the tap.
    await button(company.locator('.co-foot'), '前往编辑').tap()
    await waitForTop(page, editRoute.slice(1))
    const edit = view(page, editRoute)
    await expect.poll(() => edit.getByTestId('edit-skeleton').count()).toBe(0)

    // The position named by the map service, the hours and options as loaded.
    await expect
      .poll(() => edit.locator('.loc-line__field input').inputValue())
      .toBe('浙江省杭州市西湖区文三路')
    expect(await edit.locator('.ed-row__value').allInnerTexts()).toEqual([
      '09:30--18:00',
      '双休',
      '偶尔加班',
    ])
    const chips = section(edit, '福利待遇').locator('.chips__chip')
    await expect.poll(() => chips.count()).toBe(14)
    // A function rather than a stored list: the pressed chips are read again at each call, after
    // the taps and once more when the page has been opened a second time.
    const chosen = () =>
      section(edit, '福利待遇').locator('.chips__chip[aria-pressed="true"]').allInnerTexts()
    expect(await chosen()).toEqual(['五险一金', '弹性工作', '带薪年假'])
    await screenshot(page, 'company-edit')

    // Each tap flips a chip. The three loaded as chosen go off and the other two come on, which
    // leaves 餐补 and 定期体检.
    for (const name of ['五险一金', '弹性工作', '带薪年假', '餐补', '定期体检']) {
      await button(section(edit, '福利待遇'), name).tap()
    }
    expect(await chosen()).toEqual(['餐补', '定期体检'])
    await edit
      .getByLabel('公司介绍', { exact: true })
      .locator('textarea')
      .fill('我们正在招聘新同事，欢迎加入。')

    // A picture still uploading is waited for; its address as stored goes out, once.
    await choosePng(page, edit.getByLabel('上传相册图片'), 'new.png', png(40, 30, [20, 140, 90]))
    // Saving starts right after the choice, when the upload may still be running, and both clicks
    // fall into one browser task. The save has to wait for the picture and still send a single
    // request.
    await button(edit, '确认保存').evaluate((b) => {
      ;(b as HTMLButtonElement).click()
      ;(b as HTMLButtonElement).click()
    })
    await expectToast(page, '保存成功')
    const sent = await sentBodies(mock, 'doEditCompanyInfo')
    expect(sent).toHaveLength(1)
    // keyword and images travel as text: the first is JSON whose entries carry a name, the second
    // a list of addresses joined by commas. Both are taken apart before they are compared.
    const body = sent[0] as Record<string, string> & { keyword: string; images: string }
    expect(body.contentBody).toBe('我们正在招聘新同事，欢迎加入。')
    expect(JSON.parse(body.keyword).map((k: { name: string }) => k.name)).toEqual([
      '餐补',
      '定期体检',
    ])
    // 09:30--18:00 goes out as hour and minute of the start, then of the end: 9, 30, 18, 0,
    // without leading zeros.
    expect(body.commuterTime).toBe('[9,30,18,0]')
    const images = body.images.split(',')
    // Two pictures from the loaded album plus the new one. The pattern wants each address to begin
    // with http or https, which a local preview address beginning with blob: would not.
    expect(images).toHaveLength(3)
    for (const url of images) expect(url).toMatch(/^https?:\/\//)
    expect(body).toMatchObject({ restTime: 2, overTime: 2, latitude: 30.2741, longitude: 120.1551 })

    // Just the company page is left on the stack, so saving went back to it and did not push a
    // second copy. The new text and the third picture then show that it picked up the saved
    // record.
    await expect.poll(() => stackRoutes(page)).toEqual([companyRoute.slice(1)])
    await loaded(company)
    await expect
      .poll(() => section(company, '公司介绍').innerText())
      .toContain('我们正在招聘新同事，欢迎加入。')
    await expect.poll(() => section(company, '公司相册').locator('img').count()).toBe(3)

    // Opened again, the editing page holds the two chips.
    await button(company.locator('.co-foot'), '前往编辑').tap()
    // edit and chips serve for the reopened page too, because a locator is resolved again on each
    // use and the route is the same.
    await waitForTop(page, editRoute.slice(1))
    await expect.poll(() => chips.count()).toBe(14)
    await expect.poll(chosen).toEqual(['餐补', '定期体检'])
    expect(errors.entries).toEqual([])
  })

  it('keeps the twelve local chips when the keywords are refused and shows the point when the map fails', async () => {
    const { page, errors } = await openAt(editRoute, {
      storage: recruiter,
      // The 2 at the end makes the refusal last for two calls: opening the page uses one, the
      // reload further down the other. With a single one the reloaded page would no longer be
      // refused.
      before: (mock) =>
        mock.force(
          'getKeywordInfo',
          {
            kind: 'envelope',
            envelope: { status: false, code: 1, msg: '福利标签获取失败', data: null },
          },
          2,
        ),
    })
    // The map service unreachable from here on: the page is opened again.
    await page.route('**/map/v3/geocode/regeo*', (route) => route.abort())
    await page.reload()
    await waitForTop(page, editRoute.slice(1))
    const edit = view(page, editRoute)
    await expectToast(page, '福利标签获取失败')
    const chips = section(edit, '福利待遇').locator('.chips__chip')
    expect(await chips.count()).toBe(12)
    expect(await chips.first().innerText()).toBe('六险一金')
    // Without a name for the place the field falls back to the coordinates, longitude first. They
    // are the company's own, so this also shows that its record did load.
    await expect
      .poll(() => edit.locator('.loc-line__field input').inputValue())
      .toBe('[经度：120.1551，纬度：30.2741]')
    // The aborted map request leaves a network error behind, so errors of that kind are let
    // through here and others still fail the test.
    expect(errors.unexpected(/ERR_FAILED|net::/)).toEqual([])
  })

  it('does not save the blank form over a company that did not load', async () => {
    const { page, mock } = await openAt(editRoute, {
      storage: recruiter,
      before: (m) =>
        m.force('getCompanyDetail', {
          kind: 'envelope',
          envelope: { status: false, code: 1, msg: '公司信息获取失败', data: null },
        }),
    })
    const edit = view(page, editRoute)
    await expectToast(page, '公司信息获取失败')
    // These are the form's own defaults, not the 09:30, 双休 and 偶尔加班 stored for this company. They
    // look like valid entries, and saving them would overwrite the real ones, hence the refusal
    // checked below.
    expect(await edit.locator('.ed-row__value').allInnerTexts()).toEqual([
      '09:00--18:00',
      '单休',
      '不加班',
    ])
    await toastGone(page)
    await button(edit, '确认保存').tap()
    await expectToast(page, '公司信息未加载，请返回后重试')
    expect(await mock.requests('doEditCompanyInfo')).toHaveLength(0)
  })
})
