// The global helpers: navigation and checks for every template, and `$common`. The date texts
// are no globals: a page imports them from './format', so that dayjs loads with that page.
import type { App } from 'vue'
import { $common, type Common } from './common'
import { check, doCopyData } from './checks'
import {
  goAboutUs,
  goArticleDetail,
  goArticleList,
  goGoodComments,
  goGoodsDetail,
  goHome,
  goNavigateBack,
  goNoticeDetail,
  goOrderDetail,
  goPinTuanDetail,
  goRoute,
  goRouteno,
  goRoutenopams,
  goShowExpress,
  goToPay,
  goUserAgreementPage,
  goUserCenter,
  goUserPrivacyPolicy,
  navigateToHandle,
  redirectCart,
  showSliderInfo,
  toEvaluate,
  toLoginSuccessHandleBack,
} from './navigation'

/** What every page and component can call from its template without importing it. */
export const globalHelpers = Object.freeze({
  goNavigateBack,
  goHome,
  goRoute,
  goRouteno,
  goRoutenopams,
  navigateToHandle,
  goArticleDetail,
  goNoticeDetail,
  goUserAgreementPage,
  goUserPrivacyPolicy,
  goAboutUs,
  goUserCenter,
  toLoginSuccessHandleBack,
  goGoodsDetail,
  goGoodComments,
  goArticleList,
  redirectCart,
  goOrderDetail,
  goToPay,
  toEvaluate,
  goShowExpress,
  goPinTuanDetail,
  showSliderInfo,
  check,
  doCopyData,
})

export type GlobalHelpers = typeof globalHelpers

/** Installs the helpers and `$common` on every page and component; start-up calls it once. */
export function installHelpers(app: App): void {
  Object.assign(app.config.globalProperties, globalHelpers, { $common })
}

declare module 'vue' {
  interface ComponentCustomProperties extends GlobalHelpers {
    /** Dialog and utility helpers. */
    $common: Common
  }
}
