// The marks before the user's own message while it is sending and after it failed, from the file
// server.
import { fileAddressOf } from '@/common/files'
import type { MessageStatus } from '@/im/types'

export interface SendingMark {
  src: string
  alt: string
}

function mark(path: string, alt: string): SendingMark | undefined {
  const src = fileAddressOf(path)
  return src === undefined ? undefined : { src, alt }
}

export const sendingMarks: Readonly<Partial<Record<MessageStatus, SendingMark>>> = {
  sending: mark('QRVL_New/pending.gif', '发送中'),
  fail: mark('QRVL_New/failed.png', '发送失败'),
}
