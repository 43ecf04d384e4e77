// The settings page over the kit: its rows by identity, its two lines, where each row leads, and
// the dialogs of log-out and account switch.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { $db } from '@/common/db'
import type { UserInfo } from '@/common/api'
import { $store } from '@/common/store'
import {
  answerDialog,
  dialogText,
  lastNavigation,
  mountAt,
  rowTitles,
  settingsPage,
  stackRoutes,
  tapRow,
  unmount,
} from '../../../../../support/settings-app'

/**
 * Mounts the settings page with a chosen user record and reads back its rows, lines, navigation
 * and sign-out effects. The record goes into $store through `open`; the tests then tap rows or
 * answer the dialog, and look at the page stack, $store and $db. Those two stores are shared by
 * the tests, so a signed-in session is written before each one and the page is unmounted after it.
 */
const settings = '/pages/member/setting/index/index'
/**
 * The first row group, the same for each identity tested. It is compared with toEqual, so the
 * order counts too.
 */
const fixedRows = [
  '个人资料',
  '修改密码',
  '关于我们',
  '用户协议',
  '隐私政策',
  '注销账号',
  '切换账号',
]
/**
 * The second group when the identity is unknown. For a job seeker another row sits between these
 * two, so the tables spell those lists out instead of appending to this one.
 */
const everyone = ['我的客服', '历史举报']

/**
 * A missing record has two forms: the empty string that a log-out leaves and the null of an
 * expired session. The page has to draw with either.
 */
type Held = Partial<UserInfo> | null | ''

/**
 * The record is committed before mounting, so the first drawing already uses it.
 */
async function open(userInfo: Held): Promise<void> {
  $store.commit('userInfo', userInfo)
  await mountAt(settings)
}

function lines(): string[] {
  return Array.from(settingsPage().querySelectorAll('.settings__line')).map(
    (el) => el.textContent ?? '',
  )
}

// The unread total starts at 3 so that a reset to 0 can be told from an untouched value. The
// store's own userIdentity stays null, which shows that the rows follow the identity inside
// userInfo.
beforeEach(() => {
  $store.commit('hasLogin', true)
  $store.commit('userIdentity', null)
  $store.commit('unreadTotal', 3)
  $db.set('userToken', 'token-x')
  $db.set('currentUser', { id: '1', avatar: '', name: 'x' })
})

afterEach(unmount)

describe('the rows', () => {
  // Only the numbers 1 and 2 select extra rows. The text '1' counts as no identity, hence the cast
  // to get it past the type.
  it.each<[string, Held, string[]]>([
    [
      'a recruiter',
      { userIdentity: 1 },
      ['公司岗位', '公司详情', '我的客服', '人才推荐', '历史举报'],
    ],
    ['a job seeker', { userIdentity: 2 }, ['我的客服', '高薪机会', '历史举报']],
    ['a record without identity', { userIdentity: '' }, everyone],
    ['an identity held as text', { userIdentity: '1' as unknown as 1 }, everyone],
    ['an empty record', {}, everyone],
    ['no record after a log-out', '', everyone],
    ['no record after an expired session', null, everyone],
  ])('for %s', async (_, userInfo, tools) => {
    await open(userInfo)
    expect(rowTitles(0)).toEqual(fixedRows)
    expect(rowTitles(1)).toEqual(tools)
  })

  it('follow the user record while the page is open', async () => {
    await open({ userIdentity: 2 })
    $store.commit('userInfo', { userIdentity: 1 })
    // Vue redraws asynchronously, so the rows are read only after the next tick.
    await nextTick()
    expect(rowTitles(1)).toContain('人才推荐')
    expect(rowTitles(1)).not.toContain('高薪机会')
  })
})

describe('the account and version lines', () => {
  // An empty mobile drops the whole account line rather than showing its label alone.
  it.each<[string, Held, string[]]>([
    ['with a number', { mobile: '13800000001' }, ['当前账号:13800000001', '应用版本：3.0.0.5']],
    ['with an empty number', { mobile: '' }, ['应用版本：3.0.0.5']],
    ['without a record', '', ['应用版本：3.0.0.5']],
  ])('%s', async (_, userInfo, expected) => {
    await open(userInfo)
    expect(lines()).toEqual(expected)
  })
})

describe('where the rows lead', () => {
  // The last column is what stays beneath the target: navigateTo keeps the settings page in the
  // stack, while switchTab leaves the tab page alone in it.
  it.each<[string, Held, string, string, string[]]>([
    ['个人资料', {}, 'navigateTo', '/pages/member/setting/userInfo/index', [settings]],
    ['修改密码', {}, 'navigateTo', '/pages/member/setting/userInfo/password', [settings]],
    ['注销账号', {}, 'navigateTo', '/pages/member/setting/revoked/revoked', [settings]],
    ['我的客服', {}, 'navigateTo', '/pages/member/advert/wechatContact', [settings]],
    ['历史举报', {}, 'navigateTo', '/pages/member/historyReport/historyReport', [settings]],
    [
      '公司岗位',
      { userIdentity: 1 },
      'navigateTo',
      '/pages/enterprise/companypost/companypost',
      [settings],
    ],
    ['公司详情', { userIdentity: 1 }, 'navigateTo', '/pages/enterprise/index/index', [settings]],
    ['人才推荐', { userIdentity: 1 }, 'switchTab', '/pages/index/index/hrIndex', []],
    ['高薪机会', { userIdentity: 2 }, 'switchTab', '/pages/index/index/qzIndex', []],
  ])('"%s" (%o)', async (row, userInfo, kind, url, beneath) => {
    await open(userInfo)
    await tapRow(row)
    expect(lastNavigation()).toMatchObject({ kind, url, ok: true })
    // Stack routes carry no leading slash, so it is cut from the urls: 我的客服 gives
    // pages/member/setting/index/index, then pages/member/advert/wechatContact.
    expect(stackRoutes()).toEqual([...beneath, url].map((r) => r.slice(1)))
  })
})

describe('log-out and account switch', () => {
  it.each([
    ['退出登录', '退出', '确认退出登录吗?'],
    ['切换账号', '切换', '确认切换登录账号吗?'],
  ])('cancelling "%s" leaves everything as it was', async (action, title, message) => {
    await open({ userIdentity: 2, mobile: '13800000001' })
    // Log-out is a button of its own, not a titled row, so it is clicked directly; the zero
    // timeout lets pending work finish before the dialog is read.
    if (action === '退出登录') {
      settingsPage().querySelector<HTMLElement>('.settings__logout')?.click()
      await new Promise((r) => setTimeout(r, 0))
    } else {
      await tapRow(action)
    }
    expect(dialogText()).toEqual({ title, message })
    await answerDialog(false)

    expect($store.state.hasLogin).toBe(true)
    expect($store.state.userInfo).toEqual({ userIdentity: 2, mobile: '13800000001' })
    expect($store.state.unreadTotal).toBe(3)
    expect($db.get('userToken')).toBe('token-x')
    expect($db.get('currentUser')).toBeTruthy()
    expect(stackRoutes()).toEqual([settings.slice(1)])
  })

  // Log-out lands on qzIndex even for the recruiter opened here, while an account switch goes to
  // the login page.
  it.each([
    ['退出登录', 'pages/index/index/qzIndex'],
    ['切换账号', 'pages/login/loginandregister/index'],
  ])('confirming "%s" signs out and leaves %s alone', async (action, only) => {
    await open({ userIdentity: 1, mobile: '13800000002' })
    if (action === '退出登录') {
      settingsPage().querySelector<HTMLElement>('.settings__logout')?.click()
      await new Promise((r) => setTimeout(r, 0))
    } else {
      await tapRow(action)
    }
    await answerDialog(true)

    // A single entry in the stack means the user can't go back to a page of the ended session.
    expect(stackRoutes()).toEqual([only])
    expect($store.state.hasLogin).toBe(false)
    // The cleared values differ in kind: userInfo becomes an empty string, userIdentity null, and
    // both $db keys read as empty strings.
    expect($store.state.userInfo).toBe('')
    expect($store.state.userIdentity).toBeNull()
    expect($store.state.unreadTotal).toBe(0)
    expect($db.get('userToken')).toBe('')
    expect($db.get('currentUser')).toBe('')
  })
})
