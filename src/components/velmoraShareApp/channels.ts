// The share channels of `velmoraShareApp`: the phone's own share sheet and copying the link.
import { isBridgeCancel, setClipboardData, shareWithSystem } from '@/bridge'
import { showToast } from '@/kit'
import linkIcon from './icons/link.svg'
import systemIcon from './icons/system.svg'

export interface ShareContent {
  title: string
  content: string
  image: string
  href: string
}

export interface ShareChannel {
  id: 'system' | 'link'
  name: string
  icon: string
  /** Resolves true when the content was handed on, false when nothing was shared. */
  share(content: ShareContent): Promise<boolean>
}

async function copy(text: string, done: string): Promise<boolean> {
  try {
    await setClipboardData({ data: text })
    showToast({ title: done, icon: 'none' })
    return true
  } catch {
    showToast({ title: '复制失败，请稍后重试', icon: 'none' })
    return false
  }
}

async function shareBySystem(c: ShareContent): Promise<boolean> {
  try {
    await shareWithSystem({ title: c.title, summary: c.content, href: c.href })
    return true
  } catch (e) {
    if (isBridgeCancel(e)) return false
    // A web view without a share sheet: the text to paste into a chat is the next best thing.
    const text = [c.title, c.content, c.href].filter(Boolean).join('\n')
    if (!text) return false
    return copy(text, '分享内容已复制，可粘贴发送给好友')
  }
}

async function copyLink(c: ShareContent): Promise<boolean> {
  if (!c.href) {
    showToast({ title: '暂无可分享的链接', icon: 'none' })
    return false
  }
  return copy(c.href, '链接已复制')
}

export const shareChannels: readonly ShareChannel[] = Object.freeze([
  { id: 'system', name: '分享给好友', icon: systemIcon, share: shareBySystem },
  { id: 'link', name: '复制链接', icon: linkIcon, share: copyLink },
])
