// What the wallet's lists show of a row: amounts as the server wrote them, the sign's colour, the
// card by its last four digits, and the empty picture they share.
import { fileAddressOf } from '@/common/files'
import { centsOf } from '@/common/money'
import type { LineStatus } from '@/components/list/types'
import type { TabStatus } from './logTab'

/** Money in (above 0) or money out. */
export function isIncome(money: unknown): boolean {
  return (centsOf(money) ?? 0) > 0
}

export const historyPicture = fileAddressOf('/static/images/empty/history.png') ?? ''

const lineStatuses: Record<TabStatus, LineStatus> = {
  loadmore: 'more',
  loading: 'loading',
  nomore: 'noMore',
  failed: 'failed',
}

/** The load-more line's state for a tab's status. */
export function lineStatusOf(status: TabStatus): LineStatus {
  return lineStatuses[status]
}
