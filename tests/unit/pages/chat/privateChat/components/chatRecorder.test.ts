// Voice messages: the one recorder's events act only for the chat that started the recording.
import { describe, expect, it, vi } from 'vitest'
import type { RecorderManager, RecorderStopResult } from '@/bridge/recorder'
import { chatTarget } from '@/common/chat'
import { createFakeImHub } from '@/im/fake'
import type { ChatMessage } from '@/im/types'
import { useChatRecorder } from '@/pages/chat/privateChat/components/chatRecorder'
import { connect } from '../../../../im/helpers'

const shown = vi.hoisted(() => [] as unknown[])
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showToast: (o: unknown) => void shown.push(o),
  showModal: (o: unknown) => (shown.push(o), Promise.resolve({ confirm: true, cancel: false })),
}))

/** The app's recorder as the bridge makes it: one handler per event, each `on…` replacing. */
function fakeRecorder() {
  const handlers: {
    start?: () => void
    stop?: (r: RecorderStopResult) => void
    error?: (e: { errMsg: string }) => void
  } = {}
  const on =
    <K extends keyof typeof handlers>(key: K) =>
    (h: NonNullable<(typeof handlers)[K]>) => {
      handlers[key] = h
      return () => {
        if (handlers[key] === h) delete handlers[key]
      }
    }
  const recorder = {
    start: vi.fn(() => handlers.start?.()),
    stop: vi.fn(),
    onStart: on('start'),
    onStop: on('stop'),
    onError: on('error'),
  } as unknown as RecorderManager
  const stopWith = (file = 'blob:rec') =>
    handlers.stop?.({ tempFilePath: file, duration: 0, fileSize: 1, file: new Blob() })
  return { recorder, handlers, stopWith }
}

async function twoChats() {
  const hub = createFakeImHub()
  const client = hub.createClient({ upload: async (f) => `files/${f.tempFilePath}.webm` })
  await connect(client, 12)
  const { recorder, handlers, stopWith } = fakeRecorder()
  let clock = 0
  const make = (peer: string) => {
    const sent: ChatMessage[] = []
    const chat = useChatRecorder({
      client: () => client,
      target: () => chatTarget({ id: peer, name: '', avatar: '' }),
      sender: {
        send: (m) => (sent.push(m), 'sent'),
        notification: () => ({ title: '发来一段语音', body: '[语音消息]' }),
      },
      recorder: () => recorder,
      now: () => clock,
    })
    chat.attach()
    return { chat, sent }
  }
  return { make, recorder, handlers, stopWith, tick: (ms: number) => void (clock += ms) }
}

describe('the chat recorder', () => {
  it('sends the recording to the chat that started it, not to the one that loaded last', async () => {
    const { make, stopWith, tick } = await twoChats()
    const a = make('34')
    const b = make('56')
    // Back from b to a: b closes, taking only its own handlers.
    b.chat.detach()
    a.chat.onRecordStart()
    expect(a.chat.recording.value).toBe(true)
    tick(3200)
    a.chat.onRecordEnd()
    stopWith('one')
    await vi.waitFor(() => expect(a.sent).toHaveLength(1))
    expect(a.sent[0]).toMatchObject({
      type: 'audio',
      receiverId: '34',
      payload: { url: 'files/one.webm', duration: 3.2 },
    })
    expect(b.sent).toEqual([])
    expect(a.chat.recording.value).toBe(false)
  })

  it('ignores a recording another chat started, and events after the chat closed', async () => {
    const { make, handlers, stopWith, tick } = await twoChats()
    const a = make('34')
    const b = make('56')
    b.chat.onRecordStart()
    // a takes the handlers back (as a chat that loads later would) without having recorded.
    a.chat.attach()
    tick(2000)
    handlers.start?.()
    stopWith()
    expect(a.chat.recording.value).toBe(false)
    a.chat.detach()
    expect(handlers).toEqual({})
    await new Promise((r) => setTimeout(r, 0))
    expect([...a.sent, ...b.sent]).toEqual([])
  })

  it('drops a recording under a second with "录音时间太短"', async () => {
    const { make, stopWith, tick } = await twoChats()
    const a = make('34')
    a.chat.onRecordStart()
    tick(800)
    stopWith()
    expect(shown.at(-1)).toMatchObject({ title: '录音时间太短', icon: 'error', duration: 500 })
    await new Promise((r) => setTimeout(r, 0))
    expect(a.sent).toEqual([])
  })

  it('stops and says so when recording fails', async () => {
    const { make, handlers, recorder } = await twoChats()
    const a = make('34')
    a.chat.onRecordStart()
    handlers.error?.({ errMsg: 'startRecord:fail NotAllowedError' })
    expect(recorder.stop).toHaveBeenCalled()
    expect(a.chat.recording.value).toBe(false)
    expect(shown.at(-1)).toMatchObject({ title: '录音失败,请检查麦克风权限', duration: 1000 })
  })
})

describe('the recording permission', () => {
  it.each([
    [async () => false, true],
    [async () => Promise.reject(new Error('denied')), true],
    [async () => true, false],
  ])('shows the refusal dialog only when refused (%#)', async (authorizeRecord, refused) => {
    shown.length = 0
    const recorder = useChatRecorder({
      client: () => undefined,
      target: () => chatTarget({ id: '34', name: '', avatar: '' }),
      sender: { send: () => 'sent', notification: () => ({ title: '', body: '' }) },
      recorder: () => fakeRecorder().recorder,
      authorizeRecord,
    })
    await recorder.askPermission()
    expect(shown).toEqual(
      refused
        ? [
            expect.objectContaining({
              title: '获取录音权限失败',
              content: '请先授权才能发送语音消息！',
            }),
          ]
        : [],
    )
  })
})
