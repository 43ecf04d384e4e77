// The user's own complaints as the history shows them: text fields as text, a screenshot only at
// an address that can be shown, and the date part of the filing time.
import { fileAddressOf } from '@/common/files'
import { isRecord, textOf } from '@/common/guards'

/** The history shows the first page the server returns, no more. */
export const historyLimit = 10

export interface ComplaintCardView {
  title: string
  content: string
  /** The date part of `createTime`: what comes before its first blank. */
  date: string
  /** The screenshot's address; undefined without one (or one that cannot be shown). */
  picture?: string
}

export function dateOf(createTime: string): string {
  const text = createTime.trim()
  const blank = text.indexOf(' ')
  return blank < 0 ? text : text.slice(0, blank)
}

/** The cards of an answer's `data`, in the order received; anything but records is skipped. */
export function complaintCards(data: unknown): ComplaintCardView[] {
  if (!Array.isArray(data)) return []
  return data
    .filter(isRecord)
    .slice(0, historyLimit)
    .map((row) => ({
      title: textOf(row.title),
      content: textOf(row.content),
      date: dateOf(textOf(row.createTime)),
      picture: fileAddressOf(row.screenShot),
    }))
}
