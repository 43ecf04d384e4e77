// A small app for the kit's tests: a test route table, test pages that record their lifecycle.
/* eslint-disable vue/one-component-per-file -- the test pages come from one factory */
import { createApp, defineComponent, h, ref, type App, type Component, type Ref } from 'vue'
import {
  createKit,
  getCurrentPages,
  KitView,
  onBackPress,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  usePageScroller,
  type KitOptions,
  type RouteRecord,
} from '@/kit'
import { navigationIdle } from '@/kit/router'

const rows = [
  { path: '/pages/start/start', title: '起始页', entry: true, quit: true, pullDown: true },
  { path: '/pages/tab/one', title: '第一页', tab: true, quit: true, pullDown: true },
  { path: '/pages/tab/two', title: '第二页', tab: true, quit: true, reachBottom: 200 },
  { path: '/pages/tab/three', title: '第三页', tab: true, quit: true },
  { path: '/pages/a/a', title: 'A' },
  { path: '/pages/b/b', title: 'B', background: '#eceef6' },
  { path: '/pages/c/c', title: 'C', noScrollBar: true },
  { path: '/pages/d/d', title: 'D' },
  { path: '/pages/guarded/guarded', title: '拦截返回' },
  { path: '/pages/unbuilt/unbuilt', title: '未建成' },
  { path: '/pages/broken/broken', title: '加载失败' },
] as const satisfies readonly RouteRecord[]

declare module '@/kit/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- an augmentation must be an interface
  interface RouteRegistry extends Record<(typeof rows)[number]['path'], true> {}
}

export const testRoutes: readonly RouteRecord[] = rows

export const testTabs = ['/pages/tab/one', '/pages/tab/two', '/pages/tab/three']

/** Every lifecycle event of every test page, as "name:hook" (onLoad also with its query). */
export const events: string[] = []
export const queries: Record<string, Record<string, string>> = {}
/** How many instances of each page were created. */
export const created: Record<string, number> = {}
/** The scroll container each page that asks for it was handed, by page name. */
export const scrollers: Record<string, Readonly<Ref<HTMLElement | null>>> = {}
/** Whether the guarded page consumes the system back. */
export const guard = { consume: true }

export const ChildWidget = defineComponent({
  name: 'ChildWidget',
  props: { owner: { type: String, required: true } },
  setup(props) {
    onShow(() => events.push(`${props.owner}/child:show`))
    onHide(() => events.push(`${props.owner}/child:hide`))
    return () => h('i', { class: 'child' })
  },
})

function testPage(name: string, extra?: () => void): Component {
  return defineComponent({
    name: `Page_${name}`,
    setup(_, { expose }) {
      created[name] = (created[name] ?? 0) + 1
      const marked = ref(false)
      onLoad((q) => {
        queries[name] = q
        events.push(`${name}:load`)
      })
      onShow(() => events.push(`${name}:show`))
      onReady(() => events.push(`${name}:ready`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      extra?.()
      expose({ name, marked })
      return () =>
        h('div', { class: `page-${name}` }, [
          h('p', `page ${name}`),
          h(ChildWidget, { owner: name }),
        ])
    },
  })
}

const page = (c: Component) => () => Promise.resolve({ default: c })

export const testPages: Record<string, () => Promise<unknown>> = {
  './pages/start/start.vue': page(testPage('start')),
  './pages/tab/one.vue': page(
    testPage('one', () => onPullDownRefresh(() => events.push('one:pullDown'))),
  ),
  './pages/tab/two.vue': page(
    testPage('two', () => onReachBottom(() => events.push('two:reachBottom'))),
  ),
  './pages/tab/three.vue': page(testPage('three')),
  './pages/a/a.vue': page(testPage('a', () => onReachBottom(() => events.push('a:reachBottom')))),
  './pages/b/b.vue': page(testPage('b', () => (scrollers.b = usePageScroller()))),
  './pages/c/c.vue': page(testPage('c')),
  './pages/d/d.vue': page(testPage('d')),
  './pages/guarded/guarded.vue': page(
    testPage('guarded', () =>
      onBackPress(() => {
        events.push('guarded:backPress')
        return guard.consume
      }),
    ),
  ),
  './pages/broken/broken.vue': () => Promise.reject(new Error('chunk missing')),
  // A page file without a route is never reachable.
  './pages/orphan/orphan.vue': page(testPage('orphan')),
}

export interface Mounted {
  app: App
  host: HTMLElement
  unmount(): void
}

let current: Mounted | null = null

/**
 * Mounts a fresh app with the test routes; the URL hash decides where it starts. `pages` is the
 * registry the kit gets, the test pages when absent; `startPages` the pages it has without that;
 * `routes` the routes at hand, all when absent.
 */
export async function mountKit(
  hash = '',
  rootSetup?: () => void,
  pages: KitOptions['pages'] = testPages,
  startPages?: KitOptions['startPages'],
  freshStart?: KitOptions['freshStart'],
  routes: KitOptions['routes'] = testRoutes,
): Promise<Mounted> {
  current?.unmount()
  history.replaceState(null, '', `/${hash}`)
  events.length = 0
  for (const k of Object.keys(queries)) delete queries[k]
  for (const k of Object.keys(created)) delete created[k]
  guard.consume = true
  const host = document.createElement('div')
  document.body.appendChild(host)
  // Like the app's root component: its setup may register the app-level hooks.
  const app = createApp({
    setup() {
      rootSetup?.()
      return () => h(KitView)
    },
  })
  app.use(
    createKit({
      routes,
      pages,
      startPages,
      freshStart,
      tabList: testTabs,
      app: { name: 'Quorvel', versionName: '3.0.0.5', versionCode: 3005, appId: 'test' },
      privateQueryKeys: ['secret'],
    }),
  )
  app.mount(host)
  await idle()
  const m: Mounted = {
    app,
    host,
    unmount() {
      app.unmount()
      host.remove()
      if (current === m) current = null
    },
  }
  current = m
  return m
}

export async function idle(): Promise<void> {
  await navigationIdle()
}

/** Routes of the stack, bottom first, without the leading "/". */
export function stackRoutes(): string[] {
  return getCurrentPages().map((p) => p.route)
}

/** Routes of every mounted page element, and of the one that is visible. */
export function mountedRoutes(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.kit-page')).map(
    (el) => el.dataset.route ?? '',
  )
}

export function visibleRoutes(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.kit-page'))
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.dataset.route ?? '')
}

/** The system back button: the browser's back in the history. */
export async function pressBack(): Promise<void> {
  history.back()
  // happy-dom traverses asynchronously; give it a turn, then let the kit finish.
  await new Promise((r) => setTimeout(r, 0))
  await idle()
}
