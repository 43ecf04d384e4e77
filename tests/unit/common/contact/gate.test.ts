// The contact gate of every page, against stubs of the kit's dialogs and navigation and of the API.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/common/api'
import { contactBusy, lianxi, realLianxi, useContactGate, type VariantName } from '@/common/contact'
import { $db } from '@/common/db'
import { $store } from '@/common/store'

/**
 * vi.mock is lifted above the imports, so the stubs its factory returns must be hoisted too; a
 * plain const would not be set yet when the factory runs.
 */
const kit = vi.hoisted(() => ({
  showModal: vi.fn(),
  showToast: vi.fn(),
  navigateTo: vi.fn(),
  reLaunch: vi.fn(),
}))
vi.mock('@/kit', () => kit)

const api = vi.hoisted(() => ({ judgeCounts: vi.fn(), contactPermissionSetting: vi.fn() }))
// Replaces the whole module, so the gate can reach only these two requests. The ApiResponse import
// survives because it is a type and is gone at run time.
vi.mock('@/common/api', () => ({ api }))

const routes = {
  login: '/pages/login/loginandregister/index',
  realName: '/pages/member/RealNameAuthentication/index',
  certification: '/pages/enterprise/enterpriseCertification/certification',
  plans: '/pages/member/memberActivation/index',
  wizard: '/pages/biographicalNotes/index/index',
  publish: '/pages/PublicPage/shengyiquan/index',
  chat: '/pages/chat/privateChat/privateChat',
}
/**
 * The dialog texts also serve as keys of the answers table, so a test can cancel one dialog and
 * leave the others confirmed.
 */
const texts = {
  login: '请先登录',
  loginCircle: '登录过后才能联系该用户哟',
  loginToast: '需要登录成功才能使用此功能哟',
  realName: '请先完成实名认证',
  inReview: '等待实名认证通过',
  company: '请先完成企业认证',
  companyReview: '请等待企业认证通过~',
  membership: '您还不是生意圈会员，是否前往开通？',
  firstPost: '请先发布您的第一条动态，让大家认识您，开启互动的第一步。期待您的精彩分享！？',
  confirm: '本次联系需要消耗一次联系次数，是否继续？',
}

/**
 * The status follows the code: only code 0 is a success. Refusals such as 1, 3 or 14007 still
 * arrive as resolved answers, not as rejections.
 */
const envelope = (code: number, msg = '', data: unknown = null): ApiResponse => ({
  status: code === 0,
  code,
  msg,
  data,
})

// What the user answers to each dialog, by its text; unlisted dialogs are confirmed.
let answers: Record<string, boolean> = {}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, which is why the defaults are set
  // again below: a lasting answer from one test, such as a permission of 0, would otherwise reach
  // the next.
  vi.clearAllMocks()
  answers = {}
  // Looks the answer up when the dialog opens, so a test may change the table after this setup.
  // Anything not listed is confirmed.
  kit.showModal.mockImplementation(async (o: { content?: string }) => {
    const confirm = answers[o.content ?? ''] ?? true
    return { confirm, cancel: !confirm }
  })
  kit.navigateTo.mockResolvedValue(undefined)
  kit.reLaunch.mockResolvedValue(undefined)
  api.judgeCounts.mockResolvedValue(envelope(0, '可以联系'))
  api.contactPermissionSetting.mockResolvedValue(envelope(0, '', 1))
  // The database and the store are the real modules and keep their state between tests, so every
  // test starts by signing in again.
  signIn({})
})

/**
 * The fields are unknown because the tests pass the same state in several forms: 3 or "3" for a
 * failed check, 0 or false for no membership.
 */
interface User {
  authState?: unknown
  companyAuthState?: unknown
  circleLifeVip?: unknown
  userIdentity?: unknown
}

/** A signed-in user who passes every check, changed by `fields`. */
function signIn(fields: User): void {
  // The token, the login flag and the user record are set together here and removed together in
  // signOut, so that no login test, whichever of them it reads, sees half a session.
  $db.set('userToken', 'token-of-the-test')
  $store.commit('hasLogin', true)
  $store.commit('userInfo', {
    id: 1,
    authState: 2,
    companyAuthState: 2,
    circleLifeVip: 1,
    userIdentity: 2,
    ...fields,
  } as never)
}

function signOut(): void {
  $db.del('userToken')
  $store.commit('hasLogin', false)
  $store.commit('userInfo', '')
}

/** What one tap showed, sent and opened. */
async function tap(name: VariantName, item: unknown, options?: { publishQuery?: object }) {
  // Waits for the gate to finish and only then reads the stubs. The lists hold every call since
  // the last clear, so a test that taps twice must clear between the taps. Pushes are listed
  // before relaunches, whatever their order in time.
  const outcome = await lianxi(name, item as never, options as never)
  return {
    outcome,
    modals: kit.showModal.mock.calls.map(([o]) => o.content as string),
    toasts: kit.showToast.mock.calls.map(([o]) => o.title as string),
    permission: api.contactPermissionSetting.mock.calls.map(([p]) => p as unknown),
    checks: api.judgeCounts.mock.calls.map(([p]) => p as unknown),
    opened: [
      ...kit.navigateTo.mock.calls.map(([o]) => ['push', o.url, o.query]),
      ...kit.reLaunch.mock.calls.map(([o]) => ['relaunch', o.url, o.query]),
    ],
  }
}

/**
 * The two ids play different parts: userId is the person to chat with, while id goes along as
 * resumeDetailId.
 */
const talentCard = { id: 3001, userId: 10001, userName: '林晓雨', headImage: 'http://f/t.png' }
// `userId` differs from `recruiterId`, so the field each page sends shows.
const jobCard = {
  id: 5001,
  recruiterId: 10002,
  userId: 20002,
  companyName: '云帆科技',
  recruiter: '陈立航',
  headImage: 'http://f/r.png',
}
const company = {
  recruiterId: 10002,
  name: '云帆科技',
  nickName: '陈立航',
  avatar: 'http://f/c.png',
}
/**
 * The record's own id, 1, must not be sent: the chat takes its resumeDetailId, "3001", and its
 * picture from the page's query.
 */
const resumeView = {
  resume: { userId: 10001, name: '林晓雨', jobName: '前端开发', tradName: '互联网', id: 1 },
  query: { id: '3001', headImage: 'http://f/q.png' },
}
const post = { userId: 10005, nickName: '王雅琴', avatarImage: 'http://f/p.png' }
/**
 * A profile names the person by id where a post uses userId; both have to end in the same
 * circleChat.
 */
const profile = { id: 10005, nickName: '王雅琴', avatarImage: 'http://f/p.png' }

const talentChat = { to: 10001, name: '林晓雨', avatar: 'http://f/t.png', resumeDetailId: 3001 }
const jobChat = { to: 10002, name: '云帆科技-陈立航', avatar: 'http://f/r.png', jobDetailId: 5001 }
const circleChat = { to: 10005, name: '王雅琴', avatar: 'http://f/p.png' }

/**
 * One page's expected path through the gate. A null login means no login step and a null check
 * means no judgeCounts request; code3 tells how the answer 3 is shown, and vipType which plans
 * page opens when the quota is used up.
 */
interface Row {
  label: string
  name: VariantName
  item: unknown
  identity: unknown
  login: 'token' | 'toast' | 'modal' | null
  company: boolean
  circle: boolean
  confirm: boolean
  check: { userId: unknown; type: number } | null
  code3: 'wizard' | 'toast'
  vipType: 1 | 3
  chat: Record<string, unknown>
}

/**
 * Fills in the commonest path for a job seeker. The given fields are spread last and so win over
 * the defaults, including a label where one page has several rows.
 */
const row = (r: Partial<Row> & Pick<Row, 'name' | 'item' | 'chat'>): Row => ({
  label: r.name,
  identity: 2,
  login: null,
  company: false,
  circle: false,
  confirm: false,
  check: null,
  code3: 'toast',
  vipType: 3,
  ...r,
})

/**
 * The table that drives the suites below, so a page's behaviour is changed here once. Two rows
 * stand out: companyJobList checks userId 20002 but chats with recruiter 10002, and search handles
 * its card by the viewer's identity, with an empty identity treated as a job seeker.
 */
const rows: Row[] = [
  row({
    name: 'hrIndex',
    item: talentCard,
    identity: 1,
    company: true,
    confirm: true,
    check: { userId: 10001, type: 4 },
    chat: talentChat,
  }),
  row({
    name: 'hrSearch',
    item: talentCard,
    identity: 1,
    check: { userId: 10001, type: 1 },
    chat: talentChat,
  }),
  row({
    name: 'companyPage',
    item: company,
    check: { userId: 10002, type: 3 },
    chat: { to: 10002, name: '云帆科技-陈立航', avatar: 'http://f/c.png' },
  }),
  row({
    name: 'jobDetail',
    item: jobCard,
    login: 'toast',
    check: { userId: 10002, type: 2 },
    chat: jobChat,
  }),
  row({
    name: 'companyJobList',
    item: jobCard,
    check: { userId: 20002, type: 2 },
    chat: jobChat,
  }),
  row({
    name: 'qzIndex',
    item: jobCard,
    login: 'token',
    confirm: true,
    check: { userId: 10002, type: 3 },
    code3: 'wizard',
    chat: jobChat,
  }),
  row({
    name: 'qzSearch',
    item: jobCard,
    login: 'token',
    check: { userId: 10002, type: 2 },
    chat: jobChat,
  }),
  row({
    label: 'search, recruiter',
    name: 'search',
    item: talentCard,
    identity: 1,
    check: { userId: 10001, type: 1 },
    chat: talentChat,
  }),
  row({
    label: 'search, job seeker',
    name: 'search',
    item: jobCard,
    check: { userId: 10002, type: 2 },
    chat: jobChat,
  }),
  row({
    label: 'search, no identity yet',
    name: 'search',
    item: jobCard,
    identity: '',
    check: { userId: 10002, type: 2 },
    chat: jobChat,
  }),
  row({
    name: 'resumeView',
    item: resumeView,
    identity: 1,
    check: { userId: 10001, type: 4 },
    chat: {
      to: 10001,
      name: '林晓雨-前端开发-互联网',
      avatar: 'http://f/q.png',
      resumeDetailId: '3001',
    },
  }),
  row({
    name: 'lifeCircle',
    item: post,
    login: 'modal',
    circle: true,
    confirm: true,
    check: { userId: 10005, type: 1 },
    vipType: 1,
    chat: circleChat,
  }),
  row({ name: 'businessCircle', item: post, circle: true, chat: circleChat }),
  row({ name: 'circleProfilePost', item: post, circle: true, chat: circleChat }),
  row({ name: 'circleProfileHeader', item: profile, chat: circleChat }),
]

describe('the gate of each page', () => {
  it.each(rows)('$label: runs its steps and opens the chat', async (r) => {
    signIn({ userIdentity: r.identity })
    const t = await tap(r.name, r.item)
    expect(t.outcome).toBe('chat')
    // With every check passed, the confirmation is the one dialog that may appear, and only on the
    // pages that ask for it.
    expect(t.modals).toEqual(r.confirm ? [texts.confirm] : [])
    expect(t.toasts).toEqual([])
    expect(t.permission).toEqual(r.circle ? [{ type: 2 }] : [])
    expect(t.checks).toEqual(r.check ? [r.check] : [])
    expect(t.opened).toEqual([['push', routes.chat, r.chat]])
  })

  it.each(rows)('$label: its login test', async (r) => {
    signOut()
    const t = await tap(r.name, r.item)
    // The three login tests differ in where they lead: the token test pushes the login page, the
    // modal one relaunches it, and the toast leaves the user where they are.
    const expected = {
      token: { modals: [texts.login], toasts: [], opened: [['push', routes.login, undefined]] },
      toast: { modals: [], toasts: [texts.loginToast], opened: [] },
      modal: {
        modals: [texts.loginCircle],
        toasts: [],
        opened: [['relaunch', routes.login, undefined]],
      },
    }
    if (r.login === null) {
      // No login step; without a user record the other checks pass and the server decides.
      expect(t.modals).not.toContain(texts.login)
      expect(t.modals).not.toContain(texts.loginCircle)
      expect(t.toasts).toEqual([])
      // Only the number of checks is compared: after signing out there is no identity left, so the
      // recruiter's search row can no longer expect the check it lists.
      expect(t.checks).toHaveLength(r.check ? 1 : 0)
      return
    }
    // The login test comes before anything is sent, so neither the permission nor the quota
    // request may have gone out.
    expect(t).toMatchObject({ outcome: 'stopped', permission: [], checks: [] })
    expect(t).toMatchObject(expected[r.login])
  })

  it.each(rows)('$label: a user in review is stopped by the right test', async (r) => {
    // Both states are in review at once, so the message shows which of the two tests the page
    // runs: the company one on hrIndex, the real name on the others.
    signIn({ userIdentity: r.identity, authState: 1, companyAuthState: 1 })
    const t = await tap(r.name, r.item)
    expect(t.outcome).toBe('stopped')
    expect(t.modals).toEqual([])
    expect(t.toasts).toEqual([r.company ? texts.companyReview : texts.inReview])
    expect(t.checks).toEqual([])
    // Only the profile page's post cards run the circle steps before the real name.
    expect(t.permission).toEqual(r.name === 'circleProfilePost' ? [{ type: 2 }] : [])
  })

  it.each(rows.filter((r) => r.check))('$label: the answers of the check', async (r) => {
    signIn({ userIdentity: r.identity })
    // The answer holds for one request only; the default success returns after it. Each tap in
    // this test therefore sets its own answer, after clearing the calls of the tap before.
    api.judgeCounts.mockResolvedValueOnce(envelope(1, '次数已用完'))
    const quota = await tap(r.name, r.item)
    // Takes the last dialog, because pages with a confirmation show that one first and the quota
    // message second.
    expect(quota.modals.at(-1)).toBe('次数已用完')
    expect(quota.opened).toEqual([['push', routes.plans, { vipType: r.vipType }]])

    vi.clearAllMocks()
    api.judgeCounts.mockResolvedValueOnce(envelope(3, '请先完善简历'))
    const resume = await tap(r.name, r.item)
    // Code 3 offers the resume wizard in a dialog on qzIndex alone; elsewhere its message is a
    // toast and nothing opens.
    if (r.code3 === 'wizard') {
      expect(resume.modals.at(-1)).toBe('请先完善简历')
      expect(resume.opened).toEqual([['push', routes.wizard, undefined]])
    } else {
      expect(resume.toasts).toEqual(['请先完善简历'])
      expect(resume.opened).toEqual([])
    }

    vi.clearAllMocks()
    // Stands for the codes without a branch of their own: the server's message is shown and the
    // contact ends. The icon is checked apart, since tap keeps only the title of a toast.
    api.judgeCounts.mockResolvedValueOnce(envelope(14007, '登录已过期，请重新登录'))
    const refused = await tap(r.name, r.item)
    expect(refused).toMatchObject({ outcome: 'stopped', opened: [] })
    expect(refused.toasts).toEqual(['登录已过期，请重新登录'])
    expect(kit.showToast).toHaveBeenCalledWith({ title: '登录已过期，请重新登录', icon: 'none' })
  })
})

describe('prompts', () => {
  // Each entry brings the gate to one dialog. Its set function runs inside the test, after the
  // shared setup, and so overrides the signed-in user or the default answers.
  const prompts: {
    label: string
    name: VariantName
    item: unknown
    set(): void
    text: string
    buttons: [confirm: string, cancel: string]
    opens: unknown[]
  }[] = [
    {
      label: 'login on the job seeker home',
      name: 'qzIndex',
      item: jobCard,
      set: signOut,
      text: texts.login,
      buttons: ['立即登录', '我再逛逛'],
      opens: ['push', routes.login, undefined],
    },
    {
      label: 'login on the circle tab',
      name: 'lifeCircle',
      item: post,
      set: signOut,
      text: texts.loginCircle,
      buttons: ['立即登录', '我再逛逛'],
      opens: ['relaunch', routes.login, undefined],
    },
    {
      label: 'real name not started',
      name: 'qzSearch',
      item: jobCard,
      set: () => signIn({ authState: 0 }),
      text: texts.realName,
      buttons: ['立即前往', '我再逛逛'],
      opens: ['push', routes.realName, undefined],
    },
    {
      label: 'real name failed, as text',
      name: 'resumeView',
      item: resumeView,
      set: () => signIn({ authState: '3' }),
      text: texts.realName,
      buttons: ['立即前往', '我再逛逛'],
      opens: ['push', routes.realName, undefined],
    },
    {
      label: 'company failed, whatever the real name',
      name: 'hrIndex',
      item: talentCard,
      // The real name has not been started either, yet the company prompt appears, as hrIndex
      // tests only the company. The state travels on as isPass, always a number: the text "0" in
      // the next entry arrives as 0.
      set: () => signIn({ companyAuthState: 3, authState: 0 }),
      text: texts.company,
      buttons: ['立即前往', '我再逛逛'],
      opens: ['push', routes.certification, { isPass: 3 }],
    },
    {
      label: 'company not started, as text',
      name: 'hrIndex',
      item: talentCard,
      set: () => signIn({ companyAuthState: '0' }),
      text: texts.company,
      buttons: ['立即前往', '我再逛逛'],
      opens: ['push', routes.certification, { isPass: 0 }],
    },
    {
      label: 'circle membership',
      name: 'businessCircle',
      item: post,
      set: () => signIn({ circleLifeVip: 0 }),
      text: texts.membership,
      buttons: ['立即前往', '我再逛逛'],
      opens: ['push', routes.plans, { vipType: 1 }],
    },
    {
      label: 'circle membership, false',
      name: 'lifeCircle',
      item: post,
      set: () => signIn({ circleLifeVip: false }),
      text: texts.membership,
      buttons: ['立即前往', '我再逛逛'],
      opens: ['push', routes.plans, { vipType: 1 }],
    },
    {
      label: 'first post on the profile page',
      name: 'circleProfilePost',
      item: post,
      set: () => api.contactPermissionSetting.mockResolvedValue(envelope(0, '', 0)),
      text: texts.firstPost,
      buttons: ['前往发布', '我再逛逛'],
      opens: ['push', routes.publish, undefined],
    },
    {
      label: 'confirmation',
      name: 'qzIndex',
      item: jobCard,
      // Nothing to arrange: the default user passes every check, so the confirmation is the first
      // dialog reached.
      set: () => undefined,
      text: texts.confirm,
      buttons: ['是', '否'],
      opens: ['push', routes.chat, jobChat],
    },
    {
      label: 'quota used up',
      name: 'hrSearch',
      item: talentCard,
      set: () => api.judgeCounts.mockResolvedValue(envelope(1, '今日次数已用完')),
      text: '今日次数已用完',
      buttons: ['立即前往', '我再逛逛'],
      opens: ['push', routes.plans, { vipType: 3 }],
    },
  ]

  it.each(prompts)('$label: titled, with its buttons; confirm opens its target', async (p) => {
    p.set()
    const t = await tap(p.name, p.item)
    expect(kit.showModal).toHaveBeenLastCalledWith({
      title: '提示',
      content: p.text,
      showCancel: true,
      confirmText: p.buttons[0],
      cancelText: p.buttons[1],
    })
    // Compares everything that was opened. A prompt on the way must lead to its own page and end
    // there, without going on to the chat.
    expect(t.opened).toEqual([p.opens])
  })

  it.each(prompts)('$label: cancel does nothing more', async (p) => {
    p.set()
    answers[p.text] = false
    const t = await tap(p.name, p.item)
    expect(t.outcome).toBe('stopped')
    expect(t.modals.at(-1)).toBe(p.text)
    expect(t.opened).toEqual([])
    expect(t.toasts).toEqual([])
    // Cancelling the confirmation spends nothing.
    if (p.text === texts.confirm) expect(t.checks).toEqual([])
  })

  it('opens the publish page with the category the circle page passes', async () => {
    api.contactPermissionSetting.mockResolvedValue(envelope(0, '', 0))
    // The query is handed on unchanged to the publish page; without this option, as in the prompt
    // for the profile page, the page opens with no query.
    const t = await tap('businessCircle', post, { publishQuery: { id: 7 } })
    expect(t.opened).toEqual([['push', routes.publish, { id: 7 }]])
  })

  it('stops at the first failing circle step, in each page order', async () => {
    // This user fails two tests at once, so the message tells which ran first: the real name on
    // the two circle pages, the membership on the profile page's posts, where even the permission
    // request is not sent.
    signIn({ authState: 1, circleLifeVip: 0 })
    for (const name of ['lifeCircle', 'businessCircle'] as const) {
      vi.clearAllMocks()
      const t = await tap(name, post)
      expect([t.toasts, t.modals]).toEqual([[texts.inReview], []])
    }
    vi.clearAllMocks()
    const t = await tap('circleProfilePost', post)
    expect([t.toasts, t.modals, t.permission]).toEqual([[], [texts.membership], []])
  })

  it.each([
    ['a refusal shows its message', envelope(5, '暂无权限'), ['暂无权限']],
    ['data other than 0 and 1 ends silently', envelope(0, '', 2), []],
  ])('first post: %s', async (_, answer, toasts) => {
    // The data decides once the code is 0: 1 lets the contact go on, 0 asks for a first post, and
    // another value such as 2 stops without a word. A code other than 0 shows its message instead.
    api.contactPermissionSetting.mockResolvedValue(answer)
    const t = await tap('lifeCircle', post)
    expect(t).toMatchObject({ outcome: 'stopped', toasts, modals: [], checks: [], opened: [] })
  })
})

describe('without an answer', () => {
  it.each([
    ['judgeCounts', 'qzSearch', jobCard],
    ['contactPermissionSetting', 'businessCircle', post],
  ] as const)('a %s request that fails shows nothing', async (operation, name, item) => {
    // Both pages reach their request without a confirmation, so an empty list of dialogs really
    // means that the failure showed none.
    api[operation].mockRejectedValue(new Error('Network Error'))
    const t = await tap(name, item)
    expect(t).toMatchObject({ outcome: 'stopped', modals: [], toasts: [], opened: [] })
  })
})

describe('the chat query', () => {
  it.each([
    [
      'a job card without a company name is titled by the recruiter',
      'qzSearch',
      { ...jobCard, companyName: '' },
      { ...jobChat, name: '陈立航' },
    ],
    [
      'a company without a name is titled by the person',
      'companyPage',
      { ...company, name: null },
      { to: 10002, name: '陈立航', avatar: 'http://f/c.png' },
    ],
    [
      'a name that looks like a query arrives as that name',
      'hrSearch',
      { ...talentCard, userName: 'A&to=9' },
      { ...talentChat, name: 'A&to=9' },
    ],
    [
      'a resume keeps its three parts',
      'resumeView',
      { resume: { userId: '10001', name: '林晓雨', jobName: '前端开发' }, query: {} },
      { to: '10001', name: '林晓雨-前端开发-', avatar: '' },
    ],
    [
      'a card without a post id opens the chat without one',
      'qzSearch',
      { ...jobCard, id: undefined, headImage: null },
      { to: 10002, name: '云帆科技-陈立航', avatar: '' },
    ],
  ] as const)('%s', async (_, name, item, query) => {
    const t = await tap(name, item)
    // The query is passed as an object, not joined to the address, so a name like "A&to=9" stays
    // one value and cannot replace the peer. An absent company name leaves no dash behind, while
    // the resume title keeps its dash for a missing third part.
    expect(t.opened).toEqual([['push', routes.chat, query]])
  })

  it.each([
    ['qzIndex', { ...jobCard, recruiterId: '' }, { userId: null, type: 3 }],
    ['hrIndex', { ...talentCard, userId: undefined }, { userId: null, type: 4 }],
  ] as const)(
    '%s: a card without a peer runs the check and opens no chat',
    async (name, item, check) => {
      signIn({ userIdentity: name === 'hrIndex' ? 1 : 2 })
      const t = await tap(name, item)
      // An empty or undefined peer is sent as null, and the server is still asked. Only afterwards
      // does the gate find nobody to open a chat with and stop.
      expect(t.checks).toEqual([check])
      expect(t).toMatchObject({ outcome: 'stopped', opened: [] })
    },
  )

  it('a detail page whose record has not loaded opens no chat', async () => {
    const t = await tap('jobDetail', null)
    // A null record must not throw: its peer is read as null and takes the same path as a card
    // without one.
    expect(t.checks).toEqual([{ userId: null, type: 2 }])
    expect(t.opened).toEqual([])
  })

  it('realLianxi opens the chat without any check', async () => {
    // With this state lianxi would stop at the real-name prompt, so a chat that opens shows that
    // the checks were skipped. An id of 0 still counts as no peer, hence one navigation for the
    // two calls.
    signIn({ authState: 0 })
    expect(await realLianxi('circleProfileHeader', profile)).toBe(true)
    expect(await realLianxi('circleProfileHeader', { ...profile, id: 0 })).toBe(false)
    expect(kit.navigateTo.mock.calls).toEqual([[{ url: routes.chat, query: circleChat }]])
    expect(kit.showModal).not.toHaveBeenCalled()
  })
})

describe('one tap, one contact', () => {
  function deferred<T>() {
    // The Promise constructor runs its callback at once, so resolve is set before the function
    // returns; the exclamation mark tells TypeScript so. It lets a test hold a step open and end
    // it when it chooses.
    let resolve!: (value: T) => void
    const promise = new Promise<T>((r) => (resolve = r))
    return { promise, resolve }
  }

  it('ignores taps while the confirmation is open, and runs again once it ends', async () => {
    const dialog = deferred<{ confirm: boolean; cancel: boolean }>()
    // Only the first dialog is held open; the later tap gets the default answer and is confirmed
    // at once.
    kit.showModal.mockReturnValueOnce(dialog.promise)
    const gate = useContactGate('qzIndex')
    const first = gate.lianxi(jobCard)
    await Promise.resolve()
    expect(gate.busy.value).toBe(true)
    expect(await gate.lianxi(jobCard)).toBe('busy')
    // The lock is shared by all pages, not kept per gate: a tap on another page, through the plain
    // function, is turned away as well.
    expect(await lianxi('hrSearch', talentCard)).toBe('busy')
    dialog.resolve({ confirm: true, cancel: false })
    expect(await first).toBe('chat')
    expect(api.judgeCounts).toHaveBeenCalledTimes(1)
    expect(kit.showModal).toHaveBeenCalledTimes(1)
    expect(contactBusy.value).toBe(false)
    expect(await gate.lianxi(jobCard)).toBe('chat')
    expect(api.judgeCounts).toHaveBeenCalledTimes(2)
  })

  it('a double tap while the check is out sends one judgeCounts', async () => {
    const check = deferred<ApiResponse>()
    api.judgeCounts.mockReturnValueOnce(check.promise)
    const first = lianxi('qzSearch', jobCard)
    // Nothing is awaited between the two taps, so the gate must take its lock before its own first
    // await; taken later, both taps would pass and two checks would be spent.
    const second = lianxi('qzSearch', jobCard)
    // The second tap has to be awaited first, since the first cannot end before the check is
    // resolved below.
    expect(await second).toBe('busy')
    check.resolve(envelope(0))
    expect(await first).toBe('chat')
    expect(api.judgeCounts).toHaveBeenCalledTimes(1)
    expect(kit.navigateTo).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a rejected check', () => api.judgeCounts.mockRejectedValueOnce(new Error('timeout'))],
    ['a dialog that fails', () => kit.showModal.mockRejectedValueOnce(new Error('no dialog'))],
    ['a navigation that fails', () => kit.navigateTo.mockRejectedValueOnce({ errMsg: 'fail' })],
    ['a cancelled prompt', () => (answers[texts.confirm] = false)],
  ])('ends after %s', async (_, arrange) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    arrange()
    expect(await lianxi('qzIndex', jobCard)).not.toBe('busy')
    // The lock must be released on every way out, failures included; if one left it set, every
    // later tap would answer "busy".
    expect(contactBusy.value).toBe(false)
    // Takes back the cancelled answer so that the next tap is confirmed. The rejections of the
    // other cases were set for one call and are already used up.
    delete answers[texts.confirm]
    expect(await lianxi('qzIndex', jobCard)).toBe('chat')
  })
})
