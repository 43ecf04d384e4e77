// The bank-card handlers: the own cards listed, made the default and removed (another user's card
// is refused as unknown), a card number's bank recognised by its prefix, and a card registered
// once its number was recognised. The wallet's demo cards are the ones listed here.
import { demoCardBinOf, type DemoBankCard } from '../data/wallet'
import { expired, fail, ok } from '../envelope'
import type { World } from '../world'
import type { Handlers } from './types'

/**
 * Answers the bank-card operations from one array of cards per user, held in `world.wallet.cards`.
 * Each handler answers `expired()` without a user id before it looks at anything else. Listing,
 * choosing the default, removing and adding share the array that `cardsOf` hands out, so a change
 * made in place shows in the next list. Recognition and registration look the number up
 * separately: adding a card repeats the lookup and does not depend on an earlier recognition
 * request.
 */
const unknownCard = '银行卡不存在'

/**
 * Hands out the stored array itself, not a copy. A first request stores the new empty array before
 * returning it; without that, the `push` in `addBankCard` would go to a list nobody keeps.
 */
function cardsOf(world: World, userId: number): DemoBankCard[] {
  let list = world.wallet.cards.get(userId)
  if (!list) {
    list = []
    world.wallet.cards.set(userId, list)
  }
  return list
}

/**
 * Picks what the list answer carries. `bankCode`, `accountName`, `accountBank` and `bankAreaId`
 * are stored on the card but not sent.
 */
function shownCard(card: DemoBankCard) {
  return {
    id: card.id,
    bankName: card.bankName,
    bankLogo: card.bankLogo,
    cardTypeName: card.cardTypeName ?? '',
    cardNumber: card.cardNumber,
    isdefault: card.isDefault,
  }
}

/** A card number as a bank issues it: 12 to 19 digits. */
function isCardNumber(value: unknown): value is string {
  return typeof value === 'string' && /^\d{12,19}$/.test(value)
}

function filled(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== ''
}

const byId = { fields: { id: 'numeric' } } as const

export const bankCardHandlers: Handlers = {
  getBankCardList: {
    contract: { fields: {} },
    handle({ world, userId }) {
      if (userId === undefined) return expired()
      return ok(cardsOf(world, userId).map(shownCard), '获取成功')
    },
  },

  setDefaultBankCard: {
    contract: byId,
    handle({ world, userId, body }) {
      if (userId === undefined) return expired()
      const cards = cardsOf(world, userId)
      const card = cards.find((c) => c.id === Number(body.id))
      if (!card) return fail(unknownCard)
      // Sets the chosen card and clears the others in one pass, so one default remains. The lookup
      // comes first, so an unknown id leaves the old default in place.
      for (const c of cards) c.isDefault = c === card
      return ok(null, '设置成功')
    },
  },

  removeBankCard: {
    contract: byId,
    handle({ world, userId, body }) {
      if (userId === undefined) return expired()
      const cards = cardsOf(world, userId)
      const at = cards.findIndex((c) => c.id === Number(body.id))
      if (at < 0) return fail(unknownCard)
      cards.splice(at, 1)
      return ok(null, '删除成功')
    },
  },

  getBankCardOrganization: {
    contract: { fields: { id: 'string' } },
    handle({ userId, body }) {
      if (userId === undefined) return expired()
      // The digit check runs first, so the prefix lookup sees nothing but strings of 12 to 19
      // digits.
      const bin = isCardNumber(body.id) ? demoCardBinOf(body.id) : undefined
      if (!bin) return fail('未能识别该银行卡，请核对卡号')
      const { name, type, bankCode, typeName } = bin
      return ok({ name, type, bankCode, typeName }, '识别成功')
    },
  },

  addBankCard: {
    contract: {
      fields: {
        bankName: 'string',
        bankCode: 'string',
        bankAreaId: 'integer',
        accountBank: 'string',
        accountName: 'string',
        cardNumber: 'string',
        cardType: 'numeric',
        isDefault: 'boolean',
        IDNumber: 'string',
        bankPhone: 'string',
      },
    },
    handle({ world, userId, body }) {
      if (userId === undefined) return expired()
      const bin = isCardNumber(body.cardNumber) ? demoCardBinOf(body.cardNumber) : undefined
      // The bank code sent must agree with the one found from the number; a mismatch is refused
      // like an unrecognised number.
      if (!bin || bin.bankCode !== body.bankCode) return fail('请输入正确的银行卡号')
      // Written as a negated comparison so that NaN is refused along with 0 and negative ids.
      if (!(Number(body.bankAreaId) > 0)) return fail('请选择开户行所在地区')
      const required = ['accountBank', 'accountName', 'IDNumber', 'bankPhone'] as const
      if (!required.every((key) => filled(body[key]))) return fail('请填写完整的银行卡信息')
      const cards = cardsOf(world, userId)
      if (cards.some((c) => c.cardNumber === body.cardNumber)) return fail('该银行卡已添加')
      const isDefault = body.isDefault === true
      // Runs after the last refusal, so a rejected request cannot cost the user the current
      // default.
      if (isDefault) for (const c of cards) c.isDefault = false
      cards.push({
        id: world.wallet.nextCardId++,
        bankName: bin.name,
        bankLogo: bin.bankLogo,
        cardNumber: String(body.cardNumber),
        isDefault,
        bankCode: bin.bankCode,
        cardType: bin.type,
        cardTypeName: bin.typeName,
        accountName: String(body.accountName),
        accountBank: String(body.accountBank),
        bankAreaId: Number(body.bankAreaId),
      })
      return ok(null, '添加成功')
    },
  },
}
