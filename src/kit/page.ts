// A page on the stack: its record, query, instance and the lifecycle hooks registered on it.
import { ref, shallowRef, type Component, type InjectionKey, type Ref, type ShallowRef } from 'vue'
import type { RouteRecord } from './types'

export interface PageHooks {
  load: (query: Record<string, string>) => void
  show: () => void
  ready: () => void
  hide: () => void
  unload: () => void
  pullDown: () => void
  reachBottom: () => void
  pageScroll: (e: { scrollTop: number }) => void
  backPress: () => boolean | void
}

export type HookName = keyof PageHooks

type HookSets = { [K in HookName]: Set<PageHooks[K]> }

export interface PageEntry {
  id: number
  route: string
  record: RouteRecord
  options: Readonly<Record<string, string>>
  component: Component
  vm: unknown
  setVm: (vm: unknown) => void
  hooks: HookSets
  /** created → opening (first render) → open → closed */
  phase: 'created' | 'opening' | 'open' | 'closed'
  /** Whether the page's last reported state was shown (keeps onShow/onHide paired). */
  shown: boolean
  /** Hooks that components registered during the page's first render, owed their first load/show. */
  late: { name: 'load' | 'show'; fn: PageHooks['load'] | PageHooks['show'] }[]
  scrollTop: number
  /** The page's own scroll container, once its frame is mounted. */
  scroller: ShallowRef<HTMLElement | null>
  refreshing: Ref<boolean>
}

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('kit-page')

let nextId = 1

export function createEntry(
  record: RouteRecord,
  component: Component,
  options: Record<string, string>,
): PageEntry {
  const entry: PageEntry = {
    id: nextId++,
    route: record.path,
    record,
    options: Object.freeze({ ...options }),
    component,
    vm: null,
    setVm: (vm) => {
      // Vue calls a function ref with null on unmount; the last instance stays readable until then.
      if (vm !== null) entry.vm = vm
    },
    hooks: {
      load: new Set(),
      show: new Set(),
      ready: new Set(),
      hide: new Set(),
      unload: new Set(),
      pullDown: new Set(),
      reachBottom: new Set(),
      pageScroll: new Set(),
      backPress: new Set(),
    },
    phase: 'created',
    shown: false,
    late: [],
    scrollTop: 0,
    scroller: shallowRef(null),
    refreshing: ref(false),
  }
  return entry
}

export function addHook<K extends HookName>(
  entry: PageEntry,
  name: K,
  fn: PageHooks[K],
): () => void {
  const set = entry.hooks[name] as Set<PageHooks[K]>
  set.add(fn)
  if (entry.phase === 'opening' && (name === 'load' || name === 'show')) {
    entry.late.push({ name, fn: fn as PageHooks['load'] | PageHooks['show'] })
  }
  return () => {
    set.delete(fn)
  }
}

function call(entry: PageEntry, name: string, fn: () => unknown): unknown {
  try {
    return fn()
  } catch (e) {
    console.error(`[kit] ${name} of ${entry.route} failed`, e)
    return undefined
  }
}

export function fire<K extends HookName>(
  entry: PageEntry,
  name: K,
  ...args: Parameters<PageHooks[K]>
): unknown[] {
  const out: unknown[] = []
  // A copy: a hook may register or remove hooks while it runs.
  for (const fn of [...entry.hooks[name]]) {
    out.push(call(entry, name, () => (fn as (...a: unknown[]) => unknown)(...args)))
  }
  return out
}

/** Before the page's first render: its own setup has registered its hooks. */
export function beginOpen(entry: PageEntry): void {
  if (entry.phase !== 'created') return
  entry.phase = 'opening'
  fire(entry, 'load', { ...entry.options })
  entry.shown = true
  fire(entry, 'show')
}

/** After the first render: components of the page get their first load/show, then all get ready. */
export function endOpen(entry: PageEntry): void {
  if (entry.phase !== 'opening') return
  const late = entry.late
  entry.late = []
  for (const h of late) if (h.name === 'load') call(entry, 'load', () => h.fn({ ...entry.options }))
  if (entry.shown)
    for (const h of late) if (h.name === 'show') call(entry, 'show', () => (h.fn as () => void)())
  entry.phase = 'open'
  fire(entry, 'ready')
}

export function showEntry(entry: PageEntry): void {
  if (entry.shown || entry.phase === 'closed') return
  entry.shown = true
  if (entry.phase !== 'created') fire(entry, 'show')
}

export function hideEntry(entry: PageEntry): void {
  if (!entry.shown || entry.phase === 'closed') return
  entry.shown = false
  if (entry.phase !== 'created') fire(entry, 'hide')
}

export function unloadEntry(entry: PageEntry): void {
  if (entry.phase === 'closed') return
  const wasLive = entry.phase !== 'created'
  entry.phase = 'closed'
  entry.shown = false
  entry.refreshing.value = false
  if (wasLive) fire(entry, 'unload')
}
