// The company profile's coded fields as both the company page and its editing page read them:
// working hours, rest and overtime options, benefit keywords and the album. Text from the server
// that does not read as its kind gives the defaults, never an error.
import type { KeywordItem } from '@/common/api'
import type { CodeLabel } from './creation'

/** An hour (0–23) and a minute (0–59). */
export type HourMinute = [hour: number, minute: number]

export interface WorkingHours {
  start: HourMinute
  end: HourMinute
}

export const defaultHours = (): WorkingHours => ({ start: [9, 0], end: [18, 0] })

export const restOptions: readonly CodeLabel[] = [
  { id: 1, label: '单休' },
  { id: 2, label: '双休' },
  { id: 3, label: '大小周' },
]

export const overtimeOptions: readonly CodeLabel[] = [
  { id: 1, label: '不加班' },
  { id: 2, label: '偶尔加班' },
  { id: 3, label: '经常加班' },
]

/** The option shown before a company's own value is known, and for 0, absent or unknown values. */
export const defaultRest = restOptions[0] as CodeLabel
export const defaultOvertime = overtimeOptions[0] as CodeLabel

/** At most this many benefit keywords may be chosen. */
export const maxKeywords = 6

/** The keywords offered until the server's list arrives (and when it cannot be had). */
export const defaultKeywordNames: readonly string[] = [
  '六险一金',
  '单休',
  '年终奖',
  '五险',
  '大小休',
  '双休',
  '团建聚餐',
  '生日福利',
  '节日福利',
  '五险一金',
  '婚假',
  '产假',
]

export function defaultKeywords(): KeywordItem[] {
  return defaultKeywordNames.map((name) => ({ name, selected: false }))
}

function wholeIn(value: unknown, max: number): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max
    ? value
    : undefined
}

function parsedJson(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/**
 * The working hours held in `commuterTime`, the JSON text of [start hour, start minute, end hour,
 * end minute]; undefined when it is empty or does not read as four such numbers.
 */
export function parseCommuterTime(text: unknown): WorkingHours | undefined {
  const value = parsedJson(text)
  if (!Array.isArray(value) || value.length !== 4) return undefined
  const [sh, sm, eh, em] = [
    wholeIn(value[0], 23),
    wholeIn(value[1], 59),
    wholeIn(value[2], 23),
    wholeIn(value[3], 59),
  ]
  if (sh === undefined || sm === undefined || eh === undefined || em === undefined) return undefined
  return { start: [sh, sm], end: [eh, em] }
}

/** The text `commuterTime` is saved as. */
export function commuterTimeText({ start, end }: WorkingHours): string {
  return JSON.stringify([...start, ...end])
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n))

/** An hour and minute as "09:05". */
export function timeShow([hour, minute]: HourMinute): string {
  return `${twoDigits(Math.trunc(hour))}:${twoDigits(Math.trunc(minute))}`
}

/** The hours as "09:00-18:00" (the editing page joins them with "--"). */
export function hoursText({ start, end }: WorkingHours, joiner = '-'): string {
  return `${timeShow(start)}${joiner}${timeShow(end)}`
}

/** The option whose id is `value` (compared by value, "2" is 2); undefined for 0, absent or unknown. */
export function optionOf(options: readonly CodeLabel[], value: unknown): CodeLabel | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const id = Number(value)
  return id === 0 ? undefined : options.find((o) => o.id === id)
}

const isKeyword = (item: unknown): item is KeywordItem =>
  typeof item === 'object' &&
  item !== null &&
  !Array.isArray(item) &&
  typeof (item as { name?: unknown }).name === 'string'

/** The keywords saved in `keyword`, the JSON text of the chosen items; [] when empty or unreadable. */
export function parseSavedKeywords(text: unknown): KeywordItem[] {
  const value = parsedJson(text)
  return Array.isArray(value) ? value.filter(isKeyword) : []
}

const hasId = (item: KeywordItem) =>
  item.id !== undefined && item.id !== null && String(item.id) !== ''

/**
 * The server's keyword list with the saved ones marked: an item is chosen when a saved item has
 * its id. Anything in the list that is no keyword is left out.
 */
export function markSaved(list: unknown, saved: readonly KeywordItem[]): KeywordItem[] {
  const savedIds = new Set(saved.filter(hasId).map((item) => String(item.id)))
  const items = Array.isArray(list) ? list.filter(isKeyword) : []
  return items.map((item) => ({ ...item, selected: hasId(item) && savedIds.has(String(item.id)) }))
}

/** The chosen items, whole, as `keyword` is saved. */
export function keywordText(items: readonly KeywordItem[]): string {
  return JSON.stringify(items.filter((item) => item.selected).map((item) => ({ ...item })))
}

/** What a tap on a chip did: chose it, cleared it, or nothing because the maximum is reached. */
export type KeywordTap = 'chosen' | 'cleared' | 'full'

export function tapKeyword(items: KeywordItem[], index: number, max = maxKeywords): KeywordTap {
  const item = items[index]
  if (!item) return 'full'
  if (item.selected) {
    item.selected = false
    return 'cleared'
  }
  if (items.filter((i) => i.selected).length >= max) return 'full'
  item.selected = true
  return 'chosen'
}

/** The album's addresses: `images` split at ",", blanks left out. */
export function albumOf(images: unknown): string[] {
  if (typeof images !== 'string') return []
  return images
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}
