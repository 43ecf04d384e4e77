// Types shared by the kit's modules and by the route table.

export interface RouteRecord {
  /** The page path, beginning "/pages/". */
  path: string
  /** The page's name in the configuration (not the text of the page's own top bar). */
  title: string
  entry?: boolean
  tab?: boolean
  /** The system back does not leave this page for an earlier one. */
  quit?: boolean
  pullDown?: boolean
  /** Distance in px from the end of the page at which `onReachBottom` fires; 50 when absent. */
  reachBottom?: number
  /** Status-bar text; dark when absent. */
  statusBar?: 'dark' | 'light' | 'default'
  /** Window background: the colour behind the page. */
  background?: string
  noScrollBar?: boolean
  keyboardResize?: boolean
}

export interface AppRecord {
  name: string
  versionName: string
  versionCode: number
  appId: string
}

/** What `import.meta.glob` of the page files gives: a lazy loader per page file. */
export type PageRegistry = Record<string, () => Promise<unknown>>

/** The page files with the whole route table, as one load brings them. */
export interface PageTable {
  pages: PageRegistry
  /** Every route; those the kit had already are taken as they were given. */
  routes: readonly RouteRecord[]
}

export interface KitOptions {
  /**
   * The route table; when `pages` is a load that brings a `PageTable`, only the routes the start
   * needs before it comes (the entry page's, and those of `startPages`).
   */
  routes: readonly RouteRecord[]
  /**
   * The page files, or a load of them (with the rest of the route table, or without): the
   * registry of a large app is a chunk of its own, loaded when the first page opens (a failed
   * load fails that open, and the next one tries again).
   */
  pages: PageRegistry | (() => Promise<PageRegistry | PageTable>)
  /**
   * Pages at hand without the load of `pages`: those a fresh start opens before anything else, so
   * that their chunks need not wait for the registry's chunk.
   */
  startPages?: PageRegistry
  /**
   * The page a fresh start draws in the entry page's place when its code is at hand, as the entry
   * page would relaunch it at once; the entry page opens only when it is not (and then deals with
   * the failure). The splash closes when it is up.
   */
  freshStart?: string
  tabList: readonly string[]
  app: AppRecord
  /** Query keys whose values the navigation log never holds (one-time sign-in ids, say). */
  privateQueryKeys?: readonly string[]
}

/**
 * The routes an app has, filled in by its route table through declaration merging
 * (`interface RouteRegistry extends Record<ItsPaths, true> {}`), so that the kit stays free of
 * imports from above while a route path is still a checked type.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by route tables
export interface RouteRegistry {}

/** A route path of the app's route table, such as "/pages/index/index/qzIndex". */
export type RoutePath = keyof RouteRegistry & string

/** A route path, optionally followed by a query string. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

export interface KitError {
  errMsg: string
}

export interface Callbacks<R = void> {
  success?(result: R): void
  fail?(err: KitError): void
  complete?(): void
}

export type QueryValue = string | number | boolean | null | undefined
export type QueryRecord = Record<string, QueryValue>

export interface NavigateOptions extends Callbacks {
  /** A route, optionally followed by a query string. */
  url: RouteUrl
  /** Query values; the kit encodes each once, and they win over the same keys of `url`. */
  query?: QueryRecord
}

export interface NavigateBackOptions extends Callbacks {
  delta?: number
}

export interface PageInfo {
  /** The route without its leading "/". */
  route: string
  options: Record<string, string>
  /** The page's instance as its template ref gives it (what the page exposes). */
  $vm: unknown
}

export interface NavigationLogEntry {
  kind: string
  url: string
  ok: boolean
  error?: string
}
