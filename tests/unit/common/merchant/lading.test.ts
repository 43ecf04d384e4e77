// The pick-up records' readings and actions: the goods picture's placeholder, the codes ticked on
// arrival, and the verification and deletion that ask first, go out once however often tapped,
// and show the server's message with the success look only for a success.
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are moved above the imports, so the functions their factories use have to be
 * created by vi.hoisted; ordinary constants would not be initialised yet.
 */
const sent = vi.hoisted(() => ({
  verifyLading: vi.fn(),
  deleteLading: vi.fn(),
}))
const asked = vi.hoisted(() => vi.fn())
const shown = vi.hoisted(() => vi.fn())

vi.mock('@/common/api', () => ({ api: sent }))
vi.mock('@/common/ask', () => ({ ask: asked }))
// The factory replaces the whole module, so networkText has to be supplied along with toast.
vi.mock('@/common/toast', () => ({ networkText: '网络异常，请重试', toast: shown }))

import { goodsPictureOf, initiallyChecked, useLadingActions } from '@/common/merchant/lading'
import { settings } from '@/common/settings'

// Drops recorded calls and set answers alike, so each test has to say again what ask and the api
// return.
afterEach(() => vi.resetAllMocks())

describe('readings', () => {
  // The first row is the text "null", not the value null, and it still counts as no picture.
  it.each<[unknown, string]>([
    ['null', 'QRVL_New/empty-banner.png'],
    ['', 'QRVL_New/empty-banner.png'],
    [undefined, 'QRVL_New/empty-banner.png'],
    ['/goods/photo.png', 'goods/photo.png'],
  ])('the picture %j is %s on the file server', (imageUrl, path) => {
    // Slashes are cut from the end of the base and from the start of the picture's path, leaving
    // exactly one between them.
    expect(goodsPictureOf(imageUrl)).toBe(`${settings.filesUrl.replace(/\/+$/, '')}/${path}`)
  })

  it('ticks on arrival only what can be ticked and comes ticked', () => {
    // b comes ticked but is disabled, c is not ticked, and the numeric id 7 is returned as text.
    expect(
      initiallyChecked([
        { id: 'a', checked: true },
        { id: 'b', checked: true, disabled: true },
        { id: 'c', checked: false },
        { id: 7, checked: true },
      ]),
    ).toEqual(['a', '7'])
  })
})

describe('verification and deletion', () => {
  it('asks first, and sends nothing when the clerk says no', async () => {
    asked.mockResolvedValue(false)
    const { verify, remove } = useLadingActions()
    expect(await verify(['a'])).toBe(false)
    expect(await remove('a')).toBe(false)
    expect(asked).toHaveBeenCalledWith('删除提货单后将无法找回！', '删除', '取消')
    expect(sent.verifyLading).not.toHaveBeenCalled()
    expect(sent.deleteLading).not.toHaveBeenCalled()
  })

  it('sends one verification however often it is tapped', async () => {
    asked.mockResolvedValue(true)
    // Takes the resolver out of the promise below, so the request stays open until the test
    // answers it.
    let answer: (v: unknown) => void = () => {}
    sent.verifyLading.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { verify, busy } = useLadingActions()
    const first = verify(['a', 'b'])
    // This tap comes while the first call is still waiting for ask. busy therefore has to be set
    // before the first await, or both taps would get through.
    const second = verify(['a', 'b'])
    expect(busy.value).toBe(true)
    // The repeated tap resolves to false at once; it does not wait for or share the first call's
    // result.
    expect(await second).toBe(false)
    // The request goes out only after ask has resolved, in a later microtask, so the count is
    // waited for.
    await vi.waitFor(() => expect(sent.verifyLading).toHaveBeenCalledTimes(1))
    answer({ status: true, msg: '核销成功' })
    expect(await first).toBe(true)
    expect(sent.verifyLading).toHaveBeenCalledWith({ ids: ['a', 'b'] })
    expect(shown).toHaveBeenCalledWith('核销成功', 'success')
    expect(busy.value).toBe(false)
  })

  // Functions, so that the rejected promise is created only when deleteLading is called and
  // handled.
  it.each([
    ['a refusal', () => Promise.resolve({ status: false, msg: '提货单已核销，请勿重复核销' })],
    ['no answer', () => Promise.reject(new Error('offline'))],
  ])('tells %s without the success look', async (_case, answer) => {
    asked.mockResolvedValue(true)
    sent.deleteLading.mockImplementation(answer)
    const { remove, busy } = useLadingActions()
    expect(await remove('a')).toBe(false)
    expect(shown).toHaveBeenCalledTimes(1)
    // No second argument means no success look; the refusal shows the server's msg, the rejection
    // the network text.
    expect(shown.mock.calls[0]?.[1]).toBeUndefined()
    expect(String(shown.mock.calls[0]?.[0])).toMatch(/提货单已核销|网络异常/)
    // busy is released after a failure too, otherwise the clerk could not try again.
    expect(busy.value).toBe(false)
  })

  // An empty list ends before the question, so no answer for ask is set up here.
  it('does not ask about an empty choice', async () => {
    const { verify } = useLadingActions()
    expect(await verify([])).toBe(false)
    expect(asked).not.toHaveBeenCalled()
  })
})
