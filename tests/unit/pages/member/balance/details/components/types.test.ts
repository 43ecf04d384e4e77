// The type a link names in `status`: its position in the filter, or none outside the table.
import { describe, expect, it } from 'vitest'
import { balanceTypes, typeIndexOf } from '@/pages/member/balance/details/components/types'

describe('typeIndexOf', () => {
  it.each<[unknown, number]>([
    [undefined, 0],
    ['0', 0],
    ['5', 5],
    ['5.9', 5],
    ['7', 7],
    ['9', -1],
    ['-1', -1],
    ['佣金', -1],
  ])('%s is position %s', (status, index) => {
    expect(typeIndexOf(status)).toBe(index)
  })

  it('names the commission type at 5', () => {
    expect(balanceTypes[typeIndexOf('5')]?.name).toBe('佣金')
  })
})
