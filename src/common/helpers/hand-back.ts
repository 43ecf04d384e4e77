// A picker page's hand-back: its choice goes into a field of the page beneath it, then one page back.
import { getCurrentPages } from '@/kit'
import { isRecord } from '../guards'
import { goNavigateBack } from './navigation'

/**
 * Writes `value` into the field `field` of the page beneath the top one (a field it exposes) and
 * goes back one page. Opened alone (by a link), there is no page to write into: it goes home.
 */
export function handBack(field: string, value: unknown): void {
  const pages = getCurrentPages()
  const below = pages.length > 1 ? pages[pages.length - 2]?.$vm : undefined
  if (isRecord(below)) below[field] = value
  goNavigateBack()
}
