// Route table of the kit test entry: one route per flag the tests exercise.
import type { RouteRecord } from '@/kit'

const rows = [
  { path: '/pages/tabs/home', title: '首页', entry: true, tab: true },
  { path: '/pages/tabs/mine', title: '我的', tab: true },
  { path: '/pages/stack/detail', title: '详情', pullDown: true, reachBottom: 80 },
  { path: '/pages/stack/plain', title: '普通页' },
  { path: '/pages/stack/quit', title: '退出页', quit: true },
  { path: '/pages/feedback/index', title: '反馈' },
  { path: '/pages/text/cjk', title: '中文排版' },
  { path: '/pages/widgets/tabbar', title: '标签栏' },
] as const satisfies readonly RouteRecord[]

declare module '@/kit/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- an augmentation must be an interface
  interface RouteRegistry extends Record<(typeof rows)[number]['path'], true> {}
}

export const routes: readonly RouteRecord[] = rows

export const tabList = ['/pages/tabs/home', '/pages/tabs/mine']

export const appRecord = {
  name: '组件测试',
  versionName: '1.0.0',
  versionCode: 100,
  appId: '__KIT_E2E__',
}
