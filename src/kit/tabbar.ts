// The platform tab bar: never drawn, its hidden flag and badges kept as observable state.
import { reactive } from 'vue'
import { kitError, settle } from './callbacks'
import { getConfig, isTabRoute, topEntry } from './router'
import type { Callbacks } from './types'

export interface TabBarState {
  hidden: boolean
  /**
   * Keyed by zero-based tab position; a tab without a badge has no key here.
   */
  badges: Record<number, string>
}

const state = reactive<TabBarState>({ hidden: false, badges: {} })

/**
 * Copies both levels, so a caller that changes the result leaves the shared state alone; reading
 * it inside a Vue effect still tracks the flag and the badges.
 */
export function getTabBarState(): TabBarState {
  return { hidden: state.hidden, badges: { ...state.badges } }
}

export interface TabBarOptions extends Callbacks {
  animation?: boolean
}

export interface TabBarBadgeOptions extends Callbacks {
  index: number
  text: string
}

export interface TabBarIndexOptions extends Callbacks {
  index: number
}

/** As on the platform, the tab bar answers only while a tab page is on top. */
function onTabPage(api: string): void {
  const top = topEntry.value
  if (!top || !isTabRoute(top.route)) throw kitError(api, 'not TabBar page')
}

/**
 * Takes `unknown` because the declared type does not bind callers at run time. With four tabs, 0
 * to 3 pass, while 4, -1, 1.5 and '1' throw; an empty `tabList` refuses every index.
 */
function checkIndex(api: string, index: unknown): number {
  const count = getConfig().tabList.length
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= count) {
    throw kitError(api, `tabbar item index ${String(index)} is out of range`)
  }
  return index
}

export function hideTabBar(options: TabBarOptions = {}): Promise<void> {
  return settle('hideTabBar', options, async () => {
    // Thrown inside the async function, a refusal reaches `settle` as a rejected promise, and the
    // flag keeps its value.
    onTabPage('hideTabBar')
    state.hidden = true
  })
}

export function showTabBar(options: TabBarOptions = {}): Promise<void> {
  return settle('showTabBar', options, async () => {
    onTabPage('showTabBar')
    state.hidden = false
  })
}

export function setTabBarBadge(options: TabBarBadgeOptions): Promise<void> {
  return settle('setTabBarBadge', options, async () => {
    onTabPage('setTabBarBadge')
    const index = checkIndex('setTabBarBadge', options.index)
    // Replaces an earlier badge of the same tab; a number such as 5 is kept as '5'.
    state.badges[index] = String(options.text)
  })
}

export function removeTabBarBadge(options: TabBarIndexOptions): Promise<void> {
  return settle('removeTabBarBadge', options, async () => {
    onTabPage('removeTabBarBadge')
    const index = checkIndex('removeTabBarBadge', options.index)
    // Deleting a badge that was never set is no error.
    delete state.badges[index]
  })
}

/**
 * Works whatever page is on top, as it skips `onTabPage`.
 */
export function resetTabBar(): void {
  state.hidden = false
  for (const k of Object.keys(state.badges)) delete state.badges[Number(k)]
}
