// The wallet's fixed withdrawal tiers, and whether the balance falls short of the one selected.
import { centsOf, centsText } from '@/common/money'

export interface Tier {
  id: number
  /** The amount in yuan, as the withdrawal page takes it. */
  amount: number
  /** A text in the tile's corner. */
  corner?: string
  /** A line under the amount. */
  line?: string
}

export const tiers: readonly Tier[] = [
  { id: 1, amount: 0.03, corner: '每日福利' },
  { id: 2, amount: 2, line: '连续签到7天提现' },
  { id: 3, amount: 15 },
  { id: 4, amount: 30 },
]

/** "0.03元", "2.00元": two decimals, then the unit. */
export function tierText(tier: Tier): string {
  return `${centsText(centsOf(tier.amount) ?? 0)}元`
}

/** The selected amount is more than the balance; something that is no amount counts as 0. */
export function isBalanceShort(amount: unknown, balance: unknown): boolean {
  return (centsOf(amount) ?? 0) > (centsOf(balance) ?? 0)
}
