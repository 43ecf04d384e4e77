// The merchant centre's filter bar as one table: its entries, each entry's options, the values
// chosen, and the order-day range that a day option (or the calendar's range) stands for.
import type { StoreOrderQuery } from '@/common/api'
import { dayOf } from './times'

export type FilterType = 'status' | 'receiptType' | 'date'

/** An entry of the filter bar. */
export interface FilterEntry {
  id: number
  type: FilterType
  title: string
}

/** An option of an entry's drop-down. */
export interface FilterOption {
  value: string
  title: string
}

/** The value of the day option that opens the calendar. */
export const customRange = 'custom'

export const cancelTypeList: readonly FilterEntry[] = Object.freeze([
  { id: 1, type: 'status', title: '订单状态' },
  { id: 2, type: 'receiptType', title: '配送方式' },
  { id: 3, type: 'date', title: '下单时间' },
])

export const dropDown: Readonly<Record<FilterType, readonly FilterOption[]>> = Object.freeze({
  status: [
    { value: '', title: '全部状态' },
    { value: '1', title: '订单正常' },
    { value: '2', title: '订单完成' },
    { value: '3', title: '订单取消' },
  ],
  receiptType: [
    { value: '', title: '全部方式' },
    { value: '1', title: '物流快递' },
    { value: '2', title: '同城配送' },
    { value: '3', title: '门店自提' },
  ],
  date: [
    { value: '', title: '全部时间' },
    { value: 'today', title: '今天' },
    { value: 'week', title: '近7天' },
    { value: 'month', title: '近30天' },
    { value: customRange, title: '自定义' },
  ],
})

/** The value chosen for each entry; '' is every order. */
export type OrderFilter = Record<FilterType, string>

export const noFilter: Readonly<OrderFilter> = Object.freeze({
  status: '',
  receiptType: '',
  date: '',
})

/** A range of order days, "YYYY-MM-DD"; both '' for any day. */
export type DayRange = Pick<StoreOrderQuery, 'startDate' | 'endDate'>

export const anyDay: Readonly<DayRange> = Object.freeze({ startDate: '', endDate: '' })

/** Whether an option is the one chosen; values are compared loosely ("1" is 1). */
export function isChosen(option: FilterOption, chosen: unknown): boolean {
  return String(option.value) === String(chosen ?? '')
}

const daysBack: Record<string, number> = { today: 0, week: 6, month: 29 }

/** The days a day option stands for, up to `now`; the custom option stands for `custom`. */
export function rangeOf(choice: string, custom: DayRange, now: Date = new Date()): DayRange {
  if (choice === customRange) return custom
  const back = daysBack[choice]
  if (back === undefined) return anyDay
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)
  return { startDate: dayOf(start), endDate: dayOf(now) }
}

/** The entry's title as the bar shows it: the chosen option's title once one is chosen. */
export function entryTitleOf(entry: FilterEntry, filter: OrderFilter): string {
  const value = filter[entry.type]
  if (value === '') return entry.title
  return dropDown[entry.type].find((o) => isChosen(o, value))?.title ?? entry.title
}
