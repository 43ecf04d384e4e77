// The day of a date text in the three forms the reward pages show: "2027-01-05", "2027.01.05"
// and "2027年01月05日". A text that is no date is shown as the server wrote it.
import type { DateInput } from '@/common/helpers/format'
import { Timehandle } from '@/common/helpers/format'

export type DayStyle = 'dashes' | 'dots' | 'chinese'

const day = /^(\d{4})-(\d{2})-(\d{2})$/

export function dayText(value: DateInput, style: DayStyle = 'dashes'): string {
  const text = Timehandle(value)
  const parts = day.exec(text)
  if (!parts || style === 'dashes') return text
  const [, y, m, d] = parts
  return style === 'dots' ? `${y}.${m}.${d}` : `${y}年${m}月${d}日`
}
