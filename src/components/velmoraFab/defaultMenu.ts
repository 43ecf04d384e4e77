// The menu of a floating button whose owner gives none: the app's main tabs.
import { goHome, goUserCenter, openTab } from '@/common/helpers/navigation'
import { routePaths } from '@/routes'
import homeIcon from './icons/home.svg'
import messageIcon from './icons/message.svg'
import mineIcon from './icons/mine.svg'
import type { FabItem } from './types'

export interface DefaultFabItem extends FabItem {
  open(): void
}

function openMessages(): void {
  void openTab(routePaths.messages)
}

export const defaultFabMenu: readonly DefaultFabItem[] = Object.freeze([
  { text: '首页', iconPath: homeIcon, open: goHome },
  { text: '消息', iconPath: messageIcon, open: openMessages },
  { text: '我的', iconPath: mineIcon, open: goUserCenter },
])
