// Rules of the bought services and their tickets shared by the buyer's pages and the store's:
// timestamps in seconds or milliseconds, the placeholder for a missing picture, the ticket tabs,
// each state's badge on either side, the validity texts, and what a scanned code may become.
import dayjs from 'dayjs'
import type { ServiceTicket, TicketTab } from '@/common/api'
import { $globalConstVars } from '@/common/constants'
import { fileAddressOf } from '@/common/files'

/** Below this a numeric timestamp counts seconds (it is 1973 in milliseconds, 5138 in seconds). */
const secondsBelow = 1e11

/** A moment the server sends: a timestamp in seconds or milliseconds, or a date text. */
export type ServerMoment = string | number | null | undefined

function momentOf(value: ServerMoment): dayjs.Dayjs | null {
  if (value === null || value === undefined) return null
  const text = typeof value === 'string' ? value.trim() : value
  if (text === '') return null
  const n = typeof text === 'number' ? text : /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN
  const d = Number.isFinite(n) ? dayjs(n < secondsBelow ? n * 1000 : n) : dayjs(text)
  return d.isValid() ? d : null
}

function formatted(value: ServerMoment, pattern: string): string {
  const d = momentOf(value)
  if (d) return d.format(pattern)
  // A text that is no moment is shown as it came; nothing for no value.
  return typeof value === 'string' ? value.trim() : ''
}

/** "yyyy-mm-dd hh:MM:ss" of a moment; '' for none. */
export function fullTimeText(value: ServerMoment): string {
  return formatted(value, 'YYYY-MM-DD HH:mm:ss')
}

/** "mm-dd hh:MM:ss" of a moment, as the store's pages show times; '' for none. */
export function monthDayTimeText(value: ServerMoment): string {
  return formatted(value, 'MM-DD HH:mm:ss')
}

/** The file server's picture for a service without one. */
export const emptyBannerPicture = (): string =>
  `${$globalConstVars.apiFilesUrl}/QRVL_New/empty-banner.png`

/** A service's stored picture; undefined when it is empty, the text "null" or unusable. */
export function storedPicture(thumbnail: unknown): string | undefined {
  const text = typeof thumbnail === 'string' ? thumbnail.trim() : ''
  return text === 'null' ? undefined : fileAddressOf(text)
}

/** A service's picture: its thumbnail, or the placeholder when it has none. */
export function servicePicture(thumbnail: unknown): string {
  return storedPicture(thumbnail) ?? emptyBannerPicture()
}

/** The ticket tabs of a service order, in the order of `TicketTab`. */
export const ticketTabs: readonly { tab: TicketTab; label: string }[] = Object.freeze([
  { tab: 0, label: '未使用' },
  { tab: 1, label: '已核销' },
  { tab: 2, label: '已失效' },
])

/** The looks a ticket's badge takes. */
export type BadgeLook = 'info' | 'plain' | 'warning' | 'success' | 'error' | 'primary'

interface TicketBadge {
  text: string
  /** On the buyer's ticket detail. */
  buyer: BadgeLook
  /** On the store's verification page. */
  store: BadgeLook
}

/** Each ticket state's badge, by `status`; states not listed show none. */
export const ticketBadges: Readonly<Record<number, TicketBadge>> = Object.freeze({
  0: { text: '正常', buyer: 'info', store: 'success' },
  1: { text: '过期', buyer: 'plain', store: 'error' },
  2: { text: '作废', buyer: 'warning', store: 'primary' },
  3: { text: '已核销', buyer: 'success', store: 'info' },
})

export function ticketBadgeOf(status: unknown): TicketBadge | undefined {
  return typeof status === 'number' ? ticketBadges[status] : undefined
}

/** A verified ticket is shown greyed. */
export const isVerified = (ticket: Pick<ServiceTicket, 'status'>): boolean => ticket.status === 3

/** Valid without a time limit. */
export const isOpenEnded = (ticket: Pick<ServiceTicket, 'validityType'>): boolean =>
  Number(ticket.validityType) === 1

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''

/** "start 至 end" when both ends of the validity are set; '' otherwise. */
export function periodText(
  ticket: Pick<ServiceTicket, 'validityStartTime' | 'validityEndTime'>,
): string {
  const { validityStartTime: start, validityEndTime: end } = ticket
  return filled(start) && filled(end) ? `${start} 至 ${end}` : ''
}

/**
 * What a scan read, as the text of the search box: trimmed and on one line, never followed as a
 * link or run; the search compares it with whole redeem codes.
 */
export function searchTextOfScan(result: unknown): string {
  return typeof result === 'string' ? result.replace(/\s+/g, ' ').trim() : ''
}
