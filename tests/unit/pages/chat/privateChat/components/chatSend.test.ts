// The send step and the text, picture and exchange sends of the chat, over the in-memory IM hub.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { double, resetDoubles } from '@/bridge/doubles'
import { chooseImage, getImageInfo } from '@/bridge/image'
import { chooseVideo } from '@/bridge/video'
import { chatTarget } from '@/common/chat'
import type { UploadResult } from '@/common/upload'
import { createFakeImHub } from '@/im/fake'
import type { ChatMessage, ImClient } from '@/im/types'
import { useChatExchange } from '@/pages/chat/privateChat/components/chatExchange'
import { useChatSend, type ChatSendOptions } from '@/pages/chat/privateChat/components/chatSend'
import { connect, inbox } from '../../../../im/helpers'

const toasts = vi.hoisted(() => [] as string[])
const uploads = vi.hoisted(() => ({ answer: vi.fn<(path: string) => Promise<UploadResult>>() }))
const modals = vi.hoisted(() => ({ answer: vi.fn() }))

vi.mock('@/common/toast', async (original) => ({
  ...(await original<typeof import('@/common/toast')>()),
  toast: (t: unknown) => void toasts.push(String(t)),
}))
vi.mock('@/common/upload', () => ({ uploadLocalFile: (p: string) => uploads.answer(p) }))
vi.mock('@/common/helpers/navigation', () => ({ open: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showLoading: () => 1,
  hideLoading: () => undefined,
  showModal: (o: unknown) => modals.answer(o),
}))

const me = 12
const peer = 34

async function twoUsers() {
  const hub = createFakeImHub()
  const mine = hub.createClient()
  const theirs = hub.createClient()
  await connect(mine, me, '林晓雨')
  await connect(theirs, peer)
  return { mine, theirs, got: inbox(theirs) }
}

function chat(client: ImClient, overrides: Partial<ChatSendOptions> = {}) {
  const listed: ChatMessage[] = []
  const closed = vi.fn()
  const mute = { isMute: false, isMuteMsg: '' }
  const sender = useChatSend({
    client: () => client,
    target: () => chatTarget({ id: String(peer), name: '陈立航', avatar: '' }),
    selfId: () => String(me),
    senderName: () => '林晓雨',
    messages: () => listed,
    append: (m) => void listed.push(m),
    scrollToBottom: () => undefined,
    mute: () => mute,
    context: () => ({ jobDetailId: '5001', resumeDetailId: '3001' }),
    closeMore: closed,
    ensureConnected: () => Promise.resolve(false),
    ...overrides,
  })
  return { sender, listed, closed, mute }
}

const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  toasts.length = 0
  uploads.answer.mockReset()
  modals.answer.mockReset()
})
afterEach(resetDoubles)

describe('the send step', () => {
  it('sends texts with the context fields until three in a row, then refuses the fourth', async () => {
    const { mine, got } = await twoUsers()
    const { sender, listed } = chat(mine)
    for (const text of ['  一 ', '二', '三']) expect(await sender.sendText(text)).toBe(true)
    await vi.waitFor(() => expect(got).toHaveLength(3))
    expect(got[0]?.payload).toEqual({ text: '  一 ', jobDetailId: '5001', resumeDetailId: '3001' })
    // Refused, and the input is still cleared.
    expect(await sender.sendText('四')).toBe(true)
    expect(toasts).toEqual(['你已连续发送三次，目前无法继续发送消息。请耐心等待对方回复'])
    expect(listed.map((m) => m.payload.text)).toEqual(['  一 ', '二', '三'])
  })

  it('lists a muted send as failed without context fields, and sends nothing', async () => {
    const { mine, got } = await twoUsers()
    const { sender, listed, mute } = chat(mine)
    Object.assign(mute, { isMute: true, isMuteMsg: '' })
    await sender.sendText('你好')
    expect(listed).toHaveLength(1)
    expect(listed[0]).toMatchObject({ status: 'fail', payload: { text: '你好' } })
    expect(listed[0]?.payload).not.toHaveProperty('jobDetailId')
    expect(toasts).toEqual(['发送失败,您已被禁言'])
    await settle()
    expect(got).toEqual([])
  })

  it('keeps the text when the relay does not connect, and sends nothing for spaces', async () => {
    const { mine } = await twoUsers()
    mine.disconnect()
    const { sender, listed } = chat(mine)
    expect(await sender.sendText('   ')).toBe(false)
    expect(toasts).toEqual([])
    expect(await sender.sendText('你好')).toBe(false)
    expect(toasts).toEqual(['聊天服务连接中，请稍后重试'])
    expect(listed).toEqual([])
  })
})

describe('pictures', () => {
  it('sends each of nine pictures on its own, in the order their uploads end', async () => {
    const { mine, got } = await twoUsers()
    const { sender, closed, listed } = chat(mine)
    // The peer has spoken, so the three-in-a-row rule lets all nine through.
    listed.push({ messageId: 'p', senderId: String(peer) } as ChatMessage)
    const files = Array.from({ length: 9 }, (_, i) => new File(['x'], i === 4 ? '' : `p${i}.png`))
    double(chooseImage).succeed({ files })
    double(getImageInfo).succeed({ width: 180, height: 100, path: '' })
    // The first picture's upload ends last, the last one's first.
    let n = 0
    uploads.answer.mockImplementation(async () => {
      const i = n++
      await new Promise((r) => setTimeout(r, (9 - i) * 5))
      return { status: true, msg: '', data: { src: `files/${i}.png` } }
    })
    await sender.sendImageMessage()
    await vi.waitFor(() => expect(got).toHaveLength(9))
    expect(got.every((m) => m.type === 'chatImage')).toBe(true)
    expect(got[0]?.payload).toMatchObject({ width: 180, height: 100, size: 1 })
    expect(got.map((m) => m.payload.url)).toEqual(
      Array.from({ length: 9 }, (_, i) => `files/${8 - i}.png`),
    )
    expect(got.map((m) => m.payload.name)).toContain('chat-image')
    expect(closed).toHaveBeenCalled()
  })

  it.each([
    [{ status: false, msg: '服务器内部错误', shown: true } as const, true, '图片上传失败'],
    [{ status: true, msg: '', data: { src: 'files/a.png' } } as const, false, '图片读取失败'],
  ])('shows the failure and sends nothing (%o, size read: %s)', async (answer, readable, text) => {
    const { mine, got } = await twoUsers()
    const { sender, listed } = chat(mine)
    double(chooseImage).succeed({ files: [new File(['x'], 'a.png')] })
    if (readable) double(getImageInfo).succeed({ width: 1, height: 1, path: '' })
    else double(getImageInfo).fail('图片读取失败')
    uploads.answer.mockResolvedValue(answer)
    await sender.sendImageMessage()
    expect(toasts).toEqual([text])
    expect(listed).toEqual([])
    await settle()
    expect(got).toEqual([])
  })
})

describe('the exchange of contacts', () => {
  const user = { id: me, email: 'linxiaoyu_wx', mobile: '13800000001' }

  function exchangeOf(client: ImClient, who: Record<string, unknown> = user) {
    const sending = chat(client)
    const stored = new Map<string, unknown>()
    const exchange = useChatExchange({
      sender: sending.sender,
      user: () => who,
      selfId: () => String(me),
      store: { get: (k) => stored.get(k), set: (k, v) => void stored.set(k, v) },
      storageKey: () => `privateChatAgreedExchange:${me}`,
    })
    return { ...sending, exchange, stored }
  }

  /** A request of the peer's as the user's client received it. */
  async function requestOfPeer(theirs: ImClient, mine: ImClient, sendUserId: unknown = peer) {
    const got = inbox(mine)
    const message = theirs.im.createCustomMessage({
      type: 'exchange',
      payload: {
        sendUserId,
        exchangeName: '微信',
        exchangeValue: 'chenlihang_hr',
        exchangeType: 'wx',
      },
      to: { id: String(me), type: 'private' },
    })
    theirs.im.sendMessage({ message })
    await vi.waitFor(() => expect(got).toHaveLength(1))
    return got[0] as ChatMessage
  }

  it('agrees once: one dialog for two taps, stored before the send, both values sent', async () => {
    const { mine, theirs, got } = await twoUsers()
    const { exchange, stored, listed, closed } = exchangeOf(mine)
    const request = await requestOfPeer(theirs, mine)
    let confirm: (v: { confirm: boolean; cancel: boolean }) => void = () => undefined
    modals.answer.mockReturnValue(new Promise((r) => (confirm = r)))
    const first = exchange.agree(request)
    const second = exchange.agree(request)
    expect(modals.answer).toHaveBeenCalledTimes(1)
    expect(modals.answer.mock.calls[0]?.[0]).toMatchObject({
      content: '是否确认交换？',
      cancelText: '我再想想',
      confirmText: '确认交换',
    })
    expect(exchange.processing.value).toEqual({ [request.messageId]: true })
    confirm({ confirm: true, cancel: false })
    await Promise.all([first, second])
    expect(stored.get(`privateChatAgreedExchange:${me}`)).toEqual({ [request.messageId]: true })
    expect(exchange.processing.value).toEqual({})
    expect(closed).toHaveBeenCalled()
    await vi.waitFor(() => expect(got.some((m) => m.type === 'system')).toBe(true))
    expect(got.find((m) => m.type === 'system')?.payload).toMatchObject({
      type: 'systemExchange',
      myMsg: { sendUserId: String(me), exchangeValue: 'linxiaoyu_wx', exchangeType: 'wx' },
      toMsg: { sendUserId: peer, exchangeValue: 'chenlihang_hr' },
      jobDetailId: '5001',
    })
    expect(listed.map((m) => m.type)).toEqual(['system'])
    await exchange.agree(request)
    expect(modals.answer).toHaveBeenCalledTimes(1)
  })

  it('is agreeable again after a cancel, and stays agreed when a muted send fails', async () => {
    const { mine, theirs, got } = await twoUsers()
    const { exchange, listed, mute } = exchangeOf(mine)
    const request = await requestOfPeer(theirs, mine)
    modals.answer.mockResolvedValueOnce({ confirm: false, cancel: true })
    await exchange.agree(request)
    expect(exchange.processing.value).toEqual({})
    expect(listed).toEqual([])

    mute.isMute = true
    modals.answer.mockResolvedValueOnce({ confirm: true, cancel: false })
    await exchange.agree(request)
    expect(exchange.agreed.value).toEqual({ [request.messageId]: true })
    expect(listed.map((m) => [m.type, m.status])).toEqual([['system', 'fail']])
    await settle()
    expect(got.filter((m) => m.type === 'system')).toEqual([])
  })

  it('never agrees to a request whose offer is not its sender', async () => {
    const { mine, theirs } = await twoUsers()
    const { exchange } = exchangeOf(mine)
    await exchange.agree(await requestOfPeer(theirs, mine, me))
    expect(modals.answer).not.toHaveBeenCalled()
  })

  it('asks for a WeChat id, or says there is no phone, before anything is sent', async () => {
    const { mine, got } = await twoUsers()
    const { exchange, listed } = exchangeOf(mine, { id: me, email: '', mobile: '' })
    const { open } = await import('@/common/helpers/navigation')
    modals.answer.mockResolvedValueOnce({ confirm: true, cancel: false })
    exchange.request('wx')
    await settle()
    expect(modals.answer.mock.calls[0]?.[0]).toMatchObject({
      content: '您还没有设置微信，是否前往设置?',
      cancelText: '稍后再去',
      confirmText: '立即前往',
    })
    expect(open).toHaveBeenCalledWith('/pages/member/setting/userInfo/index')
    exchange.request('phone')
    expect(toasts).toEqual(['账号异常，无绑定电话号码，请联系管理员'])
    expect(listed).toEqual([])
    expect(got).toEqual([])
  })

  it('sends a request with the offer and its notification', async () => {
    const { mine, got } = await twoUsers()
    const { exchange, closed } = exchangeOf(mine)
    exchange.request('phone')
    await vi.waitFor(() => expect(got).toHaveLength(1))
    expect(got[0]).toMatchObject({
      type: 'exchange',
      senderId: String(me),
      payload: { sendUserId: String(me), exchangeName: '电话', exchangeValue: '13800000001' },
    })
    expect(closed).toHaveBeenCalled()
  })
})

describe('video', () => {
  it('sends the uploaded video with what the chooser read, 0 for the rest', async () => {
    const { mine, got } = await twoUsers()
    const { sender, closed } = chat(mine)
    double(chooseVideo).succeed({ file: new File(['abc'], 'v.mp4'), duration: 12.5 })
    uploads.answer.mockResolvedValue({ status: true, msg: '', data: { src: 'files/v.mp4' } })
    await sender.sendVideoMessage()
    await vi.waitFor(() => expect(got).toHaveLength(1))
    expect(got[0]?.payload.video).toEqual({
      url: 'files/v.mp4',
      duration: 12.5,
      width: 0,
      height: 0,
      size: 3,
    })
    expect(closed).toHaveBeenCalled()
  })

  it.each([
    [{ status: false, msg: '服务器内部错误', shown: true } as const, '视频上传失败'],
    [{ status: false, msg: '', data: null } as const, '视频上传失败'],
    [{ status: false, msg: '网络异常，请重试' } as const, '视频上传网络异常'],
  ])('shows the failed upload %o as "%s" and sends nothing', async (answer, text) => {
    const { mine, got } = await twoUsers()
    const { sender, listed } = chat(mine)
    double(chooseVideo).succeed({ file: new File(['abc'], 'v.mp4') })
    uploads.answer.mockResolvedValue(answer)
    await sender.sendVideoMessage()
    expect(toasts).toEqual([text])
    expect(listed).toEqual([])
    await settle()
    expect(got).toEqual([])
  })
})
