// The recognition of a card number: only the latest question's answer counts.
import { describe, expect, it } from 'vitest'
import type { ApiResponse, BankCardOrganization, CardNumberQuery } from '@/common/api'
import { createCardRecognizer } from '@/common/wallet/recognition'

const icbc = { name: '中国工商银行', type: 1, bankCode: 'ICBC', typeName: '储蓄卡' }

/** A lookup whose answers the test gives, one per question, in any order. */
function heldLookup() {
  // Holds one entry per question in the order asked, so a test can answer the second before the
  // first.
  const asked: { query: CardNumberQuery; answer(res: Partial<ApiResponse> | Error): void }[] = []
  const lookup = (query: CardNumberQuery) =>
    new Promise<ApiResponse<BankCardOrganization>>((resolve, reject) => {
      // The promise runs this at once, so the entry is there as soon as the lookup has been
      // called.
      asked.push({
        query,
        // An Error stands for a request that got no answer and rejects; anything else resolves as
        // the server's answer, even a refusal.
        answer: (res) =>
          res instanceof Error ? reject(res) : resolve(res as ApiResponse<BankCardOrganization>),
      })
    })
  return { lookup, asked }
}

describe('createCardRecognizer', () => {
  it('drops the answer for a number asked before the latest one, whichever answers first', async () => {
    const { lookup, asked } = heldLookup()
    const recognizer = createCardRecognizer(lookup)
    const first = recognizer.recognise('6222021234567890')
    const second = recognizer.recognise('6217001234567890')
    // Both questions go out at once; the second does not wait for the first.
    expect(asked.map((a) => a.query)).toEqual([
      { id: '6222021234567890' },
      { id: '6217001234567890' },
    ])
    // The later question is answered first and the older one then succeeds. Were the last arrival
    // to win, the card of the earlier number would be taken for the newer one.
    asked[1]?.answer({ status: false, msg: '未能识别该银行卡' })
    asked[0]?.answer({ status: true, msg: '', data: icbc })
    expect(await second).toEqual({ kind: 'refused', msg: '未能识别该银行卡' })
    expect(await first).toEqual({ kind: 'stale' })
  })

  it('drops the answers out once the number was cleared', async () => {
    const { lookup, asked } = heldLookup()
    const recognizer = createCardRecognizer(lookup)
    const before = recognizer.current()
    const pending = recognizer.recognise('6222021234567890')
    recognizer.forget()
    // Asking and forgetting each move the count on, so it ends at least two above the start.
    expect(recognizer.current()).toBeGreaterThan(before + 1)
    // Even a failure counts as stale here, so a cleared field does not report a lost connection.
    asked[0]?.answer(new Error('offline'))
    expect(await pending).toEqual({ kind: 'stale' })
  })

  // A success without a card is treated as a refusal with the answer's message. An ended session
  // is a refusal with an empty message, so 请先登录 is not passed on as a fault of the card. Only a
  // rejected lookup counts as lost.
  it.each<[string, Partial<ApiResponse> | Error, unknown]>([
    [
      'a recognised card',
      { status: true, msg: '', data: icbc },
      { kind: 'recognised', card: icbc },
    ],
    [
      'a success without a bank',
      { status: true, msg: '识别成功', data: null },
      { kind: 'refused', msg: '识别成功' },
    ],
    [
      'an ended session',
      { status: false, msg: '请先登录', __authExpired: true },
      { kind: 'refused', msg: '' },
    ],
    ['no answer', new Error('offline'), { kind: 'lost' }],
  ])('reads %s', async (_, answer, outcome) => {
    const { lookup, asked } = heldLookup()
    const pending = createCardRecognizer(lookup).recognise('6222021234567890')
    asked[0]?.answer(answer)
    expect(await pending).toEqual(outcome)
  })
})
