// The login prompt: when it shows, its SMS flow under the re-send countdown, the binding of a
// pending WeChat sign-in, and the WeChat steps where the browser has no WeChat.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, provide } from 'vue'
import { double, resetDoubles, wechatLogin } from '@/bridge'
import type { ApiResponse } from '@/common/api'
import { $store } from '@/common/store'
import { createEntry, fire, PAGE_KEY, type PageEntry } from '@/kit/page'
import VelmoraLoginModal from '@/components/velmoraLoginModal/velmoraLoginModal.vue'
import type { PhoneNumberEvent } from '@/components/velmoraLoginModal/types'
import { signInSecret } from '@/components/velmoraLoginModal/signInSecret'

const api = vi.hoisted(() => ({
  sms: vi.fn(),
  smsLogin: vi.fn(),
  onLogin: vi.fn(),
  loginByGetPhoneNumber: vi.fn(),
  loginByDecodeEncryptedData: vi.fn(),
}))
vi.mock('@/common/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/api')>()),
  api,
}))

const kit = vi.hoisted(() => ({
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showActionSheet: vi.fn(),
  navigateTo: vi.fn(),
  switchTab: vi.fn(),
  reLaunch: vi.fn(),
}))
vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  ...kit,
}))

const handBack = vi.hoisted(() => vi.fn())
vi.mock('@/common/helpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/helpers')>()),
  toLoginSuccessHandleBack: handBack,
}))

interface ToastCall {
  title: string
  icon?: string
  complete?: () => void
}

const toasts = () => kit.showToast.mock.calls.map(([o]) => (o as ToastCall).title)
const lastToast = () => kit.showToast.mock.calls.at(-1)?.[0] as ToastCall | undefined

function envelope<T>(fields: Partial<ApiResponse<T>>): ApiResponse<T> {
  return { status: true, code: 0, msg: '', data: null as T, ...fields }
}

const pendingSignIn = 'wx-pending-1'
const number = '13800000001'

interface Placed {
  wrapper: VueWrapper
  page: PageEntry
  prompt: () => InstanceType<typeof VelmoraLoginModal>
}

let placed: Placed | undefined

/** The prompt placed at the end of a page, as the placing pages do; the page is shown. */
function place(): Placed {
  const page = createEntry({ path: '/pages/test/host', title: 'host' }, {}, {})
  page.phase = 'open'
  let prompt: InstanceType<typeof VelmoraLoginModal> | undefined
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, page)
      return () =>
        h('div', [
          h(VelmoraLoginModal, {
            ref: (el) => {
              if (el) prompt = el as InstanceType<typeof VelmoraLoginModal>
            },
          }),
        ])
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  fire(page, 'show')
  placed = {
    wrapper,
    page,
    prompt: () => {
      if (!prompt) throw new Error('the prompt is not mounted')
      return prompt
    },
  }
  return placed
}

function askForLogin(sessionAuthId = pendingSignIn): void {
  $store.commit('sessionAuthId', sessionAuthId)
  $store.commit('showLoginTip', true)
  $store.commit('hasLogin', false)
}

const popup = () => document.querySelector<HTMLElement>('.login-modal')
const isOpen = () => {
  const el = popup()
  return el !== null && el.style.display !== 'none'
}
const text = () => popup()?.textContent ?? ''

async function typeNumber(value: string): Promise<void> {
  const input = popup()?.querySelector<HTMLInputElement>('input[placeholder="请输入手机号"]')
  if (!input) throw new Error('no number input')
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

async function tapGetCode(): Promise<void> {
  popup()?.querySelector<HTMLElement>('.login-modal__send')?.click()
  await flushPromises()
}

async function typeCode(digits: string): Promise<void> {
  const input = popup()?.querySelector<HTMLInputElement>('input[aria-label="验证码"]')
  if (!input) throw new Error('no code input')
  input.value = digits
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

/** Asks for a code and lets the second of "发送中..." pass: the code screen with 60 seconds. */
async function toCodeScreen(): Promise<void> {
  api.sms.mockResolvedValueOnce(envelope({ msg: '验证码已发送' }))
  await typeNumber(number)
  await tapGetCode()
  await vi.advanceTimersByTimeAsync(1000)
  await flushPromises()
}

const countdownText = () => popup()?.querySelector('.login-modal__count')?.textContent?.trim()

beforeEach(() => {
  vi.useFakeTimers()
  kit.navigateTo.mockResolvedValue(undefined)
  kit.switchTab.mockResolvedValue(undefined)
  kit.reLaunch.mockResolvedValue(undefined)
})

afterEach(() => {
  placed?.wrapper.unmount()
  placed = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
  resetDoubles()
  $store.commit('sessionAuthId', '')
  $store.commit('showLoginTip', false)
  $store.commit('hasLogin', false)
  $store.commit('scene', 0)
  document.body.innerHTML = ''
})

describe('visibility', () => {
  it.each([
    ['no pending WeChat sign-in', { showLoginTip: true, sessionAuthId: '', hasLogin: false }],
    ['nobody asked for a login', { showLoginTip: false, sessionAuthId: 'wx', hasLogin: false }],
    ['someone is logged in', { showLoginTip: true, sessionAuthId: 'wx', hasLogin: true }],
  ])('stays closed with %s', async (_, state) => {
    $store.commit('showLoginTip', state.showLoginTip)
    $store.commit('sessionAuthId', state.sessionAuthId)
    $store.commit('hasLogin', state.hasLogin)
    place()
    await flushPromises()
    expect(isOpen()).toBe(false)
  })

  it('opens on the phone screen when all three allow it; the close icon clears showLoginTip', async () => {
    $store.commit('config', { shopName: 'Quorvel' })
    askForLogin()
    place()
    await flushPromises()
    expect(isOpen()).toBe(true)
    expect(text()).toContain('欢迎登录Quorvel')
    expect(text()).toContain('未注册的手机号验证后自动创建平台账号')
    expect(text()).toContain('账号信息（如昵称、头像、收获地址）以便您统一管理')
    popup()?.querySelector<HTMLElement>('.van-popup__close-icon')?.click()
    await flushPromises()
    expect($store.state.showLoginTip).toBe(false)
  })
})

describe('SMS code request', () => {
  it.each([['123'], [''], ['1380000000a']])(
    'refuses the number "%s" with 请输入合法的手机号码! and sends nothing',
    async (value) => {
      askForLogin()
      place()
      await typeNumber(value)
      await tapGetCode()
      await vi.advanceTimersByTimeAsync(2000)
      expect(toasts()).toEqual(['请输入合法的手机号码!'])
      expect(api.sms).not.toHaveBeenCalled()
    },
  )

  it('a valid number shows "发送中..." for a second, then starts the 60-second countdown', async () => {
    askForLogin()
    place()
    api.sms.mockResolvedValueOnce(envelope({ msg: '验证码已发送' }))
    await typeNumber(number)
    expect(popup()?.querySelector('.login-modal__send--ready')).not.toBeNull()
    await tapGetCode()
    expect(lastToast()).toMatchObject({ title: '发送中...', icon: 'loading' })
    // A second tap while the first is under way sends nothing more.
    await tapGetCode()
    await vi.advanceTimersByTimeAsync(999)
    expect(api.sms).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(api.sms).toHaveBeenCalledTimes(1)
    expect(api.sms).toHaveBeenCalledWith({ mobile: number, code: 'login' })
    expect(lastToast()).toMatchObject({ title: '验证码已发送', icon: 'success' })

    expect(text()).toContain('输入验证码')
    expect(text()).toContain(`验证码已发送至 +${number}`)
    expect(countdownText()).toBe('60秒后重新获取验证码')
    expect(text()).not.toContain('收不到验证码点这里')
    await vi.advanceTimersByTimeAsync(1000)
    expect(countdownText()).toBe('59秒后重新获取验证码')
    expect(localStorage.getItem('timer')).toBe('59')
    await vi.advanceTimersByTimeAsync(58_000)
    expect(countdownText()).toBe('1秒后重新获取验证码')
    await vi.advanceTimersByTimeAsync(1000)
    expect(countdownText()).toBeUndefined()
    expect(text()).toContain('收不到验证码点这里')
    expect(localStorage.getItem('timer')).toBe('0')
  })

  it('a refused request shows the message and stays on the phone screen', async () => {
    askForLogin()
    place()
    api.sms.mockResolvedValueOnce(envelope({ status: false, code: 1, msg: '发送过于频繁' }))
    await typeNumber(number)
    await tapGetCode()
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(toasts().at(-1)).toBe('发送过于频繁')
    expect(text()).toContain('获取短信验证码')
  })

  it('a countdown resumed on show runs at one second a second, even while one runs already', async () => {
    askForLogin()
    const { page } = place()
    await toCodeScreen()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(countdownText()).toBe('50秒后重新获取验证码')
    fire(page, 'hide')
    fire(page, 'show')
    await vi.advanceTimersByTimeAsync(1000)
    expect(countdownText()).toBe('49秒后重新获取验证码')
    await vi.advanceTimersByTimeAsync(9000)
    expect(countdownText()).toBe('40秒后重新获取验证码')
  })

  it('the re-send menu sends again, or says 重发失败! when dismissed', async () => {
    askForLogin()
    place()
    await toCodeScreen()
    await vi.advanceTimersByTimeAsync(60_000)
    kit.showActionSheet.mockImplementationOnce((o: { fail(): void }) => {
      o.fail()
      return Promise.reject(new Error('cancel'))
    })
    popup()?.querySelector<HTMLElement>('.login-modal__resend a')?.click()
    await flushPromises()
    expect(kit.showActionSheet).toHaveBeenLastCalledWith(
      expect.objectContaining({ itemList: ['重新获取验证码'] }),
    )
    expect(toasts().at(-1)).toBe('重发失败!')

    api.sms.mockResolvedValueOnce(envelope({ msg: '验证码已发送' }))
    kit.showActionSheet.mockImplementationOnce((o: { success(r: { tapIndex: number }): void }) => {
      o.success({ tapIndex: 0 })
      return Promise.resolve({ tapIndex: 0 })
    })
    popup()?.querySelector<HTMLElement>('.login-modal__resend a')?.click()
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(api.sms).toHaveBeenCalledTimes(2)
    expect(countdownText()).toBe('60秒后重新获取验证码')
  })
})

describe('code submission', () => {
  it('the sixth digit binds the number to the pending sign-in, then closes and hands back', async () => {
    localStorage.setItem('invitecode', JSON.stringify('QV10002'))
    askForLogin()
    place()
    await toCodeScreen()
    api.smsLogin.mockResolvedValueOnce(envelope({ msg: '登录成功', data: { token: 'tok-1' } }))
    await typeCode('12345')
    expect(api.smsLogin).not.toHaveBeenCalled()
    await typeCode('123456')
    expect(api.smsLogin).toHaveBeenCalledWith({
      mobile: number,
      code: '123456',
      platform: 1,
      invitecode: 'QV10002',
      sessionAuthId: pendingSignIn,
      clientSecret: signInSecret(),
    })
    expect(localStorage.getItem('userToken')).toBe('"tok-1"')
    const success = lastToast()
    expect(success).toMatchObject({ title: '登录成功', icon: 'success' })
    // Nothing more until the success toast has run its course.
    expect(handBack).not.toHaveBeenCalled()
    expect($store.state.showLoginTip).toBe(true)

    success?.complete?.()
    await flushPromises()
    expect(handBack).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem('timer')).toBe('0')
    expect(localStorage.getItem('invitecode')).toBeNull()
    expect($store.state.showLoginTip).toBe(false)
    expect($store.state.sessionAuthId).toBe('')
    expect(isOpen()).toBe(false)
    // The prompt leaves hasLogin and the user record to the hand-back.
    expect($store.state.hasLogin).toBe(false)
  })

  it('a refused login shows the message as a toast and in red under the boxes, digits kept', async () => {
    askForLogin()
    place()
    await toCodeScreen()
    api.smsLogin.mockResolvedValueOnce(envelope({ status: false, code: 1, msg: '验证码错误' }))
    await typeCode('654321')
    expect(toasts().at(-1)).toBe('验证码错误')
    const line = popup()?.querySelector<HTMLElement>('.login-modal__error')
    expect(line?.textContent).toBe('验证码错误')
    expect(line?.style.display).not.toBe('none')
    expect(popup()?.querySelector<HTMLInputElement>('input[aria-label="验证码"]')?.value).toBe(
      '654321',
    )
    expect(localStorage.getItem('userToken')).toBeNull()
    expect(handBack).not.toHaveBeenCalled()
  })

  it('an answer that succeeds without a token stores nothing', async () => {
    askForLogin()
    place()
    await toCodeScreen()
    api.smsLogin.mockResolvedValueOnce(envelope({ msg: '登录成功', data: {} }))
    await typeCode('123456')
    expect(localStorage.getItem('userToken')).toBeNull()
    expect(toasts().at(-1)).toBe('登录失败，请重试')
    expect(handBack).not.toHaveBeenCalled()
  })
})

describe('WeChat sign-in', () => {
  const ok: PhoneNumberEvent = { detail: { errMsg: 'getPhoneNumber:ok', iv: 'iv', code: 'pc' } }

  it('in a plain browser the login code step fails honestly and sends nothing', async () => {
    $store.commit('showLoginTip', true)
    const { prompt } = place()
    prompt().checkboxChange(true)
    prompt().getPhoneNumber(ok)
    await flushPromises()
    expect(toasts()).toEqual(['登录信息加载中，请稍后重试', '用户授权失败wx.login，请重试'])
    expect(api.onLogin).not.toHaveBeenCalled()
    expect(isOpen()).toBe(false)

    // Scene 1154 keeps quiet about it.
    kit.showToast.mockClear()
    $store.commit('scene', 1154)
    prompt().getPhoneNumber(ok)
    await flushPromises()
    expect(toasts()).toEqual(['登录信息加载中，请稍后重试'])
  })

  it('a login code opens the pending sign-in, and with it the prompt', async () => {
    double(wechatLogin).succeed({ code: 'wx-code' })
    api.onLogin.mockResolvedValueOnce(envelope({ data: {}, otherData: 'wx-from-server' }))
    $store.commit('showLoginTip', true)
    const { prompt } = place()
    prompt().checkboxChange(true)
    prompt().getPhoneNumber(ok)
    await flushPromises()
    // With this instance's secret, which only it can show when it binds or redeems the sign-in.
    expect(api.onLogin).toHaveBeenCalledWith({ code: 'wx-code', clientSecret: signInSecret() })
    expect(signInSecret()).toMatch(/^[0-9a-f]{32}$/)
    expect($store.state.sessionAuthId).toBe('wx-from-server')
    expect(isOpen()).toBe(true)
  })

  it('without the agreement ticked the phone-number step stops at once', async () => {
    const { prompt } = place()
    prompt().getPhoneNumber(ok)
    await flushPromises()
    expect(toasts()).toEqual(['请先勾选并同意服务'])
    expect(api.loginByGetPhoneNumber).not.toHaveBeenCalled()
  })

  it('a phone-number login answered with code 500 switches to the job seeker home tab', async () => {
    askForLogin()
    const { prompt } = place()
    prompt().checkboxChange(true)
    api.loginByGetPhoneNumber.mockResolvedValueOnce(
      envelope({ status: false, code: 500, msg: '登录信息已失效，请重新登录' }),
    )
    prompt().getPhoneNumber(ok)
    await flushPromises()
    expect(api.loginByGetPhoneNumber).toHaveBeenCalledWith({
      sessionAuthId: pendingSignIn,
      iv: 'iv',
      code: 'pc',
      clientSecret: signInSecret(),
    })
    expect(kit.switchTab).toHaveBeenCalledWith(
      expect.objectContaining({ url: '/pages/index/index/qzIndex' }),
    )
    expect($store.state.showLoginTip).toBe(false)
  })

  it.each([
    ['no identity', {}, '/pages/homePage/selectId/index', null],
    ['a job seeker', { userIdentity: 2 }, '/pages/index/index/qzIndex', 2],
    [
      'a recruiter with a company',
      { userIdentity: 1, company: { id: 3 } },
      '/pages/index/index/hrIndex',
      1,
    ],
    [
      'a recruiter without one',
      { userIdentity: 1, company: {} },
      '/pages/enterprise/createEnterprise/index',
      1,
    ],
  ])(
    'a phone-number login of %s relaunches its page after half a second',
    async (_, otherData, url, id) => {
      $store.commit('userIdentity', null)
      askForLogin()
      const { prompt } = place()
      prompt().checkboxChange(true)
      api.loginByGetPhoneNumber.mockResolvedValueOnce(
        envelope({ msg: '登录成功', data: { token: 'tok-wx' }, otherData }),
      )
      prompt().getPhoneNumber(ok)
      await flushPromises()
      expect(localStorage.getItem('userToken')).toBe('"tok-wx"')
      expect($store.state.hasLogin).toBe(true)
      expect(toasts().at(-1)).toBe('登录成功，即将前往首页')
      expect(kit.reLaunch).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(500)
      expect(kit.reLaunch).toHaveBeenCalledWith(expect.objectContaining({ url }))
      expect($store.state.userIdentity).toBe(id)
    },
  )
})
