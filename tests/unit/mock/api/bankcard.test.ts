// @vitest-environment node
// The mock's bank cards over loopback: own cards listed, made the default and removed (another
// user's refused), a number's bank recognised by its prefix, a card registered once recognised,
// and card and ID numbers kept out of the request log.
import { describe, expect, it } from 'vitest'
import { operations, type OperationName } from '../../../../src/common/api/operations'
import type { ApiResponse } from '../../../../src/common/api/types'
import { mockClient } from '../../../../mock/client'
import { demoUserIds } from '../../../../mock/seed'
import { post, useMock } from '../helpers'

/**
 * The address is read through mock.current at each request, so nothing in this file keeps a url
 * from load time.
 */
const mock = useMock()
/**
 * Grows with each call of as, so the scope names run bankcard-1, bankcard-2 and so on, and no two
 * callers share one.
 */
let n = 0

/**
 * Takes a new scope, asks the control client for a token in that same scope, and sends both with
 * every request. A test that removes card 501 therefore leaves the seeded cards of the later tests
 * as they were. The control client is returned too, for reading the request log of the same scope.
 */
async function as(userId: number) {
  const scope = `bankcard-${++n}`
  const control = mockClient(mock.current.url, scope)
  const token = await control.token(userId)
  // Returns the parsed envelope and drops the HTTP status, so refusals are recognised by status
  // false. T is only a cast: a wrong answer shows up in the assertions, not here.
  const call = async <T = unknown>(operation: OperationName, body: unknown = {}) => {
    const res = await post(mock.current.url, operations[operation].path, body, { token, scope })
    return (await res.json()) as ApiResponse<T>
  }
  return { call, control }
}

/**
 * Answers spell the flag isdefault, while the body of addBankCard spells it isDefault; mixing them
 * up reads undefined.
 */
type Card = { id: number; bankName: string; cardNumber: string; isdefault: boolean }

/**
 * A body that addBankCard accepts: bank name, bank code and card type agree with what
 * getBankCardOrganization answers for this number. The refusal cases spread it and overwrite one
 * field, so each fails for that field alone.
 */
const newCard = {
  bankName: '招商银行',
  bankCode: 'CMB',
  bankAreaId: 330106,
  accountBank: '西湖支行',
  accountName: '林晓雨',
  cardNumber: '6259071234567890',
  cardType: 2,
  isDefault: true,
  IDNumber: '330106199001010022',
  bankPhone: '13800000000',
}

describe('the own cards', () => {
  it('list the default first card, move the default and remove a card', async () => {
    const { call } = await as(demoUserIds.seeker)
    const listed = async () =>
      (await call<Card[]>('getBankCardList')).data.map((c) => [c.id, c.isdefault])
    expect(await listed()).toEqual([
      [501, true],
      [502, false],
    ])
    expect(await call('setDefaultBankCard', { id: 502 })).toMatchObject({ status: true })
    // Moving the default changes both flags but not the order: 501 stays first although 502 is now
    // the default.
    expect(await listed()).toEqual([
      [501, false],
      [502, true],
    ])
    expect((await call<{ id: number }>('getDefaultBankCard')).data.id).toBe(502)
    // The id goes as a string here and as a number above; both forms must be accepted.
    expect(await call('removeBankCard', { id: '501' })).toMatchObject({ status: true })
    expect(await listed()).toEqual([[502, true]])
  })

  it("refuse another user's card and leave it as it was", async () => {
    const { call } = await as(demoUserIds.recruiter)
    expect((await call('getBankCardList')).data).toEqual([])
    expect(await call('setDefaultBankCard', { id: 502 })).toMatchObject({ status: false })
    expect(await call('removeBankCard', { id: 501 })).toMatchObject({ status: false })
    const seeker = await as(demoUserIds.seeker)
    expect((await seeker.call<Card[]>('getBankCardList')).data.map((c) => c.id)).toEqual([501, 502])
  })
})

describe('getBankCardOrganization and addBankCard', () => {
  it('recognise a demo prefix and refuse other numbers', async () => {
    const { call } = await as(demoUserIds.seeker)
    expect((await call('getBankCardOrganization', { id: '6259071234567890' })).data).toEqual({
      name: '招商银行',
      type: 2,
      bankCode: 'CMB',
      typeName: '信用卡',
    })
    // The second number begins like the accepted one but has only 8 digits, and the third is the
    // accepted one with spaces, which are not stripped.
    for (const id of ['1234567890123456', '62590712', '6259 0712 3456 7890']) {
      expect(await call('getBankCardOrganization', { id })).toMatchObject({ status: false })
    }
  })

  it('registers a recognised card as the new default, once', async () => {
    const { call } = await as(demoUserIds.seeker)
    expect(await call('addBankCard', newCard)).toMatchObject({ status: true, msg: '添加成功' })
    const cards = (await call<Card[]>('getBankCardList')).data
    // The new card comes last in the list, and its isDefault takes the flag away from 501, which
    // leaves one default among three cards.
    expect(cards.map((c) => [c.bankName, c.isdefault])).toEqual([
      ['中国工商银行', false],
      ['中国建设银行', false],
      ['招商银行', true],
    ])
    // Has to run in the same scope as the first add, as the refusal depends on the card already
    // being there.
    expect(await call('addBankCard', newCard)).toMatchObject({
      status: false,
      msg: '该银行卡已添加',
    })
  })

  // Each row holds the case name, the fields laid over newCard and the expected message. A bank
  // code that contradicts the number gets the same message as an unknown prefix. An area of 0
  // counts as none chosen, and an ID number of one space counts as empty.
  it.each<[string, Partial<typeof newCard>, string]>([
    ['a bank that is not the number’s', { bankCode: 'ICBC' }, '请输入正确的银行卡号'],
    ['an unknown prefix', { cardNumber: '1234567890123456' }, '请输入正确的银行卡号'],
    ['no area', { bankAreaId: 0 }, '请选择开户行所在地区'],
    ['no ID number', { IDNumber: ' ' }, '请填写完整的银行卡信息'],
  ])('refuses %s', async (_, change, msg) => {
    const { call } = await as(demoUserIds.seeker)
    expect(await call('addBankCard', { ...newCard, ...change })).toMatchObject({
      status: false,
      msg,
    })
    // Still the two seeded cards, so a refused add has stored nothing.
    expect((await call<Card[]>('getBankCardList')).data).toHaveLength(2)
  })

  it('keeps card and ID numbers out of the request log', async () => {
    const { call, control } = await as(demoUserIds.seeker)
    await call('getBankCardOrganization', { id: '6259071234567890' })
    await call('addBankCard', newCard)
    // The number travels under id in one request and under cardNumber in the other, so the whole
    // log is searched as text and not field by field.
    const logged = JSON.stringify(await control.requests())
    expect(logged).not.toContain('6259071234567890')
    expect(logged).not.toContain('330106199001010022')
    // An empty log would pass the two checks above. This one proves that the request was logged,
    // with the sensitive fields masked and the others, such as isDefault, left readable.
    const [added] = await control.requests('addBankCard')
    expect(added?.body).toMatchObject({ cardNumber: '***', IDNumber: '***', isDefault: true })
  })
})
