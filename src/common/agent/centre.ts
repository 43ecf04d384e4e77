// The partner panels' menus and figures: which rows a panel shows under the store switch, the
// store front's row with its store code, and a figure's text with its fallback and its mask.
import type { QueryRecord } from '@/kit'
import { textOf } from '@/common/guards'
import { routePaths } from '@/routes'

/** The switch of a configuration key compared loosely: the text "1" and the number 1 alike. */
export function switchIs(value: unknown, wanted: 1 | 2): boolean {
  return (
    (typeof value === 'number' || typeof value === 'string') &&
    String(value).trim() === String(wanted)
  )
}

/** A figure as the panels show it: "***" while hidden, "0.00" for a missing, empty or zero one. */
export function figureText(value: unknown, shown: boolean): string {
  if (!shown) return '***'
  const text = textOf(value).trim()
  return text === '' || Number(text) === 0 ? '0.00' : text
}

export type MenuKey =
  'invite' | 'balance' | 'order' | 'myStore' | 'storeSetting' | 'ranking' | 'shareLog'

export interface MenuEntry {
  key: MenuKey
  /** The row's text. */
  name: string
  /** The icon: a Vant icon name (agent) or a bundled picture's address (distribution). */
  icon: string
  router: (typeof routePaths)[keyof typeof routePaths]
}

/** The rows that exist only while the shop runs partner stores. */
export const storeKeys: readonly MenuKey[] = ['myStore', 'storeSetting']

export const agentMenu: readonly MenuEntry[] = [
  { key: 'invite', name: '我的推广', icon: 'friends-o', router: routePaths.agentTeam },
  { key: 'balance', name: '佣金明细', icon: 'gold-coin-o', router: routePaths.agentCommissions },
  { key: 'myStore', name: '我的店铺', icon: 'shop-o', router: routePaths.agentStore },
  {
    key: 'storeSetting',
    name: '店铺设置',
    icon: 'setting-o',
    router: routePaths.agentStoreSetting,
  },
]

const icon = (n: number) => `/static/images/distribution/distribution_icon${n}.png`

export const distributionMenu: readonly MenuEntry[] = [
  { key: 'invite', name: '我的团队', icon: icon(1), router: routePaths.distributionTeam },
  { key: 'balance', name: '佣金明细', icon: icon(2), router: routePaths.distributionCommissions },
  { key: 'order', name: '分销订单', icon: icon(3), router: routePaths.distributionOrders },
  { key: 'myStore', name: '我的店铺', icon: icon(4), router: routePaths.distributionStore },
  {
    key: 'storeSetting',
    name: '店铺设置',
    icon: icon(5),
    router: routePaths.distributionStoreSetting,
  },
  { key: 'ranking', name: '分销排行', icon: icon(6), router: routePaths.distributionRankings },
  { key: 'shareLog', name: '分享记录', icon: icon(8), router: routePaths.distributionShareLog },
]

/** The poster row under the distribution menu. */
export const posterRow = { name: '邀请海报', icon: icon(7) } as const

/** The rows a panel shows: without the store rows once they were removed. */
export function menuRows(menu: readonly MenuEntry[], storesRemoved: boolean): MenuEntry[] {
  return storesRemoved ? menu.filter((e) => !storeKeys.includes(e.key)) : [...menu]
}

/** The query of a row: the store front's carries the store code once a record gave one. */
export function rowQuery(entry: MenuEntry, store: string | undefined): QueryRecord | undefined {
  return entry.key === 'myStore' && store !== undefined ? { store } : undefined
}
