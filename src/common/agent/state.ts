// The agent state as the application pages read it from `getAgentInfo`: the state code, the
// submission time to the minute and the pending notice's text.
import dayjs from 'dayjs'
import { isRecord, textOf } from '@/common/guards'

/** 0 no application, 1 approved, 2 pending, 3 rejected; NaN for a value that is none of these kinds. */
export function verifyStatusOf(data: unknown): number {
  const value = isRecord(data) ? data.verifyStatus : undefined
  if (value === undefined || value === null || value === '') return 0
  return typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * "YYYY-MM-DD HH:mm" in local time for a readable date and time (a text without a zone is local);
 * any other text with its first "T" as a blank, cut to 16 characters; '' for nothing.
 */
export function formatTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const parsed = value instanceof Date || typeof value === 'number' ? dayjs(value) : undefined
  const text = typeof value === 'string' ? value : textOf(value)
  const d = parsed ?? dayjs(text)
  if (d.isValid()) {
    return `${d.year()}-${pad(d.month() + 1)}-${pad(d.date())} ${pad(d.hour())}:${pad(d.minute())}`
  }
  return text.replace('T', ' ').slice(0, 16)
}

const waitingText =
  '提交的代理申请正在等待审核，审核通过后即可成为代理商。请耐心等待，无需重复提交。'

/** The pending popup's text, with the submission time when there is one. */
export function pendingText(applyTime: string): string {
  return applyTime
    ? `您于 ${applyTime} ${waitingText}`
    : '您的代理申请正在等待审核，审核通过后即可成为代理商。请耐心等待，无需重复提交。'
}

/** The rejection's reason; '' when there is none to show (absent or blank). */
export function rejectReasonOf(data: unknown): string {
  return isRecord(data) ? textOf(data.failReason).trim() : ''
}

/** When the application was submitted, as `formatTime` shows it. */
export function applyTimeOf(data: unknown): string {
  return formatTime(isRecord(data) ? data.createTime : undefined)
}
