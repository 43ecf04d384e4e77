// The page stack and navigation with the platform's semantics, mirrored in the URL hash.
import { computed, markRaw, nextTick, shallowReactive, type Component } from 'vue'
import { consumeBackByGuard } from './back-guard'
import { kitError, settle, toKitError } from './callbacks'
import { createEntry, fire, hideEntry, showEntry, unloadEntry, type PageEntry } from './page'
import { createHistoryMirror } from './history'
import { formatUrl, normalizeRoute, parseHash, parseUrl, type ParsedUrl } from './query'
import { closeSplashscreen, showSplash } from './splash'
import type {
  AppRecord,
  KitError,
  KitOptions,
  NavigateBackOptions,
  NavigateOptions,
  NavigationLogEntry,
  PageInfo,
  PageRegistry,
  PageTable,
  RouteRecord,
  RouteUrl,
} from './types'

interface Config {
  routes: Map<string, RouteRecord>
  order: RouteRecord[]
  /** The page loaders by route, once the registry is at hand. */
  pages: () => Promise<Map<string, () => Promise<unknown>>>
  /** The loaders of the start's first pages, which need no registry load. */
  startPages: Map<string, () => Promise<unknown>>
  /** The page a fresh start draws in the entry page's place, when its code loads. */
  freshStart: string | null
  tabList: string[]
  app: AppRecord
  privateQueryKeys: readonly string[]
}

let config: Config | null = null
// The app record outlives a teardown: the bridge reads it from code that runs without a page.
let appRecord: AppRecord | null = null

/** The page stack, bottom first. */
export const stack = shallowReactive<PageEntry[]>([])
/** Every page that is mounted: the stack plus the tab pages kept alive beneath a tab switch. */
export const alive = shallowReactive<PageEntry[]>([])
const keptTabs = new Map<string, PageEntry>()
const components = new Map<string, Component>()

export const topEntry = computed<PageEntry | undefined>(() => stack[stack.length - 1])

const LOG_SIZE = 100
const log: NavigationLogEntry[] = []

/** What the log shows in place of a private query value. */
export const hiddenQueryValue = '***'

/** The url as the log keeps it: the values of the app's private query keys replaced. */
function loggable(url: string): string {
  const keys = config?.privateQueryKeys ?? []
  if (keys.length === 0 || !url.includes('?')) return url
  const { route, query } = parseUrl(url)
  const found = keys.filter((key) => Object.hasOwn(query, key))
  for (const key of found) query[key] = hiddenQueryValue
  return found.length > 0 ? formatUrl(route, query) : url
}

function record(kind: string, rawUrl: string, error?: KitError, expected = false): void {
  const url = loggable(rawUrl)
  log.push(error ? { kind, url, ok: false, error: error.errMsg } : { kind, url, ok: true })
  if (log.length > LOG_SIZE) log.splice(0, log.length - LOG_SIZE)
  if (error && !expected) console.error(`[kit] ${kind} ${url}: ${error.errMsg}`)
}

export function getNavigationLog(): NavigationLogEntry[] {
  return log.map((e) => ({ ...e }))
}

export function getCurrentPages(): PageInfo[] {
  return stack.map((e) => ({ route: e.route.slice(1), options: { ...e.options }, $vm: e.vm }))
}

/** Maps a registry key such as "./pages/a/b/c.vue" to its route "/pages/a/b/c". */
export function routeOfPageFile(key: string): string | null {
  const path = '/' + key.replace(/^\.?\/+/, '').replace(/\.vue$/, '')
  const at = path.indexOf('/pages/')
  return at < 0 ? null : path.slice(at)
}

function loadersByRoute(registry: PageRegistry): Map<string, () => Promise<unknown>> {
  const pages = new Map<string, () => Promise<unknown>>()
  for (const [key, loader] of Object.entries(registry)) {
    const route = routeOfPageFile(key)
    if (route) pages.set(route, loader)
  }
  return pages
}

function isPageTable(loaded: PageRegistry | PageTable): loaded is PageTable {
  return Array.isArray((loaded as Partial<PageTable>).routes) && typeof loaded.pages === 'object'
}

/**
 * The loaders by route: at once for a registry, else once its load has come (a failed one again);
 * the routes a table brings join the route table first.
 */
function pagesByRoute(
  pages: KitOptions['pages'],
  addRoutes: (routes: readonly RouteRecord[]) => void,
): () => Promise<Map<string, () => Promise<unknown>>> {
  if (typeof pages !== 'function') {
    const ready = Promise.resolve(loadersByRoute(pages))
    return () => ready
  }
  let loading: Promise<Map<string, () => Promise<unknown>>> | undefined
  return () => {
    loading ??= pages().then(
      (loaded) => {
        if (!isPageTable(loaded)) return loadersByRoute(loaded)
        addRoutes(loaded.routes)
        return loadersByRoute(loaded.pages)
      },
      (e: unknown) => {
        loading = undefined
        throw e
      },
    )
    return loading
  }
}

export function configure(options: KitOptions): void {
  const routes = new Map<string, RouteRecord>()
  const order: RouteRecord[] = []
  const tabList = options.tabList.map(normalizeRoute)
  const addRoutes = (more: readonly RouteRecord[]) => {
    for (const r of more) {
      const rec = { ...r, path: normalizeRoute(r.path) }
      if (routes.has(rec.path)) continue
      routes.set(rec.path, rec)
      order.push(rec)
    }
  }
  const checkTabs = () => {
    for (const t of tabList) if (!routes.has(t)) console.error(`[kit] tab page ${t} is not a route`)
  }
  addRoutes(options.routes)
  const pages = pagesByRoute(options.pages, (more) => {
    addRoutes(more)
    checkTabs()
  })
  // A table that comes later is checked when it comes.
  if (typeof options.pages !== 'function') checkTabs()
  config = {
    routes,
    order,
    pages,
    startPages: loadersByRoute(options.startPages ?? {}),
    freshStart: options.freshStart ? normalizeRoute(options.freshStart) : null,
    tabList,
    app: { ...options.app },
    privateQueryKeys: [...(options.privateQueryKeys ?? [])],
  }
  appRecord = { ...options.app }
}

export function getConfig(): Config {
  if (!config) throw new Error('[kit] createKit has not been installed')
  return config
}

export function getAppRecord(): AppRecord {
  if (!appRecord) throw new Error('[kit] createKit has not been installed')
  return { ...appRecord }
}

export function isTabRoute(route: string): boolean {
  const c = getConfig()
  return c.tabList.includes(route) || c.routes.get(route)?.tab === true
}

function notFound(api: string, route: string): KitError {
  return kitError(api, `page "${route.replace(/^\//, '')}" is not found`)
}

/** The loaders by route, once the registry (and the route table it brings) has come. */
async function registry(api: string, route: string): Promise<Map<string, () => Promise<unknown>>> {
  try {
    return await getConfig().pages()
  } catch (e) {
    throw kitError(api, `page "${route.slice(1)}" failed to load: ${toKitError(api, e).errMsg}`)
  }
}

/** The component a page file's module holds, loaded once and kept for every later open. */
async function componentOf(
  api: string,
  route: string,
  loader: () => Promise<unknown>,
): Promise<Component> {
  const kept = components.get(route)
  if (kept) return kept
  let mod: unknown
  try {
    mod = await loader()
  } catch (e) {
    throw kitError(api, `page "${route.slice(1)}" failed to load: ${toKitError(api, e).errMsg}`)
  }
  const candidate =
    mod && typeof mod === 'object' && 'default' in mod ? (mod as { default: unknown }).default : mod
  if (!candidate || (typeof candidate !== 'object' && typeof candidate !== 'function')) {
    throw kitError(api, `page "${route.slice(1)}" is not a component`)
  }
  const comp = markRaw(candidate as Component)
  components.set(route, comp)
  return comp
}

async function loadPage(
  api: string,
  route: string,
): Promise<{ rec: RouteRecord; comp: Component }> {
  const c = getConfig()
  const atHand = c.routes.get(route)
  const start = atHand && c.startPages.get(route)
  // Anything but a start page waits for the registry, which may bring the route's record too.
  const loaders = start ? undefined : await registry(api, route)
  const rec = atHand ?? c.routes.get(route)
  if (!rec) throw notFound(api, route)
  const loader = start ?? loaders?.get(route)
  // A route whose page is not built is as unknown as a route that does not exist.
  if (!loader) throw notFound(api, route)
  // A page already loaded opens without waiting for anything: the start draws its first page with
  // the root's first render when its code came before the mount.
  return { rec, comp: components.get(route) ?? (await componentOf(api, route, loader)) }
}

function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}

function removeEntry(entry: PageEntry): void {
  unloadEntry(entry)
  const s = stack.indexOf(entry)
  if (s >= 0) stack.splice(s, 1)
  const a = alive.indexOf(entry)
  if (a >= 0) alive.splice(a, 1)
  if (keptTabs.get(entry.route) === entry) keptTabs.delete(entry.route)
}

async function openEntry(rec: RouteRecord, comp: Component, query: Record<string, string>) {
  const entry = createEntry(rec, comp, query)
  stack.push(entry)
  alive.push(entry)
  if (isTabRoute(rec.path)) keptTabs.set(rec.path, entry)
  // The render that follows mounts the page, which runs onLoad, onShow and onReady.
  await nextTick()
  return entry
}

// Navigation calls run one after another, in call order: a page may navigate from its own
// onLoad while the navigation that opens it is still finishing.
let queue: Promise<unknown> = Promise.resolve()

function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const p = queue.then(work)
  queue = p.catch(() => undefined)
  return p
}

/** Resolves once every navigation called so far has finished. */
export async function navigationIdle(): Promise<void> {
  // Pages may navigate from their hooks: wait until no call is left behind the last one.
  for (let q = queue; ; q = queue) {
    await q
    await nextTick()
    if (q === queue) return
  }
}

function run(
  api: string,
  options: NavigateOptions | NavigateBackOptions | undefined,
  describe: () => string,
  work: () => Promise<void>,
): Promise<void> {
  return settle(api, options, () =>
    enqueue(async () => {
      let url = options && 'url' in options && typeof options.url === 'string' ? options.url : ''
      try {
        url = describe()
        await work()
        record(api, url || currentUrl())
      } catch (e) {
        const err = toKitError(api, e)
        record(api, url || currentUrl(), err)
        throw err
      } finally {
        syncLocation()
      }
    }),
  )
}

function parsed(api: string, options: NavigateOptions): ParsedUrl {
  if (!options || typeof options.url !== 'string' || !options.url.trim()) {
    throw kitError(api, 'parameter url is required')
  }
  return parseUrl(options.url, options.query)
}

/** Opens a non-tab page over the stack; `leave` decides what becomes of the page on top. */
function openOver(
  api: 'navigateTo' | 'redirectTo',
  options: NavigateOptions,
  leave: (prev: PageEntry) => void,
): Promise<void> {
  let target: ParsedUrl
  return run(
    api,
    options,
    () => {
      target = parsed(api, options)
      return formatUrl(target.route, target.query)
    },
    async () => {
      if (isTabRoute(target.route)) throw kitError(api, `can not ${api} a tabbar page`)
      const { rec, comp } = await loadPage(api, target.route)
      const prev = top()
      if (prev) leave(prev)
      await openEntry(rec, comp, target.query)
    },
  )
}

/** Pushes a page; the one beneath stays alive, hidden. */
export function navigateTo(options: NavigateOptions): Promise<void> {
  return openOver('navigateTo', options, hideEntry)
}

/** Replaces the page on top. */
export function redirectTo(options: NavigateOptions): Promise<void> {
  return openOver('redirectTo', options, removeEntry)
}

function closeAll(): void {
  for (let e = top(); e; e = top()) removeEntry(e)
  for (const e of [...keptTabs.values()]) removeEntry(e)
}

export function reLaunch(options: NavigateOptions): Promise<void> {
  const api = 'reLaunch'
  let target: ParsedUrl
  return run(
    api,
    options,
    () => {
      target = parsed(api, options)
      return formatUrl(target.route, target.query)
    },
    async () => {
      const { rec, comp } = await loadPage(api, target.route)
      closeAll()
      await openEntry(rec, comp, target.query)
    },
  )
}

export function switchTab(options: NavigateOptions): Promise<void> {
  const api = 'switchTab'
  let target: ParsedUrl
  return run(
    api,
    options,
    () => {
      target = parsed(api, options)
      return formatUrl(target.route, target.query)
    },
    async () => {
      if (Object.keys(target.query).length) throw kitError(api, 'a tab page takes no query')
      if (!isTabRoute(target.route)) throw kitError(api, 'can not switch to no-tabBar page')
      const kept = keptTabs.get(target.route)
      const page = kept ? null : await loadPage(api, target.route)
      // Every page that is not a tab page closes; tab pages stay alive, hidden.
      for (let e = top(); e && !isTabRoute(e.route); e = top()) removeEntry(e)
      const bottom = top()
      if (bottom && bottom !== kept) hideEntry(bottom)
      stack.splice(0, stack.length)
      if (kept) {
        stack.push(kept)
        showEntry(kept)
        await nextTick()
      } else if (page) {
        await openEntry(page.rec, page.comp, {})
      }
    },
  )
}

export function navigateBack(options: NavigateBackOptions = {}): Promise<void> {
  const api = 'navigateBack'
  return run(
    api,
    options,
    () => '',
    async () => {
      const wanted = Math.floor(Number(options.delta ?? 1))
      const delta = Number.isFinite(wanted) && wanted > 0 ? wanted : 1
      if (stack.length <= 1) throw kitError(api, 'cannot navigate back at first page')
      // A delta beyond the stack stops at the first page.
      const count = Math.min(delta, stack.length - 1)
      for (let i = 0; i < count; i++) {
        const e = top()
        if (e) removeEntry(e)
      }
      const now = top()
      if (now) showEntry(now)
      await nextTick()
    },
  )
}

function currentUrl(): string {
  const e = top()
  return e ? formatUrl(e.route, e.options) : ''
}

// ---- the system back and the URL hash -------------------------------------------------------

/**
 * The system back: a kit overlay takes it first, then the page's onBackPress; a quit page (or
 * the last page) stays. Logged as "systemBack" with ok false when no page was left.
 */
function systemBack(): Promise<void> {
  return enqueue(async () => {
    const entry = top()
    const here = currentUrl()
    try {
      if (consumeBackByGuard()) {
        record('systemBack', here, { errMsg: 'systemBack:consumed by an overlay' }, true)
        return
      }
      if (!entry) return
      if (fire(entry, 'backPress').some((r) => r === true)) {
        record('systemBack', here, { errMsg: 'systemBack:consumed by onBackPress' }, true)
        return
      }
      if (entry.record.quit || stack.length <= 1) {
        const errMsg = entry.record.quit ? 'systemBack:quit page' : 'systemBack:first page'
        record('systemBack', here, { errMsg }, true)
        return
      }
      removeEntry(entry)
      const now = top()
      if (now) showEntry(now)
      await nextTick()
      record('systemBack', currentUrl())
    } finally {
      syncLocation()
    }
  })
}

/** A hash the user typed or a link followed: open that page as its kind allows. */
function followLink(target: ParsedUrl): void {
  const url = formatUrl(target.route, target.query)
  if (url === currentUrl()) {
    syncLocation()
    return
  }
  // A typed link can name anything: an unknown route fails in the push and is reported there.
  const open = isTabRoute(target.route)
    ? Object.keys(target.query).length
      ? reLaunch
      : switchTab
    : navigateTo
  open({ url: url as RouteUrl, fail: () => undefined })
}

const mirror = createHistoryMirror({
  currentUrl,
  title: () => top()?.record.title,
  back: () => void systemBack(),
  follow: followLink,
})

/** Mirrors the page stack into the browser history from now on (start-up calls it). */
export function listenHistory(): void {
  mirror.listen()
}

function syncLocation(): void {
  mirror.sync()
}

// ---- start-up and teardown ------------------------------------------------------------------

export interface StartInfo {
  path: string
  query: Record<string, string>
  deepLink: boolean
}

/** Where the app starts: the page the hash names, or the entry page (under the splash). */
export function startTarget(): StartInfo {
  const c = getConfig()
  const entry = c.order.find((r) => r.entry) ?? c.order[0]
  const fromHash = typeof location === 'undefined' ? null : parseHash(location.hash)
  if (!fromHash || !entry || fromHash.route === entry.path) {
    return { path: entry?.path ?? '', query: fromHash?.query ?? {}, deepLink: false }
  }
  return { path: fromHash.route, query: fromHash.query, deepLink: true }
}

/** The page the start draws first: a fresh start's page in the entry page's place, or the link's. */
function firstRoute(info: StartInfo): string {
  return (!info.deepLink && getConfig().freshStart) || info.path
}

/**
 * Loads the code of the page the start will draw first when it is one of the start pages, so that
 * the start has it at hand. Resolves once it has come or failed (the start deals with a failure
 * as before); never rejects.
 */
export function loadFirstPage(): Promise<void> {
  const route = firstRoute(startTarget())
  const loader = getConfig().startPages.get(route)
  if (!loader) return Promise.resolve()
  return componentOf('launch', route, loader).then(
    () => undefined,
    () => undefined,
  )
}

export function start(info: StartInfo): Promise<void> {
  const c = getConfig()
  const entry = c.order.find((r) => r.entry) ?? c.order[0]
  // A fresh start whose first page's code is at hand draws that page in the next task, and nothing
  // before it: the root's mount and the page's first render are two shorter tasks, not one long
  // one, with no splash frame between them. Otherwise the splash covers the wait.
  const atHand = !info.deepLink && c.freshStart !== null && components.has(c.freshStart)
  if (!info.deepLink && !atHand) showSplash()
  listenHistory()
  return enqueue(async () => {
    const open = async (path: string, query: Record<string, string>) => {
      const { rec, comp } = await loadPage('launch', path)
      await openEntry(rec, comp, query)
    }
    if (atHand) await new Promise((resolve) => setTimeout(resolve, 0))
    // What the entry page would relaunch at once is drawn in its place; a page whose code did not
    // load leaves the start to the entry page, which offers to try again.
    const fresh = info.deepLink ? null : c.freshStart
    if (fresh) {
      try {
        await open(fresh, {})
        record('launch', fresh)
        closeSplashscreen()
        return
      } catch (e) {
        record('launch', fresh, toKitError('launch', e))
        showSplash()
      } finally {
        syncLocation()
      }
    }
    const url = formatUrl(info.path, info.query)
    try {
      await open(info.path, info.query)
      record('launch', url)
    } catch (e) {
      record('launch', url, toKitError('launch', e))
      if (info.deepLink && entry) {
        // A link to a page that does not exist starts the app as a fresh start would.
        showSplash()
        try {
          await open(entry.path, {})
          record('launch', entry.path)
        } catch (e2) {
          record('launch', entry.path, toKitError('launch', e2))
          closeSplashscreen()
        }
      } else {
        // Nothing is left that would close the splash.
        closeSplashscreen()
      }
    } finally {
      syncLocation()
    }
  })
}

export function onAppVisibility(visible: boolean): void {
  const e = top()
  if (!e) return
  if (visible) showEntry(e)
  else hideEntry(e)
}

export { systemBack as handleSystemBack }

export function teardown(): void {
  mirror.unlisten()
  for (const e of [...alive]) unloadEntry(e)
  stack.splice(0, stack.length)
  alive.splice(0, alive.length)
  keptTabs.clear()
  components.clear()
  log.splice(0, log.length)
  queue = Promise.resolve()
  config = null
  closeSplashscreen()
}
