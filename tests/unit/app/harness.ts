// The root's test app: the real root component and kit over a small route table, the real
// start-up members, and an in-memory IM hub in place of the service.
/* eslint-disable vue/one-component-per-file -- the test pages come from one factory */
import { createApp, defineComponent, h, type App, type Component } from 'vue'
import type { ImClient } from '@/im'
import { createKit, getCurrentPages, KitView, loadToastSurface, type RouteRecord } from '@/kit'
import { navigationIdle } from '@/kit/router'
import AppRoot from '@/App.vue'
import { installGlobals } from '@/app/globals'
import { startIm } from '@/app/im'
import { $db } from '@/common/db'
import { fakeApi, ok } from './fake-api'
import { ticketFor, users } from './fake-im'

export const routes: RouteRecord[] = [
  { path: '/pages/start/start', title: '引导页', entry: true, quit: true },
  { path: '/pages/tab/hr', title: '人才', tab: true, quit: true },
  { path: '/pages/tab/qz', title: '职位', tab: true, quit: true },
  { path: '/pages/tab/circle', title: '圈子', tab: true, quit: true },
  { path: '/pages/index/message/message', title: '消息', tab: true, quit: true },
  { path: '/pages/tab/member', title: '我的', tab: true, quit: true },
  { path: '/pages/chat/privateChat/privateChat', title: '私聊' },
  { path: '/pages/other/other', title: '其他' },
]

const tabList = routes.filter((r) => r.tab).map((r) => r.path)

const page = (name: string): (() => Promise<{ default: Component }>) => {
  const component = defineComponent({ name: `Page_${name}`, render: () => h('p', name) })
  return () => Promise.resolve({ default: component })
}

const pages = Object.fromEntries(
  routes.map((r) => [`.${r.path}.vue`, page(r.path.split('/').pop() ?? '')]),
)

export interface Mounted {
  app: App
  client: ImClient | undefined
  unmount(): void
}

let current: Mounted | undefined

/**
 * Mounts a fresh app at `hash` as start-up does. With `root` false the root is a bare page stack,
 * so no launch or show step runs by itself.
 */
export async function mountApp(hash = '', { root = true } = {}): Promise<Mounted> {
  current?.unmount()
  history.replaceState(null, '', `/${hash}`)
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp(root ? AppRoot : defineComponent({ render: () => h(KitView) }))
  app.use(
    createKit({
      routes,
      pages,
      tabList,
      app: { name: 'Quorvel', versionName: '3.0.0.5', versionCode: 3005, appId: 'test' },
    }),
  )
  await installGlobals(app)
  const starting = startIm(app)
  app.mount(host)
  await navigationIdle()
  // As the entry script does once the first page is drawn.
  await loadToastSurface()
  // The IM client is created once the first page is drawn.
  const client = await starting
  const m: Mounted = {
    app,
    client,
    unmount() {
      client?.disconnect()
      app.unmount()
      host.remove()
      if (current === m) current = undefined
    },
  }
  current = m
  return m
}

export function unmountApp(): void {
  current?.unmount()
}

export const idle = navigationIdle

export function topPage(): { route: string; options: Record<string, string> } | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

/** Lets answers, IM frames and the kit's renders that are already on their way arrive. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
  await navigationIdle()
}

export function dialogMessage(): string | undefined {
  const shown = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).filter(
    (el) => el.style.display !== 'none',
  )
  return shown.at(-1)?.querySelector('.van-dialog__message')?.textContent ?? undefined
}

export function dialogTitle(): string | undefined {
  const shown = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).filter(
    (el) => el.style.display !== 'none',
  )
  return shown.at(-1)?.querySelector('.van-dialog__header')?.textContent ?? undefined
}

export function click(selector: string): void {
  const els = document.querySelectorAll<HTMLElement>(selector)
  const el = els[els.length - 1]
  if (!el) throw new Error(`nothing matches ${selector}`)
  el.click()
}

export function toastText(): string {
  return Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent ?? '')
    .join('|')
}

/**
 * `userInfo` answers for the user whose token is stored, as the server does, and `imTicket` with
 * that login's IM ticket.
 */
export function answerUserInfoByToken(): void {
  fakeApi.answer('imTicket', () => {
    const token = $db.get('userToken')
    const known = Object.values(users).some((u) => u.token === token)
    if (!known) return { status: false, code: 401, msg: '登录已过期，请重新登录', data: 401 }
    return ok({ ticket: ticketFor(String(token)), expiresIn: 60 })
  })
  fakeApi.answer('userInfo', () => {
    const token = $db.get('userToken')
    const user = Object.values(users).find((u) => u.token === token)
    if (!user) return { status: false, code: 401, msg: '登录已过期，请重新登录', data: 401 }
    return ok({ id: user.id, nickName: user.nickName, avatarImage: user.avatarImage })
  })
}
