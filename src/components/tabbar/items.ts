// The five items of the custom tab bar and the pictures they draw.
import { tabPaths, type TabPath } from '@/routes'
import index01 from '@/static/tabbar/index01.svg'
import index01Selected from '@/static/tabbar/index01_1.svg'
import index02 from '@/static/tabbar/index02.svg'
import index02Selected from '@/static/tabbar/index02_1.svg'
import index03 from '@/static/tabbar/index03.svg'
import index03Selected from '@/static/tabbar/index03_1.svg'
import index04 from '@/static/tabbar/index04.svg'
import index04Selected from '@/static/tabbar/index04_1.svg'
import robotAvatar from '@/static/tabbar/ai-robot-avatar.svg'

export interface TabBarItem {
  tabbarName: string
  iconPath: string
  selectIconPath: string
  /** Route of the tab page. */
  pageIndex: TabPath
  /** Marks the item that carries the unread badge. */
  unreadTotal?: true
}

/** The AI item is recognised by this name and drawn as the robot avatar over its own label. */
export const aiTabbarName = 'AI'

/** Identity 1 (as a number or as the text "1") is a recruiter; anything else gets the job list. */
export function isRecruiter(identity: unknown): boolean {
  return identity === 1 || identity === '1'
}

export function buildTabBarList(identity: unknown): TabBarItem[] {
  const recruiter = isRecruiter(identity)
  return [
    {
      tabbarName: recruiter ? '人才' : '职位',
      iconPath: index01,
      selectIconPath: index01Selected,
      pageIndex: recruiter ? tabPaths.recruiterHome : tabPaths.seekerHome,
    },
    {
      tabbarName: '圈子',
      iconPath: index02,
      selectIconPath: index02Selected,
      pageIndex: tabPaths.circle,
    },
    {
      tabbarName: aiTabbarName,
      iconPath: robotAvatar,
      selectIconPath: robotAvatar,
      pageIndex: tabPaths.ai,
    },
    {
      tabbarName: '消息',
      iconPath: index03,
      selectIconPath: index03Selected,
      pageIndex: tabPaths.messages,
      unreadTotal: true,
    },
    {
      tabbarName: '我的',
      iconPath: index04,
      selectIconPath: index04Selected,
      pageIndex: tabPaths.member,
    },
  ]
}
