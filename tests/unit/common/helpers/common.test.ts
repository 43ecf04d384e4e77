import { afterEach, describe, expect, it, vi } from 'vitest'
import * as kit from '@/kit'
import {
  $common,
  debounce,
  formatCents,
  formatMoney,
  getQueryString,
  isWeiXinBrowser,
  modelShow,
  toCents,
} from '@/common/helpers'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  showModal: vi.fn(),
}))

const showModal = vi.mocked(kit.showModal)

afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  history.replaceState(null, '', '/')
})

describe('debounce with immediate firing', () => {
  it('runs the first tap of a burst at once and drops taps until a quiet second', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const tap = debounce(fn, 1000, true)
    tap('first')
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenLastCalledWith('first')
    vi.advanceTimersByTime(300)
    tap('second')
    // The second tap started the wait again: 1 s after it, not after the first.
    vi.advanceTimersByTime(900)
    tap('third')
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    tap('fourth')
    expect(fn).toHaveBeenCalledTimes(2)
    expect(fn).toHaveBeenLastCalledWith('fourth')
  })

  it('two taps 300 ms apart send once; a tap 1.5 s after the second sends again', () => {
    vi.useFakeTimers()
    const send = vi.fn()
    const login = debounce(send, 1000, true)
    login()
    vi.advanceTimersByTime(300)
    login()
    vi.advanceTimersByTime(1500)
    login()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('calls the function for the same page it was called on', () => {
    const page = {
      sent: 0,
      send: debounce(
        function (this: { sent: number }) {
          this.sent++
        },
        1000,
        true,
      ),
    }
    page.send()
    expect(page.sent).toBe(1)
  })

  it('without immediate runs only the last call, after the wait', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const search = debounce(fn, 500)
    search('a')
    vi.advanceTimersByTime(200)
    search('ab')
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith('ab')
  })
})

describe('modelShow', () => {
  it('with the cancel button: confirming runs the action', async () => {
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    const logOut = vi.fn()
    modelShow('退出', '确认退出登录吗?', logOut)
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '退出',
        content: '确认退出登录吗?',
        showCancel: true,
        cancelText: '取消',
        confirmText: '确定',
      }),
    )
    await vi.waitFor(() => expect(logOut).toHaveBeenCalledTimes(1))
  })

  it('cancelling does nothing', async () => {
    showModal.mockResolvedValue({ confirm: false, cancel: true })
    const cancelOrder = vi.fn()
    modelShow('提示', '确认要取消订单吗?', cancelOrder)
    await new Promise((r) => setTimeout(r, 0))
    expect(cancelOrder).not.toHaveBeenCalled()
  })

  it('false as the fourth argument shows no cancel button, with the given texts', () => {
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    modelShow('线下支付说明', '请联系客服进行线下支付', () => undefined, false, '取消', '确定')
    expect(showModal.mock.calls[0]?.[0]).toMatchObject({
      showCancel: false,
      cancelText: '取消',
      confirmText: '确定',
    })
  })

  it('a failing action is logged, not left as an unhandled rejection', async () => {
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    modelShow('提示', '删除核验单后将无法找回！', () => Promise.reject(new Error('server down')))
    await vi.waitFor(() => expect(error).toHaveBeenCalled())
  })
})

describe('money in integer cents', () => {
  it.each([
    { amount: 0.1 + 0.2, decimals: 2, symbol: '', text: '0.30' },
    { amount: 1.005, decimals: 2, symbol: '', text: '1.01' },
    { amount: 1.255, decimals: 2, symbol: '', text: '1.26' },
    { amount: 8.345, decimals: 2, symbol: '¥', text: '¥8.35' },
    { amount: 0.07 * 100, decimals: 0, symbol: '', text: '7' },
    { amount: 19.9 * 3, decimals: 2, symbol: '', text: '59.70' },
    { amount: '12.5', decimals: 2, symbol: '', text: '12.50' },
    { amount: ' 99 ', decimals: 2, symbol: '$', text: '$99.00' },
    { amount: '0.125', decimals: 2, symbol: '', text: '0.13' },
    { amount: 1234567.891, decimals: 2, symbol: '', text: '1234567.89' },
    { amount: 2 ** 53, decimals: 2, symbol: '', text: '9007199254740992.00' },
    { amount: '9007199254740993.555', decimals: 2, symbol: '', text: '9007199254740993.56' },
    { amount: 1e-7, decimals: 2, symbol: '', text: '0.00' },
    { amount: 2.5, decimals: 0, symbol: '', text: '3' },
    { amount: 3, decimals: 4, symbol: '', text: '3.0000' },
    { amount: -1.005, decimals: 2, symbol: '¥', text: '-¥1.01' },
    { amount: -0.001, decimals: 2, symbol: '', text: '0.00' },
    { amount: '', decimals: 2, symbol: '', text: '0.00' },
    { amount: 'abc', decimals: 2, symbol: '', text: '0.00' },
    { amount: null, decimals: 2, symbol: '', text: '0.00' },
    { amount: Number.NaN, decimals: 2, symbol: '', text: '0.00' },
  ])(
    'formatMoney($amount, $decimals, "$symbol") is $text',
    ({ amount, decimals, symbol, text }) => {
      expect(formatMoney(amount, decimals, symbol)).toBe(text)
    },
  )

  it('sums in cents without floating-point drift', () => {
    const prices = ['0.1', '0.2', 19.9, '0.01']
    const total = prices.reduce<number>((sum, p) => sum + toCents(p), 0)
    expect(total).toBe(2021)
    expect(formatCents(total)).toBe('20.21')
    expect(formatCents(-5, '¥')).toBe('-¥0.05')
    expect(toCents(1.005)).toBe(101)
    expect(toCents('-2.345')).toBe(-235)
  })

  it('is what $common offers', () => {
    expect($common.formatMoney(0.1 + 0.2, 2, '')).toBe('0.30')
  })
})

describe('getQueryString', () => {
  it('reads a parameter before the hash, as an authorisation redirect leaves it', () => {
    history.replaceState(null, '', '/?code=0a1B%2B&state=pay#/pages/payment/waiting/waiting')
    expect(getQueryString('code')).toBe('0a1B+')
    expect(getQueryString('state')).toBe('pay')
  })

  it("reads the hash route's own query", () => {
    history.replaceState(null, '', '/#/pages/payment/waiting/waiting?state=%E4%B8%AD&code=7')
    expect(getQueryString('state')).toBe('中')
    expect(getQueryString('code')).toBe('7')
  })

  it.each(['missing', ''])('a parameter that is not there (%j) tests false', (name) => {
    history.replaceState(null, '', '/?code=1#/pages/a/a?b=2')
    expect(getQueryString(name)).toBeFalsy()
  })
})

describe('isWeiXinBrowser', () => {
  it.each([
    {
      ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 MicroMessenger/8.0.40',
      inside: true,
    },
    { ua: 'Mozilla/5.0 (Linux; Android 14) Chrome/120.0 Mobile Safari/537.36', inside: false },
  ])('$inside for $ua', ({ ua, inside }) => {
    vi.stubGlobal('navigator', { ...navigator, userAgent: ua })
    expect(isWeiXinBrowser()).toBe(inside)
  })
})
