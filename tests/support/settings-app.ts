// A small app for the session and settings tests: the kit over the settings area's routes, the
// real settings page, and plain pages standing in for the pages it leads to.
/* eslint-disable vue/one-component-per-file -- the stand-in pages come from one factory */
import { createApp, defineComponent, h, type App, type Component } from 'vue'
import {
  createKit,
  getCurrentPages,
  getNavigationLog,
  KitView,
  type NavigationLogEntry,
  type RouteRecord,
} from '@/kit'
import { navigationIdle } from '@/kit/router'
import { installHelpers } from '@/common/helpers'

export const routes: RouteRecord[] = [
  { path: '/pages/index/index/qzIndex', title: '求职首页', tab: true, quit: true },
  { path: '/pages/index/index/hrIndex', title: '招聘首页', tab: true, quit: true },
  { path: '/pages/index/member/member', title: '我的', tab: true, quit: true },
  { path: '/pages/login/loginandregister/index', title: '新登录注册页面' },
  { path: '/pages/member/setting/index/index', title: '系统设置' },
  { path: '/pages/member/setting/userInfo/index', title: '个人信息' },
  { path: '/pages/member/setting/userInfo/password', title: '修改密码' },
  { path: '/pages/member/setting/revoked/revoked', title: '账户注销' },
  { path: '/pages/member/advert/wechatContact', title: '联系客服' },
  { path: '/pages/enterprise/companypost/companypost', title: '公司岗位' },
  { path: '/pages/enterprise/index/index', title: '公司资料' },
  { path: '/pages/member/historyReport/historyReport', title: '历史举报' },
  { path: '/pages/article/details/details', title: '文章详情' },
]

/**
 * Filtering keeps the order of the table, so the tabs come out as qzIndex, hrIndex, member. Moving
 * a tab route in `routes` moves its tab too.
 */
const tabList = routes.filter((r) => r.tab).map((r) => r.path)

/**
 * The component is built once per call and the returned loader hands out that same one each time.
 * It renders its own route as text, so a test can tell from the page which route was reached.
 */
const standIn = (route: string): (() => Promise<{ default: Component }>) => {
  const component = defineComponent({
    name: `StandIn_${route.split('/').pop() ?? ''}`,
    render: () => h('p', { class: 'stand-in' }, route),
  })
  return () => Promise.resolve({ default: component })
}

const realPages: Record<string, () => Promise<unknown>> = {
  './pages/member/setting/index/index.vue': () => import('@/pages/member/setting/index/index.vue'),
}

function pagesWithout(unbuilt: readonly string[]): Record<string, () => Promise<unknown>> {
  const missing = new Set(unbuilt)
  return Object.fromEntries(
    Object.entries({
      ...Object.fromEntries(routes.map((r) => [`.${r.path}.vue`, standIn(r.path)])),
      ...realPages,
    }).filter(([file]) => !missing.has(file.slice(1, -'.vue'.length))),
  )
}

/**
 * Holds the one mounted app, which `mountAt` sets and `unmount` clears.
 */
let current: { app: App; host: HTMLElement } | undefined

/** Mounts a fresh app that starts at `route` ("/pages/…"); the `unbuilt` routes have no page. */
export async function mountAt(route: string, unbuilt: readonly string[] = []): Promise<void> {
  // The helpers below search the whole document, so the previous app's elements have to go first.
  unmount()
  // Comes before the kit is created and mounted, so the app starts at this route. `replaceState`
  // adds no history entry and fires no `hashchange`.
  history.replaceState(null, '', `/#${route}`)
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp(defineComponent({ render: () => h(KitView) }))
  app.use(
    createKit({
      routes,
      pages: pagesWithout(unbuilt),
      tabList,
      app: { name: 'Quorvel', versionName: '3.0.0.5', versionCode: 3005, appId: 'test' },
    }),
  )
  installHelpers(app)
  app.mount(host)
  // Set before the wait, so `unmount` can still clean up if the flush rejects.
  current = { app, host }
  await flush()
}

/**
 * Does nothing when no app is mounted, so it can be called twice or ahead of the first mount.
 */
export function unmount(): void {
  current?.app.unmount()
  current?.host.remove()
  current = undefined
}

/** Lets answers and the kit's renders that are already on their way arrive. */
export async function flush(): Promise<void> {
  // Each zero timeout lets the queued promise callbacks run, and five rounds cover answers that
  // set off further steps. Work behind a longer timer is not waited for.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
  await navigationIdle()
}

/**
 * The top page comes last, and these routes have no leading slash, unlike the paths in `routes`.
 */
export function stackRoutes(): string[] {
  return getCurrentPages().map((p) => p.route)
}

export function lastNavigation(): NavigationLogEntry | undefined {
  return getNavigationLog().at(-1)
}

/**
 * A closed dialog can stay in the document with `display: none`, so hidden ones are dropped and
 * the last visible one counts.
 */
function shownDialog(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>('.van-dialog'))
    .filter((el) => el.style.display !== 'none')
    .at(-1)
}

export function dialogText(): { title: string; message: string } | undefined {
  const dialog = shownDialog()
  if (!dialog) return undefined
  // A dialog without a header or message gives empty strings, which keeps it distinct from
  // `undefined` for no dialog.
  return {
    title: dialog.querySelector('.van-dialog__header')?.textContent?.trim() ?? '',
    message: dialog.querySelector('.van-dialog__message')?.textContent?.trim() ?? '',
  }
}

export async function answerDialog(confirm: boolean): Promise<void> {
  const button = shownDialog()?.querySelector<HTMLElement>(
    confirm ? '.van-dialog__confirm' : '.van-dialog__cancel',
  )
  if (!button) throw new Error('no dialog is shown')
  button.click()
  await flush()
}

/** The visible settings page's element. */
export function settingsPage(): HTMLElement {
  const el = document.querySelector<HTMLElement>(
    '.kit-page[data-route="/pages/member/setting/index/index"] .settings',
  )
  if (!el) throw new Error('the settings page is not shown')
  return el
}

/**
 * `group` counts from 0; an index past the last group gives an empty list, not an error.
 */
export function rowTitles(group: number): string[] {
  const groups = settingsPage().querySelectorAll('.settings__group')
  return Array.from(groups[group]?.querySelectorAll('.van-cell__title') ?? []).map(
    (el) => el.textContent?.trim() ?? '',
  )
}

export async function tapRow(title: string): Promise<void> {
  // The trimmed title must match in full, and the first such row is taken.
  const cell = Array.from(settingsPage().querySelectorAll<HTMLElement>('.van-cell')).find(
    (el) => el.querySelector('.van-cell__title')?.textContent?.trim() === title,
  )
  if (!cell) throw new Error(`no row "${title}"`)
  cell.click()
  await flush()
}
