import { describe, expect, it, vi } from 'vitest'
import { isMobileNumber } from '@/common/guards'
import { check } from '@/common/helpers'
import { hidePhone } from '@/common/mask'
import { mobileProblem } from '@/common/sms'
import { stepOneProblem, texts } from '@/components/realname/rules'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  showToast: vi.fn(),
}))

describe('the mobile-number check and the forms that use it', () => {
  /** Each place that takes a mobile number, as "does this number pass here". */
  const users: [place: string, passes: (value: string) => boolean][] = [
    ['the shared check', isMobileNumber],
    ['the global phone check', (v) => check('phone', v)],
    ['the SMS-code forms', (v) => mobileProblem(v) === undefined],
    [
      'the real-name form',
      (v) => stepOneProblem({ front: '', contrary: '', name: '张三', phone: v }) !== texts.phone,
    ],
    ['the phone mask', (v) => hidePhone(v) !== v],
  ]

  const numbers: [value: string, passes: boolean][] = [
    ['13800138000', true],
    ['19912345678', true],
    [' 13800138000 ', true],
    // A number one digit short or one digit long is no mobile number.
    ['1380013800', false],
    ['138001380001', false],
    ['12800138000', false],
    ['11800138000', false],
    ['1380013800a', false],
    ['138 0013 8000', false],
  ]

  // Fault caught: a copy of the check that lets a 10- or 12-digit number through somewhere.
  it.each(users)('%s takes eleven digits from 13 to 19, no fewer and no more', (_place, passes) => {
    expect(numbers.map(([value]) => [value, passes(value)])).toEqual(numbers)
  })
})
