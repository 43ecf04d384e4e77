// The store's ticket desk: a later search drops the answer of an earlier one, a ticket's own
// tick is kept, and a verification is asked once per tap, told as the server answered (a refusal
// never looks like a success) and followed by a fresh lookup of the ticket.
import { describe, expect, it, vi } from 'vitest'
import type { ApiResponse, FoundTicket, ServiceTicket } from '@/common/api'
import { createTicketDesk, type TicketDeskDeps } from '@/common/shop/serviceVerification'

/**
 * The code follows the status, 0 for success and 1 for a refusal, so a test cannot build an answer
 * whose two fields disagree.
 */
const envelope = <T>(data: T, status = true, msg = ''): ApiResponse<T> => ({
  status,
  code: status ? 0 : 1,
  msg,
  data,
})

/**
 * The extra fields are spread last and so win over the defaults. No tick is set by default, so a
 * ticket found this way starts unticked.
 */
const ticketOf = (redeemCode: string, extra: Partial<ServiceTicket> = {}): FoundTicket => ({
  ticket: { serviceOrderId: 'SO1', redeemCode, status: 0, validityType: 1, ...extra },
  service: { id: 1, title: '服务' },
})

/**
 * Hands out the resolver so that a test decides when an answer arrives. The promise runs its
 * callback at once, so resolve is already assigned when this returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * By default the lookup finds whatever code is asked, the clerk agrees and the server accepts; a
 * test replaces only the step it is about. The tell returned is the mock made here, so overrides
 * should leave it alone.
 */
function desk(overrides: Partial<TicketDeskDeps> = {}) {
  const tell = vi.fn<TicketDeskDeps['tell']>()
  const deps: TicketDeskDeps = {
    lookup: vi.fn(async (code: string) => envelope(ticketOf(code))),
    verify: vi.fn(async () => envelope(null, true, '核销成功')),
    confirm: vi.fn(async () => true),
    tell,
    ...overrides,
  }
  return { desk: createTicketDesk(deps), deps, tell }
}

describe('looking a ticket up', () => {
  it('asks for a code first, and drops the answer of a search overtaken by a later one', async () => {
    const slow = deferred<ApiResponse<FoundTicket>>()
    const lookup = vi
      .fn<TicketDeskDeps['lookup']>()
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(envelope(ticketOf('B')))
    const { desk: d, tell } = desk({ lookup })
    // Spaces alone count as no code: the clerk is told and no request goes out.
    d.key.value = '  '
    await d.search()
    expect(tell).toHaveBeenCalledWith('请输入完整服务券核销码')
    expect(lookup).not.toHaveBeenCalled()

    d.key.value = 'A'
    // Left unawaited on purpose, so that the search for A is still open when B is searched and
    // answered.
    const first = d.search()
    d.key.value = ' B '
    await d.search()
    // A's answer arrives last, and the ticket must stay B. A desk that took each answer as it came
    // would show A under B's code.
    slow.resolve(envelope(ticketOf('A')))
    await first
    expect(lookup).toHaveBeenLastCalledWith('B')
    expect(d.ticket.value?.redeemCode).toBe('B')
  })

  it('keeps a ticked ticket ticked unless it cannot be ticked; a miss shows nothing and its message', async () => {
    const answers: Record<string, ApiResponse<FoundTicket>> = {
      T: envelope(ticketOf('T', { checked: true })),
      D: envelope(ticketOf('D', { checked: true, disabled: true })),
      X: envelope(null as unknown as FoundTicket, false, '未查询到该服务券'),
    }
    const { desk: d, tell } = desk({ lookup: async (code) => answers[code]! })
    const shown = async (code: string) => {
      d.key.value = code
      await d.search()
      // The ids are copied, so each result is a snapshot that the next search cannot change.
      return [d.isShow.value, [...d.checkedIds.value]]
    }
    expect(await shown('T')).toEqual([true, ['T']])
    expect(await shown('D')).toEqual([true, []])
    // The refusal follows a ticket that was on show, so a miss has to hide the earlier one and not
    // merely add nothing.
    expect(await shown('X')).toEqual([false, []])
    expect(tell).toHaveBeenLastCalledWith('未查询到该服务券')
  })
})

describe('verifying', () => {
  // Brings a desk to the point of verifying: one search, then a tick by hand. That search already
  // counts as one lookup, which is why the tests below expect two.
  async function ticked(overrides: Partial<TicketDeskDeps> = {}) {
    const made = desk(overrides)
    made.desk.key.value = 'T'
    await made.desk.search()
    made.desk.checkboxChange(['T'])
    return made
  }

  it('asks once and sends once however often it is tapped, then looks the ticket up again', async () => {
    const answer = deferred<boolean>()
    const { desk: d, deps, tell } = await ticked({ confirm: vi.fn(() => answer.promise) })
    // All three taps fall while the confirmation is still open, so the guard must be set before
    // the question is asked and not only before the request.
    const taps = [d.write(), d.write(), d.write()]
    answer.resolve(true)
    await Promise.all(taps)
    expect(deps.confirm).toHaveBeenCalledTimes(1)
    expect(deps.verify).toHaveBeenCalledTimes(1)
    expect(deps.verify).toHaveBeenCalledWith(['T'])
    expect(tell).toHaveBeenLastCalledWith('核销成功', 'success')
    expect(deps.lookup).toHaveBeenCalledTimes(2)
    expect(d.writing.value).toBe(false)
    // The fresh lookup leaves nothing ticked; ticked again, a later tap verifies again.
    expect(d.checkedIds.value).toEqual([])
    // A second round shows that the guard is released once the first has finished.
    d.checkboxChange(['T'])
    await d.write()
    expect(deps.verify).toHaveBeenCalledTimes(2)
  })

  // The server's reason is told as it stands, with a fixed text when it is empty, and a thrown
  // error must be caught inside write. The message goes out without the "success" mark.
  it.each([
    ['a refusal', async () => envelope(null, false, '服务券T已过期'), '服务券T已过期'],
    ['a refusal without a message', async () => envelope(null, false, ''), '核销失败'],
    [
      'no answer',
      async () => {
        throw new Error('offline')
      },
      '网络异常，请重试',
    ],
  ])('tells %s plainly and still looks the ticket up again', async (_, verify, told) => {
    const { deps, tell, desk: d } = await ticked({ verify })
    await d.write()
    expect(tell).toHaveBeenLastCalledWith(told)
    // The lookup is repeated even after a lost connection, when the clerk cannot know whether the
    // verification went through.
    expect(deps.lookup).toHaveBeenCalledTimes(2)
  })

  it('sends nothing when the clerk cancels or nothing is ticked', async () => {
    const { desk: d, deps } = await ticked({ confirm: async () => false })
    await d.write()
    d.checkboxChange([])
    await d.write()
    expect(deps.verify).not.toHaveBeenCalled()
  })
})
