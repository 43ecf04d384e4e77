// The withdrawal page over the kit and the mock on loopback: a card handed back by the bank-card
// page stays shown when the default card is read again on the next show.
import { describe, expect, it, vi } from 'vitest'
import { handBack } from '@/common/helpers/hand-back'
import { navigateTo } from '@/kit'
import { demoTokens } from '../../../../../../mock/seed'
import { idle, standIn, useKitOverMock } from '../../../../../support/kit-over-mock'

vi.mock('@/common/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/api')>()),
  api: (await import('../../../../../support/loopback')).loopbackApi,
}))

const app = useKitOverMock(
  {
    './pages/member/balance/withdrawCash/withdrawCash.vue': () =>
      import('@/pages/member/balance/withdrawCash/withdrawCash.vue'),
    './pages/member/balance/bankcard/bankcard.vue': standIn('BankCards'),
  },
  'withdraw-card',
)

const cardRow = () => document.querySelector('.withdraw__card')?.textContent ?? ''

describe('the withdrawal page', () => {
  it('keeps the card chosen on the bank-card page over the default card read again', async () => {
    await app.start('/pages/member/balance/withdrawCash/withdrawCash', demoTokens.seeker)
    expect(cardRow()).toContain('**** **** **** 0123')
    expect(cardRow()).not.toContain('6222021001008860123')

    await navigateTo({ url: '/pages/member/balance/bankcard/bankcard', query: { mold: 'select' } })
    await idle()
    handBack('chosenCard', { id: 502, cardNumber: '6217000010009998877', bankLogo: '' })
    await idle()
    expect((await app.control.requests('getDefaultBankCard')).length).toBe(2)
    expect(cardRow()).toContain('**** **** **** 8877')
  })
})
