// The circle page and the publish page in the real app against the mock: a member publishes a post
// with topics and a picture and the circle page says so, the topic limit, the checks in order, the
// change of an own post, the filter panel's "确定" and "重置", and no "联系" on an own post.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoTokens } from '../../mock/seed'
import {
  areaTree,
  expectToast,
  navLog,
  pictureChooserExplained,
  png,
  screenshot,
  sentBodies,
  shownDialog,
  signedIn,
  useOpenAt,
  usePhone,
  waitForTop,
  type OpenAtOptions,
} from './support'

const phone = usePhone({ scope: 'circle-page' })
const openAt = useOpenAt(phone)

const circleRoute = '/pages/index/businessCircle/businessCircle'
const publishRoute = '/pages/PublicPage/shengyiquan/index'
const loginRoute = '/pages/login/loginandregister/index'

/**
 * Ties every lookup to one page by its route with the leading slash. waitForTop is given the same
 * routes without that slash, hence the slice(1) calls below.
 */
const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
const post = (view: Locator, id: number) => view.locator(`.circle-post[data-id="${id}"]`)
/**
 * Playwright matches an accessible name as a substring unless exact is set, so a longer button
 * name that contains "联系" would be counted as well.
 */
const contact = (card: Locator) => card.getByRole('button', { name: '联系', exact: true })
const chip = (view: Locator, name: string) =>
  view.locator('.publish__chips').getByRole('button', { name, exact: true })

/** The demo circle member, signed in, with the area tree cached and the picture chooser known. */
async function asMember(route: string, options: Pick<OpenAtOptions, 'query'> = {}) {
  // The storage is written after the spread and built here, so a caller chooses the query but not
  // who is signed in.
  const opened = await openAt(route, {
    ...options,
    storage: {
      ...signedIn(demoTokens.recruiter),
      hasLogin: true,
      areaList: await areaTree(),
      ...pictureChooserExplained,
    },
  })
  return { ...opened, view: pageOf(opened.page, route) }
}

/**
 * fill replaces what a field holds, so this also overwrites text left by an earlier step, such as
 * the blank title in the test of the checks.
 */
async function fillPost(view: Locator, title: string, body: string) {
  await view.getByPlaceholder('请输入标题内容').fill(title)
  await view.getByPlaceholder('请描述你的内容').fill(body)
}

const promise = (view: Locator) => view.getByText('本人承诺发布的信息均真实有效')

describe('the circle page', () => {
  it('shows no "联系" on an own post; the filter panel lights its icon on "确定", "重置" clears it', async () => {
    const { page, errors, mock, view } = await asMember(circleRoute)
    // count() reads the page at once and does not wait. Waiting for 7002 first makes sure the feed
    // has come; otherwise the zero expected for 7001 would also hold on an empty page.
    await post(view, 7002).waitFor()
    expect(await contact(post(view, 7002)).count()).toBe(1)
    expect(await contact(post(view, 7001)).count()).toBe(0)
    expect(await view.getByText('陈立航', { exact: false }).first().isVisible()).toBe(true)
    expect(await post(view, 7001).getByText('置顶中').isVisible()).toBe(true)
    await screenshot(page, 'circle-page')

    const filter = view.getByRole('button', { name: '筛选' })
    expect(await filter.getAttribute('aria-pressed')).toBe('false')
    await filter.tap()
    const panel = view.getByRole('dialog', { name: '筛选' })
    await panel.waitFor()
    expect(await panel.getByText('请选择').isVisible()).toBe(true)
    // Confirmed with nothing chosen: the icon lights all the same, and the feed is asked again
    // with no field beyond limit, page and id.
    await panel.getByRole('button', { name: '确定' }).tap()
    await panel.waitFor({ state: 'hidden' })
    await expect.poll(() => filter.getAttribute('aria-pressed')).toBe('true')
    // Two is the first load of the page plus "确定"; "重置" further down makes it three.
    await expect.poll(async () => (await sentBodies(mock, 'GetBusinessCircleList')).length).toBe(2)
    expect((await sentBodies(mock, 'GetBusinessCircleList')).at(-1)).toEqual({
      limit: 10,
      page: 1,
      id: 1,
    })

    await filter.tap()
    await panel.getByRole('button', { name: '重置' }).tap()
    await panel.waitFor({ state: 'hidden' })
    await expect.poll(() => filter.getAttribute('aria-pressed')).toBe('false')
    await expect.poll(async () => (await sentBodies(mock, 'GetBusinessCircleList')).length).toBe(3)
    // The first slide names an article: a tap opens it.
    await view.locator('.circle-head__adverts .van-swipe-item').first().tap()
    await expect
      .poll(async () => (await navLog(page)).at(-1)?.url)
      .toBe('/pages/article/details/details?idType=1&id=8')
    // The feed has been asked three times by now and the adverts once, so filtering does not load
    // them again.
    expect(await mock.requests('advert')).toHaveLength(1)
    expect((await sentBodies(mock, 'advert'))[0]).toMatchObject({ platform: 2 })
    expect(errors.unexpected()).toEqual([])
  })
})

describe('publishing', () => {
  it('a member publishes two topics and a picture; the circle page says the post waits', async () => {
    const { page, errors, mock, view } = await asMember(circleRoute)
    await post(view, 7002).waitFor()
    await view.locator('.business-circle__publish').tap()
    await waitForTop(page, publishRoute.slice(1))
    expect((await navLog(page)).at(-1)).toMatchObject({ url: `${publishRoute}?id=1` })
    const form = pageOf(page, publishRoute)
    await chip(form, '渠道合作').waitFor()
    await fillPost(form, '寻找华东区域代理', '诚招华东区域代理，欢迎联系')
    await chip(form, '渠道合作').tap()
    await form.getByRole('button', { name: '添加话题' }).tap()
    await page.getByPlaceholder('请输入你的话题名称，5个字以内').fill('跨境')
    await page.getByRole('button', { name: '添加', exact: true }).tap()
    // A topic typed by hand comes out selected, without a tap on its chip.
    expect(await chip(form, '跨境').getAttribute('aria-pressed')).toBe('true')
    // The wait for the chooser starts before the tap. With the tap first, the event could pass
    // before anything listens for it, and the wait would run into its timeout.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      form.getByRole('button', { name: '添加图片' }).tap(),
    ])
    await chooser.setFiles({
      name: 'shop.png',
      mimeType: 'image/png',
      buffer: png(40, 40, [30, 120, 200]),
    })
    await promise(form).tap()
    // An upload's answer is read a second after it comes.
    await expect
      .poll(() => form.locator('.picture-grid__tile[data-status="success"]').count(), {
        timeout: 8000,
      })
      .toBe(1)
    await screenshot(page, 'circle-publish')
    // Tapped twice: one post goes out.
    await form.getByRole('button', { name: '发布' }).dblclick()
    await waitForTop(page, circleRoute.slice(1))
    await expectToast(page, '发布成功，请耐心等待审核')

    const sent = await sentBodies(mock, 'AddBusinessCircles')
    expect(sent).toHaveLength(1)
    const [uploaded] = await mock.requests('UploadImages')
    expect(uploaded).toBeDefined()
    // labelId and label run in parallel: 31 belongs to 渠道合作, and the topic typed by hand has 0.
    // The type is the string "1" here, while the change of an own post below expects the number 2.
    expect(sent[0]).toMatchObject({
      title: '寻找华东区域代理',
      contentBody: '诚招华东区域代理，欢迎联系',
      type: '1',
      labelId: '31,0',
      label: '渠道合作,跨境',
    })
    // Needed beside the count on the next line, because splitting an empty string at "," gives one
    // part too.
    expect(String(sent[0]?.images)).toMatch(/\S/)
    expect(String(sent[0]?.images).split(',')).toHaveLength(1)
    // The text check gets title and body joined by a plain ","; the full-width "，" is part of the
    // body itself.
    const [checked] = await sentBodies(mock, 'GetTextMedia')
    expect(checked).toMatchObject({
      text: '寻找华东区域代理,诚招华东区域代理，欢迎联系',
      tableType: 3,
    })
    expect(errors.unexpected()).toEqual([])
  })

  it('checks in order, and at most three topics, by a chip and by "+"', async () => {
    const { page, errors, mock, view } = await asMember(publishRoute, { query: { id: 1 } })
    await chip(view, '餐饮').waitFor()
    await view.getByRole('button', { name: '发布' }).tap()
    await expectToast(page, '请输入标题')
    // Two spaces get past the title check, so the next toast is already about the body.
    await view.getByPlaceholder('请输入标题内容').fill('  ')
    await view.getByRole('button', { name: '发布' }).tap()
    await expectToast(page, '请描述内容')
    await fillPost(view, '标题', '内容')
    await view.getByRole('button', { name: '发布' }).tap()
    await expectToast(page, '请承诺发布的信息均真实有效')

    // These three fill the limit, so the fourth chip tapped next is refused and stays unpressed.
    for (const name of ['渠道合作', '软件服务', '餐饮']) await chip(view, name).tap()
    await chip(view, '供应链').tap()
    await expectToast(page, '最多选择3个话题')
    expect(await chip(view, '供应链').getAttribute('aria-pressed')).toBe('false')
    // The limit is checked before the topic input opens, which is why its placeholder must stay
    // out of sight.
    await view.getByRole('button', { name: '添加话题' }).tap()
    await expectToast(page, '最多选择3个话题')
    expect(await page.getByPlaceholder('请输入你的话题名称，5个字以内').isVisible()).toBe(false)
    // Letting go of one topic makes room: three less one plus one is three again, so the chip
    // refused before is now taken.
    await chip(view, '餐饮').tap()
    await chip(view, '供应链').tap()
    expect(await chip(view, '供应链').getAttribute('aria-pressed')).toBe('true')
    expect(await mock.requests('AddBusinessCircles')).toEqual([])
    expect(errors.unexpected()).toEqual([])
  })

  it('a change of an own post shows its own topics and sends its id', async () => {
    const { page, errors, mock, view } = await asMember(publishRoute, {
      query: { id: 2, detailId: 7501 },
    })
    // The title is polled because the form is filled only after the post's record has come. The
    // chips are read after that, so they are the ones of the loaded post.
    await expect
      .poll(() => view.getByPlaceholder('请输入标题内容').inputValue())
      .toBe('有闲置办公场地可对接')
    // Chips that carry an aria-label are left out, so the list holds topic texts alone. The
    // suggestions of a new post, such as 渠道合作, must not be among them.
    const chips = view.locator('.publish__chip:not([aria-label])')
    expect(await chips.allInnerTexts()).toEqual(['资源'])
    expect(await chip(view, '资源').getAttribute('aria-pressed')).toBe('true')
    await promise(view).tap()
    await view.getByRole('button', { name: '发布' }).tap()
    await expectToast(page, '修改成功')
    const [sent] = await sentBodies(mock, 'AddBusinessCircles')
    // The id keeps the string form it has in the route, while type and areaId are numbers. The
    // post's own topic goes out with labelId 0, like one typed by hand.
    expect(sent).toMatchObject({ id: '7501', type: 2, labelId: '0', label: '资源', areaId: 330106 })
    expect(await sentBodies(mock, 'getBusinessDetile')).toEqual([{ id: '7501' }])
    expect(errors.unexpected()).toEqual([])
  })

  it('a visitor may fill the form; "发布" only asks to sign in', async () => {
    const opened = await openAt(publishRoute, { query: { id: 1 } })
    const view = pageOf(opened.page, publishRoute)
    // The promise stays unticked here, yet the dialog comes and not the toast about the promise:
    // the sign-in check runs before that one.
    await fillPost(view, '标题', '内容')
    await view.getByRole('button', { name: '发布' }).tap()
    const d = await shownDialog(opened.page)
    expect(await d.locator('.van-dialog__message').innerText()).toBe('请先登录')
    await d.getByRole('button', { name: '立即登录' }).tap()
    await expect.poll(async () => (await navLog(opened.page)).at(-1)?.url).toBe(loginRoute)
    expect(await opened.mock.requests('AddBusinessCircles')).toEqual([])
  })
})
