// How the chat's rows are drawn and what they offer: time marks, picture heights, voice bubble
// widths, file sizes, the recall and re-edit windows and the items of the long-press menu.
import { isRecord, textOf } from '@/common/guards'

/** A gap longer than this between two messages puts a new time mark above the later one. */
export const timeMarkGapMs = 300_000
/** An own sent message younger than this can still be recalled. */
export const recallWindowMs = 180_000
/** An own recalled text younger than this offers to be edited again. */
export const reEditWindowMs = 60_000

const two = (n: number) => String(n).padStart(2, '0')

/** Which messages carry a time mark: the first, and each that comes over five minutes after the one before. */
export function timeMarks(messages: readonly { timestamp: number }[]): boolean[] {
  return messages.map(
    (m, i) => i === 0 || Number(m.timestamp) - Number(messages[i - 1]!.timestamp) > timeMarkGapMs,
  )
}

/** A time mark's text in local time: "H:mm" today, "MM-DD H:mm" this year, else with the year. */
export function renderMessageDate(timestamp: unknown, now: number = Date.now()): string {
  const ms = Number(timestamp)
  if (!Number.isFinite(ms) || ms <= 0) return ''
  const d = new Date(ms)
  const today = new Date(now)
  const clock = `${d.getHours()}:${two(d.getMinutes())}`
  const day = `${two(d.getMonth() + 1)}-${two(d.getDate())}`
  if (d.getFullYear() !== today.getFullYear()) return `${d.getFullYear()}-${day} ${clock}`
  if (d.getMonth() === today.getMonth() && d.getDate() === today.getDate()) return clock
  return `${day} ${clock}`
}

/** A picture's height in rpx from its size in px; its width follows its proportions. */
export function getImageHeight(width: unknown, height: unknown): number {
  const w = Number(width)
  const h = Number(height)
  // Without a readable size a picture would be drawn 0 high: it gets the tall pictures' height.
  if (!(w > 0) || !(h > 0) || !Number.isFinite(w) || !Number.isFinite(h)) return 300
  if (w < 200 && h < 150) return h * 2
  if (w > h) return (400 * h) / w
  return 300
}

function durationOf(duration: unknown): number {
  const s = Number(duration)
  return Number.isFinite(s) && s > 0 ? Math.ceil(s) : 0
}

/** The seconds a voice message shows: its duration rounded up, at least 1. */
export function voiceSeconds(duration: unknown): number {
  return Math.max(1, durationOf(duration))
}

/** A voice bubble's width in px: 7 per second rounded up, plus 50. */
export function voiceWidth(duration: unknown): number {
  return 7 * durationOf(duration) + 50
}

/** A file's size as KB with two decimals. */
export function fileSizeText(size: unknown): string {
  const bytes = Number(size)
  return `${((Number.isFinite(bytes) && bytes > 0 ? bytes : 0) / 1024).toFixed(2)}KB`
}

interface RowMessage {
  type: string
  timestamp: number
  senderId: string
  status: string
  payload?: unknown
}

function isOwn(message: RowMessage, selfId: string): boolean {
  return selfId !== '' && textOf(message.senderId) === selfId
}

/** The long-press menu offers "撤回": the user's own, sent, and younger than three minutes. */
export function canRecall(message: RowMessage, selfId: string, now: number = Date.now()): boolean {
  return (
    isOwn(message, selfId) &&
    message.status === 'success' &&
    now - Number(message.timestamp) < recallWindowMs
  )
}

/** How long, in ms, a recalled own text still offers "重新编辑"; 0 when it does not. */
export function reEditLeftMs(
  message: RowMessage,
  selfId: string,
  now: number = Date.now(),
): number {
  if (message.type !== 'text' || !isOwn(message, selfId)) return 0
  return Math.max(0, Number(message.timestamp) + reEditWindowMs - now)
}

/** The text of a text message ('' for other kinds). */
export function messageText(message: RowMessage): string {
  return message.type === 'text' && isRecord(message.payload) ? textOf(message.payload.text) : ''
}

export type MenuItem = 'copy' | 'delete' | 'recall' | 'select' | 'cancel'

export const menuLabels: Readonly<Record<MenuItem, string>> = {
  copy: '复制',
  delete: '删除',
  recall: '撤回',
  select: '多选',
  cancel: '取消',
}

/** The menu's items in order for a message of `type`, with "撤回" when it may be recalled. */
export function menuItemsOf(type: string, recallable: boolean): MenuItem[] {
  const items: MenuItem[] = []
  if (type === 'text') items.push('copy')
  if (type !== 'exchange') items.push('delete')
  if (recallable && type !== 'exchange') items.push('recall')
  items.push('select', 'cancel')
  return items
}

/** Rows that can be ticked in multi-select mode: not exchange requests, not while sending. */
export function isSelectable(message: { type: string; status: string }): boolean {
  return message.type !== 'exchange' && message.type !== 'system' && message.status !== 'sending'
}

export const confirmDeleteText = '确认删除？'
