// The date texts pages format with dayjs, and the input checks and clipboard copy beside them;
// a page imports them from here, so that dayjs loads with the pages that show dates.
import dayjs, { type Dayjs } from 'dayjs'

export { check, doCopyData, type CheckKind } from './checks'

export type DateInput = string | number | Date | null | undefined

function isEmpty(value: DateInput): value is null | undefined | '' {
  return value === null || value === undefined || (typeof value === 'string' && !value.trim())
}

/** Date texts without a zone ("yyyy-mm-dd", "yyyy-mm-dd hh:mm:ss") are read as local time. */
function parse(value: Exclude<DateInput, null | undefined>): Dayjs | null {
  const d = dayjs(typeof value === 'string' ? value.trim() : value)
  return d.isValid() ? d : null
}

function display(value: DateInput, format: string): string {
  if (isEmpty(value)) return ''
  const d = parse(value)
  // A text that is no date (an ID card valid "长期") is shown as the server wrote it.
  if (!d) return String(value).trim()
  return d.format(format)
}

/** A date as "YYYY-MM-DD"; '' for an empty date, so that callers show their placeholder. */
export function Timehandle(value: DateInput): string {
  return display(value, 'YYYY-MM-DD')
}

/** The start or end of a work period as "YYYY.MM"; '' for an empty date. */
export function Timehandle2(value: DateInput): string {
  return display(value, 'YYYY.MM')
}

export interface TimeAgo {
  /** How long ago, in words ("刚刚", "5分钟前", "3天前"…); '' for an empty or unreadable time. */
  timeAgo: string
}

export function TimeDate(value: DateInput): TimeAgo {
  if (isEmpty(value)) return { timeAgo: '' }
  const then = parse(value)
  if (!then) return { timeAgo: '' }
  const now = dayjs()
  // A time slightly ahead of the phone's clock is as recent as it gets.
  if (now.diff(then, 'second') < 60) return { timeAgo: '刚刚' }
  const minutes = now.diff(then, 'minute')
  if (minutes < 60) return { timeAgo: `${minutes}分钟前` }
  const hours = now.diff(then, 'hour')
  if (hours < 24) return { timeAgo: `${hours}小时前` }
  const days = now.diff(then, 'day')
  if (days < 30) return { timeAgo: `${days}天前` }
  const months = now.diff(then, 'month')
  if (months < 12) return { timeAgo: `${Math.max(months, 1)}个月前` }
  return { timeAgo: `${now.diff(then, 'year')}年前` }
}

/** A date in a dayjs pattern ("YYYY年MM月DD日", "YYYY.MM.DD HH:mm"…); '' for an empty date. */
export function formatDate(value: DateInput, pattern: string): string {
  return display(value, pattern)
}
