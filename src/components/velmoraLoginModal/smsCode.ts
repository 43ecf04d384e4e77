// The SMS sign-in shared by the login prompt and the WeChat-flow SMS page: the number test, the
// code request under a re-send countdown, and the login (or the binding of a pending WeChat
// sign-in) with its hand-over.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { api, type ApiResponse } from '@/common/api'
import { $db } from '@/common/db'
import { toLoginSuccessHandleBack } from '@/common/helpers'
import { $store } from '@/common/store'
import { hideToast, showToast } from '@/kit'
import type { SmsLoginRequest } from '@/components/login/types'
import { isRecord } from '@/common/guards'

/** A mainland mobile number: eleven digits beginning 13 to 19. */
const mobilePattern = /^1[3-9]\d{9}$/

export function isMobileNumber(value: unknown): boolean {
  return typeof value === 'string' && mobilePattern.test(value.trim())
}

/** The message that refuses a number (`rightMobile`), or undefined when it passes. */
export function mobileProblem(mobile: string): string | undefined {
  if (mobile.trim() === '') return '请输入手机号'
  if (!isMobileNumber(mobile)) return '手机号格式不正确'
  return undefined
}

/** The token of a login answer; only a non-empty text counts. */
export function tokenOf(res: ApiResponse<unknown>): string | undefined {
  const token = isRecord(res.data) ? res.data.token : undefined
  return typeof token === 'string' && token.trim() !== '' ? token : undefined
}

/** The inviter's code in the local cache, when one is held. */
export function storedInviteCode(): string | undefined {
  const code = $db.get('invitecode')
  return typeof code === 'string' && code.trim() !== '' ? code : undefined
}

export function toast(title: string, icon: 'none' | 'success' | 'error' = 'none'): void {
  if (title) showToast({ title, icon })
}

export interface ResendCountdown {
  /** Seconds left of the re-send countdown. */
  readonly timer: Ref<number>
  /** True when a code may be re-sent; false while the countdown runs. */
  readonly verification: Ref<boolean>
  start(from: number): void
  /** Picks up a countdown stored under the key (a page shown again), if it has seconds left. */
  resume(): void
  stop(): void
}

/**
 * A one-second countdown; with `storageKey` each second left is also stored there. Starting it
 * while it runs replaces the running timer, so it never counts twice as fast.
 */
export function useResendCountdown(storageKey?: string): ResendCountdown {
  const timer = ref(60)
  const verification = ref(true)
  let interval: ReturnType<typeof setInterval> | undefined

  function clear(): void {
    if (interval !== undefined) clearInterval(interval)
    interval = undefined
  }

  function start(from: number): void {
    clear()
    timer.value = from
    verification.value = false
    interval = setInterval(() => {
      timer.value -= 1
      if (storageKey) $db.set(storageKey, timer.value)
      if (timer.value <= 0) {
        verification.value = true
        clear()
      }
    }, 1000)
  }

  function resume(): void {
    if (!storageKey) return
    const left = Number($db.get(storageKey))
    if (Number.isFinite(left) && left > 0) start(Math.min(Math.floor(left), 60) || 1)
  }

  function stop(): void {
    clear()
    verification.value = true
  }

  onBeforeUnmount(clear)
  return { timer, verification, start, resume, stop }
}

export interface SmsSignInOptions {
  /** Where the countdown keeps its seconds ("timer" for the prompt). */
  storageKey?: string
  /** The pending WeChat sign-in to bind the number to, when there is one. */
  sessionAuthId(): string
}

/** What sends the code request after the loading toast. */
const sendDelayMs = 1000
const resendSeconds = 60

export function useSmsSignIn(options: SmsSignInOptions) {
  const mobile = ref('')
  const code = ref('')
  const showCodeBox = ref(false)
  const error = ref(false)
  const errorMsg = ref('')
  /** A code request or a login is out: further taps are ignored until it ends. */
  const busy = ref(false)
  const countdown = useResendCountdown(options.storageKey)
  let sendTimer: ReturnType<typeof setTimeout> | undefined

  onBeforeUnmount(() => {
    if (sendTimer !== undefined) clearTimeout(sendTimer)
  })

  /** `sendCode`: the number test, then "发送中..." for a second, then the request. */
  function sendCode(): void {
    if (busy.value) return
    const problem = mobileProblem(mobile.value)
    if (problem) {
      toast(problem)
      return
    }
    busy.value = true
    showToast({ title: '发送中...', icon: 'loading', duration: sendDelayMs + 500, mask: true })
    sendTimer = setTimeout(() => {
      sendTimer = undefined
      hideToast()
      void requestCode()
    }, sendDelayMs)
  }

  async function requestCode(): Promise<void> {
    let res: ApiResponse<unknown>
    try {
      res = await api.sms({ mobile: mobile.value.trim(), code: 'login' })
    } catch {
      // The HTTP client has handled a request without an answer.
      busy.value = false
      return
    }
    busy.value = false
    if (!res.status) {
      toast(res.msg || '发送失败，请重试')
      return
    }
    showCodeBox.value = true
    countdown.start(resendSeconds)
    toast(res.msg || '验证码已发送', 'success')
  }

  /** After a login: the success toast, then the prompt closes and the user goes back. */
  function redirectHandler(msg: string, bound: boolean): void {
    showToast({
      title: msg || '登录成功',
      icon: 'success',
      complete: () => {
        if (options.storageKey) $db.set(options.storageKey, 0)
        $db.del('invitecode')
        $store.commit('showLoginTip', false)
        // The WeChat sign-in is no longer pending once its number is bound.
        if (bound) $store.commit('sessionAuthId', '')
        void toLoginSuccessHandleBack()
      },
    })
  }

  function refuse(msg: string): void {
    const text = msg || '登录失败，请重试'
    toast(text)
    error.value = true
    errorMsg.value = text
  }

  /** Sends the login; with a pending WeChat sign-in it binds the number to it (`toBind`). */
  async function login(): Promise<void> {
    const problem = mobileProblem(mobile.value)
    if (problem) {
      toast(problem)
      return
    }
    if (code.value === '') {
      toast('请输入短信验证码!')
      return
    }
    const sessionAuthId = options.sessionAuthId()
    const invitecode = storedInviteCode()
    const request: SmsLoginRequest & { sessionAuthId?: string } = {
      mobile: mobile.value.trim(),
      code: code.value,
      platform: 1,
      ...(invitecode ? { invitecode } : {}),
      ...(sessionAuthId ? { sessionAuthId } : {}),
    }
    busy.value = true
    let res: ApiResponse<unknown>
    try {
      res = await api.smsLogin(request)
    } catch {
      busy.value = false
      return
    }
    busy.value = false
    const token = res.status ? tokenOf(res) : undefined
    if (!token) {
      refuse(res.status ? '' : res.msg)
      return
    }
    error.value = false
    errorMsg.value = ''
    $db.set('userToken', token)
    redirectHandler(res.msg, sessionAuthId !== '')
  }

  /** `finish`: the last digit was entered. */
  function finish(digits: string): void {
    if (busy.value) return
    code.value = digits
    void login()
  }

  /** A changed code takes the last failure's line away. */
  function change(digits: string): void {
    code.value = digits
    if (error.value) {
      error.value = false
      errorMsg.value = ''
    }
  }

  return {
    mobile,
    code,
    showCodeBox,
    error,
    errorMsg,
    busy,
    timer: countdown.timer,
    verification: countdown.verification,
    countdown,
    sendCode,
    finish,
    change,
    login,
  }
}
