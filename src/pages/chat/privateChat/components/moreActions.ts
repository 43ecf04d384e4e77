// The more panel's entries, in their order: each a picture of the app's files above its name.
import pictureIcon from '@/static/images/chat/picture.png'
import phoneIcon from '@/static/images/chat/send-phone.png'
import wechatIcon from '@/static/images/chat/send-wechat.png'
import videoIcon from '@/static/images/chat/video.png'

export const moreActions = [
  { name: '图片', icon: pictureIcon, action: 'sendImageMessage' },
  { name: '视频', icon: videoIcon, action: 'sendVideoMessage' },
  { name: '交换微信', icon: wechatIcon, action: 'sendExchangeMessageWX' },
  { name: '交换电话', icon: phoneIcon, action: 'sendExchangeMessagePhone' },
] as const

export type MoreActionName = (typeof moreActions)[number]['name']
export type MoreAction = (typeof moreActions)[number]['action']

/** Runs the entry's action by its name; a name without one only warns. */
export function handleAction(
  name: string,
  actions: Readonly<Record<MoreAction, () => void>>,
): void {
  const entry = moreActions.find((a) => a.name === name)
  const run = entry ? actions[entry.action] : undefined
  if (!run) {
    console.warn(`[chat] the more panel has no action for "${name}"`)
    return
  }
  run()
}
