// The partner centres' handlers: the distributor record, the intros with each user's condition,
// the agreements, the store fronts by code with the shop's goods, and the signed-in partner's own
// store settings (the token names the store; a code sent is ignored).
import type { ApiResponse } from '../../src/common/api/types'
import { fail, ok } from '../envelope'
import {
  conditionAmount,
  defaultProgress,
  type DemoPartnerStore,
  type PartnerScheme,
} from '../data/partner'
import type { World } from '../world'
import type { HandlerContext, Handlers } from './types'
import { signedIn } from './signed-in'

/**
 * Store settings and public store fronts meet in one map, `world.partner.stores`, keyed by store
 * code. A signed-in partner's code is found by `ownStoreCode`, and `saveSettings` writes under it.
 * `storeFront` then reads the same record by the code in the request, so a saved change shows
 * there at once. The store handlers are built by functions that take the scheme, which keeps
 * agents and distributors on the same rules.
 */
const maxLimit = 50
const descMaxLength = 200
const maxBanners = 3

/** The distributor state of a user: an approved record, else their application's, else none. */
function distributorState(world: World, userId: number): number {
  // The approved record wins whenever it has a state, even 0, because `??` passes on only a
  // missing value. 0 stands for neither record nor application.
  return (
    world.partner.distributors.get(userId)?.verifyStatus ??
    world.agentApply.distributors.get(userId)?.verifyStatus ??
    0
  )
}

/** The store code of the signed-in partner of `scheme`; undefined when they are none. */
function ownStoreCode(world: World, scheme: PartnerScheme, userId: number): string | undefined {
  // Only state 1 counts as an agent. Without a store code in the application record, one is made
  // from the user id: user 12 gets "AG12".
  if (scheme === 'agent') {
    if (world.agents.get(userId) !== 1) return undefined
    return world.agentApply.records.get(userId)?.store ?? `AG${userId}`
  }
  const record = world.partner.distributors.get(userId)
  return record?.verifyStatus === 1 ? record.store : undefined
}

/**
 * An unknown store gives blank texts, so a partner who has saved nothing gets an empty form.
 * `totalGoods` is left out entirely unless a count is passed, as the store front does.
 */
function storeRecord(store: DemoPartnerStore | undefined, totalGoods?: number) {
  return {
    storeName: store?.storeName ?? '',
    storeLogo: store?.storeLogo ?? '',
    storeBanner: store?.storeBanner ?? '',
    storeDesc: store?.storeDesc ?? '',
    ...(totalGoods === undefined ? {} : { totalGoods }),
  }
}

function storeFront(scheme: PartnerScheme) {
  return ({ world, body }: HandlerContext): ApiResponse => {
    const code = String(body.id).trim()
    const store = world.partner.stores.get(code)
    // A code of the other scheme gets the same answer as one that does not exist.
    if (!store || store.scheme !== scheme) return fail('店铺不存在')
    return ok(storeRecord(store, world.shop.goods.size), '获取成功')
  }
}

const notPartner: Record<PartnerScheme, string> = {
  agent: '您还不是代理商',
  distribution: '您还不是分销商',
}

function settingsOf(scheme: PartnerScheme) {
  return signedIn(({ world, userId }) => {
    const code = ownStoreCode(world, scheme, userId)
    // The token alone decides which store is read; a user who is no approved partner is refused
    // before any lookup.
    if (code === undefined) return fail(notPartner[scheme])
    return ok(storeRecord(world.partner.stores.get(code)), '获取成功')
  })
}

/** An address the file server or another web server gave; a local (blob:, file:) one is none. */
const webAddress = (text: string) => /^https?:\/\/[^\s,]+$/i.test(text)

/**
 * All fields are checked before the store is written, so a refused save leaves the old settings as
 * they were.
 */
function saveSettings(scheme: PartnerScheme) {
  return signedIn(({ world, body, userId }) => {
    const code = ownStoreCode(world, scheme, userId)
    if (code === undefined) return fail(notPartner[scheme])
    const storeName = String(body.storeName).trim()
    if (storeName === '') return fail('请输入店铺名称')
    const storeDesc = String(body.storeDesc)
    // Counted in code points, so an emoji of two UTF-16 units is one character.
    if ([...storeDesc].length > descMaxLength) return fail(`店铺简介最多${descMaxLength}字`)
    const storeLogo = String(body.storeLogo).trim()
    // Banners arrive as one comma-separated text. Blank pieces are dropped before counting, so "a,
    // ,b" is two banners.
    const banners = String(body.storeBanner)
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '')
    if (banners.length > maxBanners) return fail(`店铺招牌最多${maxBanners}张`)
    // An empty logo and an empty banner list both pass. `webAddress` allows no comma inside an
    // address, so the joined text can be split again without breaking one.
    if ((storeLogo !== '' && !webAddress(storeLogo)) || !banners.every(webAddress)) {
      return fail('图片地址无效，请重新上传')
    }
    // The record is replaced as a whole, not merged, so a field sent empty clears the earlier
    // value.
    world.partner.stores.set(code, {
      scheme,
      owner: userId,
      storeName,
      storeLogo,
      storeBanner: banners.join(','),
      storeDesc,
    })
    return ok(null, '保存成功')
  })
}

const settingsContract = {
  fields: {
    storeName: 'string',
    storeLogo: 'string',
    storeDesc: 'string',
    storeBanner: 'string',
  },
} as const

export const partnerHandlers: Handlers = {
  getDistributionInfo: {
    contract: { fields: {} },
    handle: signedIn(({ world, userId }) => {
      const record = world.partner.distributors.get(userId)
      if (record) return ok({ ...record }, '获取成功')
      // Without a distributor record, only the state is answered: that of the application, or 0.
      return ok({ verifyStatus: distributorState(world, userId) }, '获取成功')
    }),
  },
  getDistributionStoreInfo: {
    contract: { fields: { id: 'string' }, auth: 'none' },
    handle: storeFront('distribution'),
  },
  getAgentStoreInfo: {
    contract: { fields: { id: 'string' }, auth: 'none' },
    handle: storeFront('agent'),
  },
  // The shop's goods, for every store front alike.
  goodsList: {
    contract: { fields: { page: 'integer', limit: 'integer' }, auth: 'none' },
    handle: ({ world, body }) => {
      const page = body.page as number
      const limit = body.limit as number
      // A limit above the maximum is refused, not cut down to it.
      if (page < 1 || limit < 1 || limit > maxLimit) return fail('分页参数错误')
      // A Map lists its values in insertion order, so pages neither overlap nor skip while the
      // goods stay unchanged.
      const all = [...world.shop.goods.values()]
      // A product that cannot be found shows "0.00" for both prices. The recommended mark goes to
      // the first two ids of the shop's list only, and the hot mark starts at 50 purchases.
      const list = all.slice((page - 1) * limit, page * limit).map((g) => {
        const product = world.shop.products.get(g.productId)
        return {
          id: g.record.id,
          image: g.record.image ?? '',
          name: g.record.name ?? '',
          price: product?.price ?? '0.00',
          mktprice: product?.mktprice ?? '0.00',
          isRecommend: world.shop.recommended.slice(0, 2).includes(g.record.id),
          isHot: Number(g.record.buyCount ?? 0) >= 50,
        }
      })
      // Rounded up for a last page that is not full: 21 goods at 10 a page make 3. No goods make 0
      // pages.
      return ok({ list, totalPages: Math.ceil(all.length / limit) }, '获取成功')
    },
  },
  getAgentIntro: {
    contract: { fields: {} },
    handle: signedIn(({ world, userId }) => {
      // A user without an entry counts as 0. Only states 0 and 3 leave the agent condition open.
      const state = world.agents.get(userId) ?? 0
      return ok(
        {
          condition: { conditionStatus: state === 0 || state === 3 },
          agentNotes: world.partner.agentNotes,
        },
        '获取成功',
      )
    }),
  },
  getDistributionIntro: {
    contract: { fields: {} },
    handle: signedIn(({ world, userId }) => {
      const progress = world.partner.progress.get(userId) ?? defaultProgress
      const state = distributorState(world, userId)
      // `progress` is a percentage of the amount to spend, so 40 shows 40% of it as spent. Full
      // progress alone is not enough below: states 1 and 2 close the condition too.
      const spent = ((conditionAmount * progress) / 100).toFixed(2)
      return ok(
        {
          condition: {
            conditionStatus: progress >= 100 && state !== 1 && state !== 2,
            conditionProgress: progress,
            conditionMsg: `累计消费满¥${conditionAmount.toFixed(2)}可申请，当前已消费¥${spent}`,
          },
          distributionNotes: world.partner.distributionNotes,
        },
        '获取成功',
      )
    }),
  },
  getAgentAgreement: {
    contract: { fields: {}, auth: 'none' },
    handle: ({ world }) => ok({ content: world.partner.agentAgreement }, '获取成功'),
  },
  getDistributionAgreement: {
    contract: { fields: {}, auth: 'none' },
    handle: ({ world }) => ok({ content: world.partner.distributionAgreement }, '获取成功'),
  },
  getAgentStoreSetting: { contract: { fields: {} }, handle: settingsOf('agent') },
  saveAgentStoreSetting: { contract: settingsContract, handle: saveSettings('agent') },
  getDistributionStoreSetting: { contract: { fields: {} }, handle: settingsOf('distribution') },
  saveDistributionStoreSetting: {
    contract: settingsContract,
    handle: saveSettings('distribution'),
  },
}
