// The balance movement types of the filter, in its order; code 0 is every type.
export const balanceTypes: readonly { code: number; name: string }[] = [
  { code: 0, name: '全部' },
  { code: 1, name: '消费' },
  { code: 2, name: '退款' },
  { code: 3, name: '充值' },
  { code: 4, name: '提现' },
  { code: 5, name: '佣金' },
  { code: 6, name: '平台调整' },
  { code: 7, name: '奖励' },
]

/** Position of the query's type code; -1 for a code outside the table (no type chosen). */
export function typeIndexOf(status: unknown): number {
  if (status === undefined || status === null || status === '') return 0
  const code = Number.parseInt(String(status), 10)
  return balanceTypes.findIndex((t) => t.code === code)
}
