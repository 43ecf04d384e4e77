// The menu of a floating button whose owner gives none: the app's main tabs.
import { switchTab } from '@/kit'
import { goHome, goUserCenter } from '@/common/helpers/navigation'
import homeIcon from './icons/home.svg'
import messageIcon from './icons/message.svg'
import mineIcon from './icons/mine.svg'
import type { FabItem } from './types'

export interface DefaultFabItem extends FabItem {
  open(): void
}

const messagesTab = '/pages/index/message/message'

function openMessages(): void {
  void switchTab({
    url: messagesTab,
    fail: (err) => console.error(`[fab] switching to ${messagesTab} failed: ${err.errMsg}`),
  })
}

export const defaultFabMenu: readonly DefaultFabItem[] = Object.freeze([
  { text: '首页', iconPath: homeIcon, open: goHome },
  { text: '消息', iconPath: messageIcon, open: openMessages },
  { text: '我的', iconPath: mineIcon, open: goUserCenter },
])
