// The resume pages in the real app against the mock: a talent's resume opened from the recruiter's
// home (ranges, work entries, certificates, the favourite star, "立即沟通"), the job seeker's own
// resume with "预览", the summary page, and the wizard for a user without a resume.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoTokens, demoUserIds } from '../../mock/seed'
import {
  expectToast,
  mockAnswer,
  navLog,
  notBuilt,
  screenshot,
  sentBodies,
  servers,
  shownDialog,
  signedIn,
  toastGone,
  useOpenAt,
  usePhone,
  waitForTop,
} from './support'

/**
 * Tests here follow one path: openAt starts the app on a route with a stored sign-in, `before`
 * forces mock answers ahead of the page's own requests, and the test then reads three records: the
 * page itself, the bodies the mock received and the navigation log of the kit. Reads such as
 * count() and allInnerTexts() do not wait, so a test first waits for an element that appears with
 * the loaded data.
 */
const phone = usePhone({ scope: 'resume-view' })
const openAt = useOpenAt(phone)
const { mockUrl } = servers()

/**
 * The leading slash is part of the value, as data-route and the logged navigation carry it.
 * waitForTop takes the route without it, hence the slice(1) at its calls.
 */
const homeRoute = '/pages/index/index/hrIndex'
const viewRoute = '/pages/biographicalNotes/myBiographical/myResume'
const summaryRoute = '/pages/biographicalNotes/myBiographical/index'
const listRoute = '/pages/biographicalNotes/NotesList/NotesList'
const wizardRoute = '/pages/biographicalNotes/index/index'
const previewRoute = '/pages/biographicalNotes/PreviewIndex/index'
const chatRoute = '/pages/chat/privateChat/privateChat'
const plansRoute = '/pages/member/memberActivation/index'

/**
 * The stored token says who asks the mock, and userIdentity says in which role: 1 for the
 * recruiter, 2 for the job seeker. The newcomer has no role stored here.
 */
const recruiter = { ...signedIn(demoTokens.recruiter), hasLogin: true, userIdentity: 1 }
const seeker = { ...signedIn(demoTokens.seeker), hasLogin: true, userIdentity: 2 }
const newcomer = { ...signedIn(demoTokens.newcomer), hasLogin: true }
/**
 * Stands in for a tap on the home card when a test opens the resume view directly. The two ids are
 * not interchangeable: id 3001 fetches the resume, while userId fetches the work entries and is
 * the one to mark or contact.
 */
const talentQuery = {
  userId: demoUserIds.seeker,
  id: 3001,
  headImage: `${mockUrl}/files/avatar/seeker.png`,
}

/**
 * Narrowing to one route keeps a locator from matching the same class on another page of the
 * stack.
 */
const pageOf = (page: Page, route: string): Locator =>
  page.locator(`.kit-page[data-route="${route}"]`)

/**
 * allInnerTexts() takes what is there at that moment and gives an empty list when nothing matches,
 * so the page has to be loaded before the call.
 */
async function texts(within: Locator, selector: string): Promise<string[]> {
  return (await within.locator(selector).allInnerTexts()).map((t) => t.trim())
}

/** The last navigation the kit logged, with its query as a record. */
async function lastNavigation(page: Page) {
  // An empty log gives kind undefined, path '' and an empty query instead of throwing, so a poll
  // can keep asking until the navigation comes. A URL ending in "?vipType=3" gives { vipType: '3'
  // }: query values are strings, already percent-decoded.
  const entry = (await navLog(page)).at(-1)
  const [path = '', search = ''] = (entry?.url ?? '').split('?')
  return { kind: entry?.kind, path, query: Object.fromEntries(new URLSearchParams(search)) }
}

/**
 * The name is the sign that the resume has been rendered. Without this wait, a later check that
 * something has count 0 could pass on a page that is still loading.
 */
async function shownView(page: Page): Promise<Locator> {
  const view = pageOf(page, viewRoute)
  await view.locator('.resume-head__name').waitFor()
  return view
}

describe("a talent's resume for the recruiter", () => {
  it('opens from the home tab with the ranges, both work entries and the certificates', async () => {
    const { page, errors, mock } = await openAt(homeRoute, { storage: recruiter })
    const first = pageOf(page, homeRoute).locator('.talent-card').first()
    // Waits for the list to load and proves whose card comes first, since the ids expected below
    // belong to this person.
    await expect.poll(() => first.locator('.talent-card__user').innerText()).toBe('林晓雨')
    await first.tap()
    await waitForTop(page, viewRoute.slice(1))
    const view = await shownView(page)

    // The ids have travelled through the page's query, so both requests carry them as strings: the
    // resume id here, the user id for the work entries.
    expect(await sentBodies(mock, 'HRGetCurriculumVitae')).toEqual([{ id: '3001' }])
    expect(await sentBodies(mock, 'getWorkExperienceInfo')).toEqual([
      { id: String(demoUserIds.seeker) },
    ])
    expect(await view.locator('.resume-head__name').innerText()).toBe('林晓雨')
    // Job and company come from the later of the two work entries, although the list further down
    // shows the earlier one first.
    expect(await view.locator('.resume-head__subtitle').innerText()).toBe(
      '前端开发工程师 · 杭州云帆科技有限公司',
    )
    expect(await view.locator('.resume-head__avatar').getAttribute('src')).toBe(
      `${mockUrl}/files/avatar/seeker.png`,
    )
    // The age is checked by its shape, so the test does not depend on the number of years.
    expect(await texts(view, '.resume-block__fact')).toEqual([
      '浙江工商大学',
      '本科',
      expect.stringMatching(/^\d+ 岁$/),
    ])
    expect(await view.locator('.resume-badge').innerText()).toBe('在职月内到岗')
    expect(await view.locator('.resume-wish__salary').innerText()).toBe('12k-18k')
    expect(await view.locator('.resume-wish__job').innerText()).toBe('前端开发工程师')
    // The entries run from the earlier to the later: 2021.07 first, then 2023.04. Companies and
    // periods are read as two lists, so the same position in both is the same entry.
    expect(await texts(view, '.resume-work__company')).toEqual([
      '杭州青禾网络有限公司',
      '杭州云帆科技有限公司',
    ])
    expect(await texts(view, '.resume-work__period')).toEqual([
      '2021.07 — 2023.03',
      '2023.04 — 2024.05',
    ])
    expect(await texts(view, '.resume-chips__chip')).toEqual(['英语六级', '普通话二级甲等'])
    // "预览" belongs to the job seeker's own view, and the wait in shownView makes the zero count
    // meaningful.
    expect(await view.getByRole('button', { name: '预览' }).count()).toBe(0)
    await screenshot(page, 'resume-view-talent')
    expect(errors.unexpected()).toEqual([])
  })

  it("the star fills and empties with the server's messages; a double tap sends one request", async () => {
    const { page, errors, mock } = await openAt(viewRoute, {
      storage: recruiter,
      query: talentQuery,
      // The first mark is slow, so that the second tap lands while it is out.
      before: (m) => m.force('companyCollectUser', { kind: 'delay', delay: 600 }),
    })
    const view = await shownView(page)
    const star = view.getByRole('button', { name: '收藏' })
    expect(await star.getAttribute('aria-pressed')).toBe('false')

    await star.tap()
    await star.tap()
    await expectToast(page, '收藏成功')
    expect(await star.getAttribute('aria-pressed')).toBe('true')
    // Two taps, one body: the second tap fell within the 600 ms delay and was dropped. Had it been
    // taken as a second toggle, the star would not be pressed after the toast.
    expect(await sentBodies(mock, 'companyCollectUser')).toEqual([
      { id: String(demoUserIds.seeker) },
    ])
    // The first toast has to be gone before the next tap, so that the following check sees the
    // answer to the cancel.
    await toastGone(page)

    await star.tap()
    await expectToast(page, '取消收藏成功')
    expect(await star.getAttribute('aria-pressed')).toBe('false')
    // Taking the mark off goes to an endpoint of its own and is not a second call of
    // companyCollectUser.
    expect(await sentBodies(mock, 'cancelCompanyCollectUser')).toHaveLength(1)
    expect(errors.unexpected()).toEqual([])
  })

  it('"立即沟通" checks the contact (type 4) and opens the chat route with the resume id', async () => {
    const { page, errors, mock } = await openAt(viewRoute, {
      storage: recruiter,
      query: talentQuery,
    })
    const view = await shownView(page)
    await view.getByRole('button', { name: '立即沟通' }).tap()
    // The contact check is answered before the page navigates, so the path is polled rather than
    // read once.
    await expect.poll(async () => (await lastNavigation(page)).path).toBe(chatRoute)
    // Here userId is sent as a number, unlike the string ids of the resume and work requests.
    expect(await sentBodies(mock, 'judgeCounts')).toEqual([{ userId: demoUserIds.seeker, type: 4 }])
    // The chat gets the person's user id as `to` and the resume's id as resumeDetailId. Its title
    // joins name, job and industry with hyphens, and the avatar is the picture handed over in the
    // query.
    expect(await lastNavigation(page)).toEqual({
      kind: 'navigateTo',
      path: chatRoute,
      query: {
        to: String(demoUserIds.seeker),
        name: '林晓雨-前端开发工程师-互联网/IT',
        avatar: talentQuery.headImage,
        resumeDetailId: '3001',
      },
    })
    // In this file notBuilt is passed where a test ends by leaving for the chat, plans, wizard or
    // preview route; the other tests call unexpected() without it.
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('a recruiter whose real name is in review gets the toast only', async () => {
    // The forced account has authState 1, which the page must treat as still waiting even though
    // companyAuthState is 2.
    const inReview = {
      status: true,
      code: 0,
      msg: '',
      data: { id: demoUserIds.recruiter, userIdentity: 1, authState: 1, companyAuthState: 2 },
      otherData: null,
    }
    const { page, errors, mock } = await openAt(viewRoute, {
      storage: recruiter,
      query: talentQuery,
      before: (m) => m.force('userInfo', { kind: 'envelope', envelope: inReview }, 5),
    })
    const view = await shownView(page)
    // The tap depends on the account data, so the test first makes sure the page has asked for it.
    await expect.poll(async () => (await mock.requests('userInfo')).length).toBeGreaterThan(0)
    await view.getByRole('button', { name: '立即沟通' }).tap()
    await expectToast(page, '等待实名认证通过')
    // The toast has already shown, so the decision is made: the real-name check comes before the
    // contact check, and no contact is counted.
    expect(await mock.requests('judgeCounts')).toEqual([])
    expect(errors.unexpected()).toEqual([])
  })

  it('a used-up quota offers the plans page for vipType 3', async () => {
    const { page, errors } = await openAt(viewRoute, {
      storage: recruiter,
      query: talentQuery,
      // A refusal with status false and code 1 must lead to a dialog that carries the server's own
      // message and a way to the plans.
      before: (m) =>
        m.force('judgeCounts', {
          kind: 'envelope',
          envelope: { status: false, code: 1, msg: '联系次数已用完', data: null, otherData: null },
        }),
    })
    const view = await shownView(page)
    await view.getByRole('button', { name: '立即沟通' }).tap()
    const dialog = await shownDialog(page)
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('联系次数已用完')
    await dialog.getByRole('button', { name: '立即前往' }).tap()
    // toEqual compares the whole record, so a further query parameter would fail the test as well.
    await expect
      .poll(() => lastNavigation(page))
      .toEqual({
        kind: 'navigateTo',
        path: plansRoute,
        query: { vipType: '3' },
      })
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('binds no picture address that is not http(s), and shows markup in the text as text', async () => {
    // If the page inserted this as HTML, the broken picture would run its onerror and set the
    // title to "1". Shown as text, innerText gives the string back unchanged, no img element
    // exists and the title stays as it was.
    const intro = '<img src=x onerror="document.title=1"><b>粗体</b>'
    const { page, errors } = await openAt(viewRoute, {
      storage: recruiter,
      query: { ...talentQuery, headImage: 'javascript:alert(1)' },
      before: async (m) => {
        // Takes the mock's regular answer under a scope apart from the test's own, changes one
        // field and forces the result, so the rest of the resume stays as the mock serves it.
        const envelope = await mockAnswer<
          Record<string, unknown> & { data: Record<string, unknown> }
        >(
          'HRGetCurriculumVitae',
          { id: 3001 },
          { scope: 'resume-view-expected', token: demoTokens.recruiter },
        )
        envelope.data.selfIntroduction = intro
        await m.force('HRGetCurriculumVitae', { kind: 'envelope', envelope })
      },
    })
    const view = await shownView(page)
    // Without a usable picture in the query, the resume's own photo.
    expect(await view.locator('.resume-head__avatar').getAttribute('src')).toBe(
      `${mockUrl}/files/avatar/seeker.png`,
    )
    expect(await view.locator('.resume-block__intro').innerText()).toBe(intro)
    expect(await view.locator('.resume-block__intro img').count()).toBe(0)
    expect(await page.title()).not.toBe('1')
    expect(errors.unexpected()).toEqual([])
  })

  it('a talent without work entries: no line under the name, "暂未编辑工作经历", no certificates', async () => {
    const { page, errors } = await openAt(viewRoute, {
      storage: recruiter,
      query: { userId: demoUserIds.seekerB, id: 3002, headImage: '' },
    })
    const view = await shownView(page)
    expect(await view.locator('.resume-head__name').innerText()).toBe('赵子墨')
    // The element itself must be missing, not merely empty: with no work entry there is neither
    // job nor company to join.
    expect(await view.locator('.resume-head__subtitle').count()).toBe(0)
    expect(await view.locator('.resume-block__empty').innerText()).toBe('暂未编辑工作经历')
    expect(await view.locator('.resume-wish__salary').innerText()).toBe('7k-10k')
    expect(await view.getByText('资格证书').count()).toBe(0)
    expect(errors.unexpected()).toEqual([])
  })

  it('a refused resume says why and goes back after two seconds', async () => {
    const { page, errors } = await openAt(homeRoute, {
      storage: recruiter,
      // Forced before the home tab opens, but it takes effect when the tapped card makes the view
      // ask for the resume.
      before: (m) =>
        m.force('HRGetCurriculumVitae', {
          kind: 'envelope',
          envelope: { status: false, code: 1, msg: '简历不存在', data: null, otherData: null },
        }),
    })
    await pageOf(page, homeRoute).locator('.talent-card').first().tap()
    await waitForTop(page, viewRoute.slice(1))
    await expectToast(page, '简历不存在')
    // The test presses nothing here; the return to the home tab is the view's own doing after the
    // toast.
    await waitForTop(page, homeRoute.slice(1))
    expect(errors.unexpected()).toEqual([])
  })
})

describe("the job seeker's own resume", () => {
  it('shows her resume with "预览", which opens the wizard', async () => {
    // No query is given, which makes the view show the signed-in user's own resume.
    const { page, errors, mock } = await openAt(viewRoute, { storage: seeker })
    const view = await shownView(page)
    // The recruiter's endpoint must stay unused: an own resume is loaded another way, though the
    // same page shows it.
    expect(await mock.requests('HRGetCurriculumVitae')).toEqual([])
    expect(await view.locator('.resume-head__avatar').getAttribute('src')).toBe(
      `${mockUrl}/files/avatar/seeker.png`,
    )
    expect(await texts(view, '.resume-work__company')).toHaveLength(2)
    // The star and the chat button act on another person, so neither may appear on one's own
    // resume.
    expect(await view.getByRole('button', { name: '收藏' }).count()).toBe(0)
    expect(await view.getByRole('button', { name: '立即沟通' }).count()).toBe(0)
    await view.getByRole('button', { name: '预览' }).tap()
    await expect
      .poll(() => lastNavigation(page))
      .toMatchObject({
        kind: 'navigateTo',
        path: wizardRoute,
      })
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it.each([
    ['the resume view', viewRoute],
    ['the summary page', summaryRoute],
  ])('a user without a resume opening %s is sent to the wizard in its place', async (_, route) => {
    // The page gives way at once, so there is no content of it to wait for, and the test looks at
    // the navigation alone.
    const { page, errors } = await openAt(route, { storage: newcomer, until: 'top' })
    // redirectTo replaces the current page, whereas navigateTo would put the wizard above it and
    // the back arrow would return to a page with nothing to show.
    await expect
      .poll(() => lastNavigation(page))
      .toMatchObject({
        kind: 'redirectTo',
        path: wizardRoute,
      })
    expect(errors.unexpected(notBuilt)).toEqual([])
  })
})

describe('the summary page', () => {
  it('shows the summary record with the later work entry, and leads to the preview', async () => {
    const { page, errors } = await openAt(summaryRoute, { storage: seeker })
    const summary = pageOf(page, summaryRoute)
    await summary.locator('.summary__name').waitFor()
    expect(await summary.locator('.summary__name').innerText()).toBe('林晓雨(全职)')
    const lines = await texts(summary, '.summary__line')
    // The lines are checked by position from both ends, so those in the middle may change without
    // touching this test.
    expect(lines.slice(0, 3)).toEqual([
      '性别：女',
      '手机号：13800000001',
      '邮箱：linxiaoyu@example.com',
    ])
    // The picture follows the sex: "女" gives nv1.png here, and sex 3 gives weizhi.png in the next
    // test.
    expect(await summary.locator('.summary__line img').getAttribute('src')).toBe(
      `${mockUrl}/files/quorvel/nv1.png`,
    )
    // This page reads a record of its own, which is why the degree is 硕士 here and 本科 in the resume
    // view.
    expect(await texts(summary, '.summary__fact')).toEqual([
      '硕士',
      expect.stringMatching(/^\d+岁$/),
    ])
    // The same range as 12k-18k in the resume view, written out in full on this page.
    expect(await summary.locator('.summary__salary').innerText()).toBe('12000-18000')
    // The last two lines are job and period of the later entry, the one from 2023.04; the earlier
    // one is not at the end.
    expect(lines.slice(-2)).toEqual(['前端开发工程师', '2023.04-2024.05'])
    await screenshot(page, 'resume-summary')
    await summary.getByRole('button', { name: '预览简历' }).tap()
    await expect
      .poll(() => lastNavigation(page))
      .toMatchObject({
        kind: 'navigateTo',
        path: previewRoute,
      })
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('shows sex 3 with its picture, markup as text, and no work entry under the heading', async () => {
    const intro = '<b>加粗</b> & <i>斜体</i>'
    const { page, errors } = await openAt(summaryRoute, {
      storage: seeker,
      before: async (m) => {
        const envelope = await mockAnswer<
          Record<string, unknown> & { data: Record<string, unknown> }
        >('GetPersonalData', {}, { scope: 'resume-summary-expected', token: demoTokens.seeker })
        // Overwrites four fields of the regular answer. The empty workExpDto is the case of a user
        // who has no work entry.
        Object.assign(envelope.data, {
          sex: 3,
          sexName: '保密',
          selfIntroduction: intro,
          workExpDto: [],
        })
        await m.force('GetPersonalData', { kind: 'envelope', envelope })
      },
    })
    const summary = pageOf(page, summaryRoute)
    await summary.locator('.summary__name').waitFor()
    expect(await summary.locator('.summary__line img').getAttribute('src')).toBe(
      `${mockUrl}/files/quorvel/weizhi.png`,
    )
    expect(await summary.locator('.summary__intro').innerText()).toBe(intro)
    expect(await summary.locator('.summary__intro b').count()).toBe(0)
    const work = summary.locator('.summary__card', { hasText: '工作经历' })
    // The card's whole text equals its heading, so an added placeholder or a leftover line would
    // fail here.
    expect((await work.innerText()).trim()).toBe('工作经历')
    expect(errors.unexpected()).toEqual([])
  })

  it('the resume list is a bar over an empty body', async () => {
    const { page, errors, mock } = await openAt(listRoute, { storage: seeker })
    const list = pageOf(page, listRoute)
    expect(await list.locator('.van-nav-bar__title').innerText()).toBe('我的简历')
    // The page asks for the list once, even though it shows nothing of the answer.
    expect(await mock.requests('TalentInformation')).toHaveLength(1)
    expect(errors.unexpected()).toEqual([])
  })
})
