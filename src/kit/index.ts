// The app kit: what the phone-app platform gives a page.
export type {
  AppRecord,
  Callbacks,
  KitError,
  KitOptions,
  NavigateBackOptions,
  NavigateOptions,
  NavigationLogEntry,
  PageInfo,
  PageRegistry,
  PageTable,
  QueryRecord,
  QueryValue,
  RouteRecord,
  RouteRegistry,
  RoutePath,
  RouteUrl,
} from './types'
export { createKit, firstPageDrawn } from './kit'
export { default as KitView } from './KitView.vue'
export { default as NetworkNotice } from './NetworkNotice.vue'
export { useOnline } from './network'
export {
  getAppRecord,
  getCurrentPages,
  getNavigationLog,
  loadFirstPage,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
} from './router'
export {
  onBackPress,
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  stopPullDownRefresh,
  usePageScroller,
} from './lifecycle'
export { onAppHide, onAppShow, onLaunch, type LaunchOptions } from './app-hooks'
export { getStorageSync, getStorageTextSync, removeStorageSync, setStorageSync } from './storage'
export {
  hideLoading,
  hideToast,
  loadToastSurface,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
  type ActionSheetOptions,
  type ActionSheetResult,
  type LoadingOptions,
  type ModalOptions,
  type ModalResult,
  type ToastOptions,
} from './feedback'
export {
  getTabBarState,
  hideTabBar,
  removeTabBarBadge,
  setTabBarBadge,
  showTabBar,
  type TabBarBadgeOptions,
  type TabBarIndexOptions,
  type TabBarOptions,
  type TabBarState,
} from './tabbar'
export { closeSplashscreen } from './splash'
export { getSystemInfoSync, rpx, type SafeAreaInsets, type SystemInfo } from './system'
export { $emit, $off, $on, $once } from './events'
