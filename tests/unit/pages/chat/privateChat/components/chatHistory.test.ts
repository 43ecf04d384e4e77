/*
 * Drives the chat's history loading with a hand-operated IM client and fake timers. The stub
 * records each history call and answers nothing until the test calls answer or fail, so the states
 * between request and answer can be inspected. setUp subscribes at once, which puts the event
 * handlers into the stub where tests call them directly. The groups cover paging and merging, the
 * wait for a connection, and the live events up to dispose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chatTarget } from '@/common/chat'
import type { ChatMessage, ImApi, ImClient, ImEventHandlers, ImFailure } from '@/im/types'
import { useChatHistory } from '@/pages/chat/privateChat/components/chatHistory'

const me = '12'
const peer = '34'

/**
 * By default the message comes from the peer to this user; tests swap the ends for own messages or
 * for strangers.
 */
function message(id: string, timestamp: number, from = peer, to = me): ChatMessage {
  return {
    messageId: id,
    type: 'text',
    payload: { text: id },
    timestamp,
    scene: 'private',
    senderId: from,
    senderData: { name: '', avatar: '' },
    receiverId: to,
    status: 'success',
    read: false,
    recalled: false,
  }
}

/**
 * Ids and timestamps rise together, oldest first: page(10, 10) runs from m10 at 1010 to m19 at
 * 1019.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => message(`m${from + i}`, 1000 + from + i))

type HistoryCall = Parameters<ImApi['history']>[0]

/** An IM client whose history answers are given by the test, one per call. */
function stubClient() {
  let status: ReturnType<ImClient['getConnectionStatus']> = 'connected'
  const calls: HistoryCall[] = []
  const marks: unknown[] = []
  const handlers: Partial<Record<string, (arg: never) => void>> = {}
  const im = {
    history: (o: HistoryCall) => void calls.push(o),
    markMessageAsRead: (o: { id: string }) => void marks.push(o.id),
    on: (e: string, h: (arg: never) => void) => void (handlers[e] = h),
    // Removes the handler only when it is the very function that was registered, so unsubscribing
    // with a different one leaves an entry behind and fails the dispose test.
    off: (e: string, h: unknown) => {
      if (handlers[e] === h) delete handlers[e]
    },
  } as unknown as ImApi
  // The status is read on each call, so setStatus also affects a load that is already waiting.
  const client = { im, getConnectionStatus: () => status } as unknown as ImClient
  return {
    client,
    calls,
    marks,
    handlers: handlers as Partial<ImEventHandlers>,
    setStatus: (s: typeof status) => void (status = s),
    // Without an index the latest call is answered. Passing n reaches an earlier one.
    answer: (list: ChatMessage[], n = calls.length - 1) =>
      calls[n]?.onSuccess?.({ code: 200, content: list }),
    fail: (e: ImFailure, n = calls.length - 1) => calls[n]?.onFailed?.(e),
  }
}

function setUp(stub = stubClient(), ensureConnected?: (timeout: number) => Promise<boolean>) {
  const scrolled = vi.fn()
  const history = useChatHistory({
    client: () => stub.client,
    peerId: () => peer,
    target: () => chatTarget({ id: peer, name: '', avatar: '' }),
    selfId: () => me,
    scrollToBottom: scrolled,
    ensureConnected,
  })
  history.subscribe()
  return { stub, history, scrolled }
}

const ids = (list: readonly ChatMessage[]) => list.map((m) => m.messageId)

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('history pages', () => {
  it('asks for the newest ten, then the ten before the oldest listed, merging by id', async () => {
    const { stub, history, scrolled } = setUp()
    // The promise is kept and awaited after the answer; awaiting it here would block, since the
    // stub never answers by itself.
    const first = history.load(true)
    expect(stub.calls[0]).toMatchObject({ userId: peer, lastTimestamp: null, limit: 10 })
    stub.answer(page(10, 10))
    await first
    expect(ids(history.messages.value)).toEqual(ids(page(10, 10)))
    expect(history.allLoaded.value).toBe(false)
    expect(scrolled).toHaveBeenCalledTimes(1)
    expect(stub.marks).toEqual([peer])

    const older = history.load(false)
    // 1010 is the timestamp of m10, the oldest message listed.
    expect(stub.calls[1]?.lastTimestamp).toBe(1010)
    // A page that overlaps the list shows each message once.
    stub.answer([...page(1, 9), message('m10', 1010)])
    await older
    // Nine new messages and the repeated m10 make nineteen in the list. The page still counts as
    // full because ten messages came back, although one was known, so allLoaded stays false.
    expect(ids(history.messages.value)).toEqual(ids(page(1, 19)))
    expect(history.allLoaded.value).toBe(false)
    // Older pages neither scroll nor mark.
    expect(scrolled).toHaveBeenCalledTimes(1)
  })

  // The limit is ten, so a page of nine is the largest that shows the end has been reached.
  it.each([
    [10, false],
    [9, true],
  ])('a page of %i leaves allLoaded %s', async (count, done) => {
    const { stub, history } = setUp()
    const run = history.load(true)
    stub.answer(page(1, count))
    await run
    expect(history.allLoaded.value).toBe(done)
  })

  it('an empty page ends the list without scrolling or marking read', async () => {
    const { stub, history, scrolled } = setUp()
    const run = history.load(true)
    stub.answer([])
    await run
    expect([history.allLoaded.value, scrolled.mock.calls.length, stub.marks]).toEqual([true, 0, []])
  })

  it('a load while one is out asks nothing more', () => {
    const { stub, history } = setUp()
    void history.load(true)
    void history.load(true)
    // The first load has no answer yet, so the second must not send a request of its own.
    expect(stub.calls).toHaveLength(1)
  })

  it('a failure and a missing answer after 12 s both fail; a late answer is still merged', async () => {
    const { stub, history } = setUp()
    void history.load(true)
    stub.fail({ code: 500, content: 'down' })
    expect([history.loading.value, history.loadFailed.value]).toEqual([false, true])

    void history.load(true)
    // A new load clears the earlier failure before its own result is known.
    expect(history.loadFailed.value).toBe(false)
    // The two steps pin the limit to exactly 12,000 ms: still loading at 11,999, failed one
    // millisecond later.
    vi.advanceTimersByTime(11_999)
    expect(history.loading.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect([history.loading.value, history.loadFailed.value]).toEqual([false, true])
    stub.answer(page(1, 3))
    expect(ids(history.messages.value)).toEqual(['m1', 'm2', 'm3'])
    // The late page fills the list but doesn't take back the reported failure.
    expect(history.loadFailed.value).toBe(true)
  })
})

describe('the connection wait', () => {
  it('is flagged while it runs and loads once connected', async () => {
    const stub = stubClient()
    stub.setStatus('connecting')
    let connect: (ok: boolean) => void = () => undefined
    // The executor hands its resolve function to connect, which lets the test decide when the wait
    // ends.
    const wait = vi.fn(() => new Promise<boolean>((resolve) => (connect = resolve)))
    const { history } = setUp(stub, wait)
    const run = history.load(true)
    // Flag and wait are both set before load first yields, and 8000 is the timeout passed to the
    // wait.
    expect([history.imConnecting.value, wait.mock.calls[0]]).toEqual([true, [8000]])
    void history.load(true)
    expect(wait).toHaveBeenCalledTimes(1)
    // The status changes before the wait resolves, so the load finds a connected client when it
    // goes on.
    stub.setStatus('connected')
    connect(true)
    await vi.waitFor(() => expect(stub.calls).toHaveLength(1))
    expect(history.imConnecting.value).toBe(false)
    stub.answer(page(1, 2))
    await run
    expect(history.messages.value).toHaveLength(2)
  })

  it('fails the load when no connection comes', async () => {
    const stub = stubClient()
    stub.setStatus('disconnected')
    const { history } = setUp(stub, () => Promise.resolve(false))
    await history.load(true)
    // No history request goes out when the wait ends without a connection.
    expect([history.loadFailed.value, history.imConnecting.value, stub.calls]).toEqual([
      true,
      false,
      [],
    ])
  })
})

describe('events of this peer only', () => {
  it('appends new messages of this conversation once, own ones from other devices too', () => {
    const { stub, history, scrolled } = setUp()
    const received = stub.handlers.PRIVATE_MESSAGE_RECEIVED!
    // The sequence sends a twice, then b as an own message to the peer, then c and d, which belong
    // to a conversation with 56. Only a and b are listed.
    received(message('a', 1))
    received(message('a', 1))
    received(message('b', 2, me, peer))
    received(message('c', 3, '56', me))
    received(message('d', 4, me, '56'))
    expect(ids(history.messages.value)).toEqual(['a', 'b'])
    // Two scrolls and two read marks belong to a and b; the duplicate and the foreign messages
    // cause neither.
    expect([scrolled.mock.calls.length, stub.marks.length]).toEqual([2, 2])
  })

  it('removes the deleted messages it lists, and only those objects', () => {
    const { stub, history } = setUp()
    const a = message('a', 1)
    stub.handlers.PRIVATE_MESSAGE_RECEIVED!(a)
    stub.handlers.PRIVATE_MESSAGE_RECEIVED!(message('b', 2))
    // This b has the listed id but is a new object, so it removes nothing. Passing the listed
    // object a afterwards does.
    stub.handlers.MESSAGE_DELETED!([message('b', 2), message('x', 3, '56', me)])
    expect(ids(history.messages.value)).toEqual(['a', 'b'])
    stub.handlers.MESSAGE_DELETED!([a])
    expect(ids(history.messages.value)).toEqual(['b'])
  })

  it('unsubscribes both handlers and stops the watchdog on unload', () => {
    const { stub, history } = setUp()
    void history.load(true)
    history.dispose()
    expect(stub.handlers).toEqual({})
    // The load is still unanswered here, so a watchdog left running would report a failure at this
    // point.
    vi.advanceTimersByTime(12_000)
    expect(history.loadFailed.value).toBe(false)
  })
})
