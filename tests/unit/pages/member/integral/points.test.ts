// The points page's texts: the name of points, the remarks, the signs and the balance.
import { describe, expect, it } from 'vitest'
import {
  balanceOf,
  pointNameOf,
  remarkText,
  signedNum,
} from '@/pages/member/integral/components/points'

describe('points texts', () => {
  it('names points as the configuration does, "积分" where it names none', () => {
    expect(pointNameOf('金币')).toBe('金币')
    expect(pointNameOf('')).toBe('积分')
    expect(pointNameOf(undefined)).toBe('积分')
  })

  // Only the first 积分 is replaced, so the second one in the first remark stays. The name `$&币`
  // must be inserted literally: as a plain replacement string, `$&` would stand for the matched
  // text and give 积分币到账.
  it.each([
    ['购物抵扣积分，积分已扣除', '金币', '购物抵扣金币，积分已扣除'],
    ['签到奖励', '金币', '签到奖励'],
    ['积分到账', '$&币', '$&币到账'],
    [null, '金币', ''],
  ])('remark %j under %j reads %j', (remarks, name, text) => {
    expect(remarkText(remarks, name)).toBe(text)
  })

  // A plus is added only above zero, for text as well as numbers; zero, negatives and text that is
  // no number get none.
  it.each([
    [5, '+5'],
    ['5', '+5'],
    [-5, '-5'],
    [0, '0'],
    ['', ''],
    ['abc', 'abc'],
  ])('%j shows as %j', (num, text) => {
    expect(signedNum(num)).toBe(text)
  })

  // The entries come newest first, so the balance is that of the first one: 160, not 100.
  it("shows the newest entry's balance, 0 without entries", () => {
    expect(
      balanceOf([
        { id: 2, balance: 160 },
        { id: 1, balance: 100 },
      ]),
    ).toBe('160')
    expect(balanceOf([])).toBe('0')
  })
})
