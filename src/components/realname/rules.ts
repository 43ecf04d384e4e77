// The checks of the real-name form and the bounds of its two date pickers.
import dayjs from 'dayjs'
import type { RealNameRecord, ValidityType } from '@/common/api'
import { isMobileNumber } from '@/common/guards'

export const validityTypes: readonly { value: ValidityType; label: string }[] = [
  { value: 1, label: '非长期' },
  { value: 2, label: '长期' },
]

/** What "长期" is sent as. */
export const longTermValidity = { validTime: '1970-01-01', expirationTime: '2500-01-01' } as const

/** The latest end day lies this far after the page was opened (7,300 days). */
export const endDateSpanMs = 630_720_000_000

/** Where both pickers open until a day has been confirmed in them. */
export const pickerStartDay = '2000-01-01'

export const texts = {
  name: '请填写正确的姓名',
  phone: '请填写正确的手机号',
  idNumber: '请填写正确的身份证号',
  type: '请选择有效期类型',
  validity: '请选择身份证有效期',
  incomplete: '请填写完整信息',
  endBeforeStart: '结束于开始日期之前哟!',
  startAfterEnd: '开始于结束日期之后哟!',
} as const

/** 15 digits, or 18: region, year 18xx–20xx, month, day, sequence and a check character. */
const idPattern =
  /^(\d{15}|[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx])$/

const trimmed = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

/** A record as the server sent it, with its codes as numbers even where they came as text. */
export function recordFrom(data: RealNameRecord): RealNameRecord {
  const record = { ...data }
  const type = Number(record.type)
  record.type = type === 1 || type === 2 ? type : undefined
  if (record.isPass !== undefined && record.isPass !== null) record.isPass = Number(record.isPass)
  for (const f of ['front', 'contrary', 'name', 'phone'] as const) {
    const v: unknown = record[f]
    record[f] = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
  }
  return record
}

/**
 * The first check of step 1 that fails, as its toast; undefined when step 2 may follow. A form
 * without a phone field (`withPhone` false) sends the user record's number unchecked.
 */
export function stepOneProblem(record: RealNameRecord, withPhone = true): string | undefined {
  if (trimmed(record.name).length < 2) return texts.name
  if (withPhone && !isMobileNumber(trimmed(record.phone))) return texts.phone
  if (!idPattern.test(trimmed(record.idNumber))) return texts.idNumber
  if (record.type !== 1 && record.type !== 2) return texts.type
  if (record.type === 1 && (!record.validTime || !record.expirationTime)) return texts.validity
  return undefined
}

/**
 * What the user fills in. The completeness test covers these only: a field the server sent
 * with a rejected record (an empty `explain`, say) must not stop it from being sent again.
 */
export const userFields = [
  'front',
  'contrary',
  'name',
  'phone',
  'idNumber',
  'type',
  'validTime',
  'expirationTime',
] as const satisfies readonly (keyof RealNameRecord)[]

/** True when none of `fields` is empty, missing, zero or false. */
export function isComplete(
  record: RealNameRecord,
  fields: readonly (keyof RealNameRecord)[] = userFields,
): boolean {
  return fields.every((f) => {
    const v = record[f]
    return typeof v === 'string' ? v.trim() !== '' : Boolean(v)
  })
}

/** A "yyyy-mm-dd" text as the picker's columns. */
export function pickerValue(day: string): string[] {
  return day.split('-')
}

/** The bounds of both pickers, for a page opened at `openedAt` and a day `now`. */
export function pickerBounds(openedAt: number, now: Date = new Date()) {
  const today = dayjs(now).startOf('day').toDate()
  return {
    start: { min: new Date(1970, 0, 1), max: today },
    end: { min: today, max: new Date(openedAt + endDateSpanMs) },
  }
}

// Day texts compare as calendar days: "yyyy-mm-dd" orders as its days do.

/** The toast that refuses `picked` as the first day, or undefined. */
export function startDayProblem(picked: string, expirationTime: string | undefined) {
  return expirationTime && expirationTime < picked ? texts.endBeforeStart : undefined
}

/** The toast that refuses `picked` as the last day, or undefined. */
export function endDayProblem(picked: string, validTime: string | undefined) {
  return validTime && validTime > picked ? texts.startAfterEnd : undefined
}
