// The SMS sign-in shared by the login prompt and the WeChat-flow SMS page: the number test, the
// code request under a re-send countdown, and the login (or the binding of a pending WeChat
// sign-in) with its hand-over.
import { computed, onBeforeUnmount, ref } from 'vue'
import { api, type ApiResponse, type SmsLoginRequest } from '@/common/api'
import { $db } from '@/common/db'
import {
  handBackAfterLogin,
  inviteField,
  isMobileNumber,
  keepToken,
  mobileProblem,
  requestSmsCode,
  resendSeconds,
  useCountdown,
} from '@/common/sms'
import { toast } from '@/common/toast'
import { $store } from '@/common/store'
import { hideToast, showActionSheet, showToast } from '@/kit'
import { open } from '@/common/helpers/navigation'
import { routePaths } from '@/routes'
import { signInSecret } from './signInSecret'

/** "密码登录": the account page at its password step. */
export function goPasswordLogin(): void {
  void open(routePaths.smsLogin, { step: 2 })
}

export interface SmsSignInOptions {
  /** Where the countdown keeps its seconds ("timer" for the prompt). */
  storageKey?: string
  /** The pending WeChat sign-in of this app instance to bind the number to, when there is one. */
  sessionAuthId(): string
}

/** What sends the code request after the loading toast. */
const sendDelayMs = 1000

export function useSmsSignIn(options: SmsSignInOptions) {
  const mobile = ref('')
  const code = ref('')
  const showCodeBox = ref(false)
  const error = ref(false)
  const errorMsg = ref('')
  /** A code request or a login is out: further taps are ignored until it ends. */
  const busy = ref(false)
  const countdown = useCountdown({ storageKey: options.storageKey })
  /** True when a code may be re-sent; false while the countdown runs. */
  const verification = computed(() => !countdown.running.value)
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
    const outcome = await requestSmsCode({ mobile: mobile.value.trim(), code: 'login' })
    busy.value = false
    // The HTTP client has handled a request without an answer.
    if (outcome.kind === 'unreachable') return
    if (outcome.kind === 'refused') {
      toast(outcome.msg || '发送失败，请重试')
      return
    }
    showCodeBox.value = true
    countdown.start(resendSeconds)
    toast(outcome.msg || '验证码已发送', 'success')
  }

  /** After a login: the success toast, then the prompt closes and the user goes back. */
  function redirectHandler(msg: string, bound: boolean): void {
    handBackAfterLogin(msg, () => {
      if (options.storageKey) $db.set(options.storageKey, 0)
      $store.commit('showLoginTip', false)
      // The WeChat sign-in is no longer pending once its number is bound.
      if (bound) $store.commit('sessionAuthId', '')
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
    const request: SmsLoginRequest = {
      mobile: mobile.value.trim(),
      code: code.value,
      platform: 1,
      ...inviteField(),
      ...(sessionAuthId ? { sessionAuthId, clientSecret: signInSecret() } : {}),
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
    if (!res.status || !keepToken(res)) {
      refuse(res.status ? '' : res.msg)
      return
    }
    error.value = false
    errorMsg.value = ''
    redirectHandler(res.msg, sessionAuthId !== '')
  }

  /** The send button: a number that is no mobile number is refused before `sendCode` looks. */
  function sendCodeChecked(): void {
    if (!isMobileNumber(mobile.value)) {
      toast('请输入合法的手机号码!')
      return
    }
    sendCode()
  }

  /** "收不到验证码点这里": a menu with the one entry that sends the code again. */
  function noCaptcha(): void {
    void showActionSheet({
      itemList: ['重新获取验证码'],
      success: () => sendCode(),
      fail: () => toast('重发失败!'),
    })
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
    timer: countdown.seconds,
    verification,
    countdown,
    sendCode,
    sendCodeChecked,
    noCaptcha,
    finish,
    change,
    login,
  }
}
