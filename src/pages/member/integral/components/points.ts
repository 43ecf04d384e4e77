// The points page's texts: the configuration's name for points (in the title, the head and the
// remarks), the signed number of an entry, and the balance the newest entry leaves.
import type { PointLog } from '@/common/api'
import { textOf } from '@/common/guards'

/** The name the app gives points where the configuration names none. */
export const defaultPointName = '积分'

/** The configuration's `pointShowName`, or the default where it is empty. */
export function pointNameOf(pointShowName: unknown): string {
  return textOf(pointShowName) || defaultPointName
}

/** The remark with its first "积分" named as the configuration names points. */
export function remarkText(remarks: unknown, pointName: string): string {
  // A function as replacement: a name holding "$&" or "$1" is put in as written.
  return textOf(remarks).replace(defaultPointName, () => pointName)
}

/** "+5" for a gain, "-5" for a spend, "0" for neither; a text that is no number as sent. */
export function signedNum(num: unknown): string {
  const text = textOf(num)
  const n = text === '' ? NaN : Number(text)
  if (!Number.isFinite(n)) return text
  return n > 0 ? `+${n}` : String(n)
}

/** The current balance: the newest entry's, 0 without entries. */
export function balanceOf(entries: readonly PointLog[]): string {
  const first = entries[0]
  return first ? textOf(first.balance) || '0' : '0'
}
