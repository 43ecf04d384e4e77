// Configuration constants `$globalConstVars`: service addresses from the settings and the code
// tables of payments, shares and advert links.
import { settings } from './settings'

/**
 * Codes have gaps (no 5 or 9), so look entries up by value, not by position. `as const` keeps each
 * number a literal type, which `PaymentType` below relies on.
 */
export const paymentType = Object.freeze({
  common: 1,
  pinTuan: 2,
  group: 3,
  seckill: 4,
  bargain: 6,
  giveaway: 7,
  solitaire: 8,
  transactionComponent: 10,
  recharge: 201,
  formPay: 301,
  formOrder: 302,
  serviceOrder: 501,
} as const)

/**
 * Numbers are not shared between tables: `group` is 9 here but 3 in `paymentType`.
 */
export const shareType = Object.freeze({
  index: 1,
  goods: 2,
  pinTuan: 3,
  inv: 4,
  article: 5,
  addPinTuan: 6,
  page: 7,
  form: 8,
  group: 9,
  seckill: 10,
  agent: 11,
  solitaire: 12,
  serviceGoods: 13,
} as const)

export const shareClient = Object.freeze({
  h5: 1,
  wxMiNiProgram: 2,
  wxOfficial: 3,
  ttMiNiProgram: 4,
  pc: 5,
  aLiMiNiProgram: 6,
} as const)

export const shareModel = Object.freeze({ url: 1, qrCode: 2, poster: 3 } as const)

export const navLinkType = Object.freeze({
  urlLink: 1,
  shop: 2,
  article: 3,
  articleCategory: 4,
  intelligentForms: 5,
  shopCategory: 6,
} as const)

/**
 * A union of the codes, not of the names: 4 and 6 fit, 5 does not compile.
 */
export type PaymentType = (typeof paymentType)[keyof typeof paymentType]
export type ShareType = (typeof shareType)[keyof typeof shareType]

/**
 * Freezing is shallow, so each nested table is frozen on its own. Addresses are copied once at
 * load; a later change in `settings` does not reach them. A base ending in "/" would give "//#/"
 * in `h5ShareUrl`.
 */
export const $globalConstVars = Object.freeze({
  apiBaseUrl: settings.apiBaseUrl,
  apiFilesUrl: settings.filesUrl,
  h5ShareUrl: `${settings.h5BaseUrl}/#/pages/login/register/register`,
  shareUrl: 'pages/share/jump/jump',
  paymentType,
  shareType,
  shareClient,
  shareModel,
  navLinkType,
})

export type GlobalConstVars = typeof $globalConstVars
