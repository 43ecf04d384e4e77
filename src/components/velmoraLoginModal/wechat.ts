// The WeChat sign-in of the login prompt: the login code step (`doToken`), the phone-number
// login that the phone-number authorisation event starts, and the profile login (`toLogin`).
// In a plain browser the bridge has no WeChat login code, so the flow ends at its first step.
import { onBeforeUnmount } from 'vue'
import { wechatLogin } from '@/bridge'
import { api, type ApiResponse, type DecodeLoginRequest, type UserInfo } from '@/common/api'
import { hasToken, saveToken } from '@/common/session'
import { $store } from '@/common/store'
import { closeSplashscreen, showToast } from '@/kit'
import { open, openTab, relaunch } from '@/common/helpers/navigation'
import { routePaths } from '@/routes'
import { storedInviteCode, tokenOf } from '@/common/sms'
import { toast } from '@/common/toast'
import { signInSecret } from './signInSecret'
import type { PhoneNumberEvent } from './types'
import { isRecord } from '@/common/guards'
import { targetByIdentity } from '@/common/identity-routing'

/** The scene in which a failed WeChat login code is not worth a message. */
const quietScene = 1154
const maxRetries = 3
const retryDelayMs = 1500
const routeDelayMs = 500
/** `code` of a phone-number login whose pending sign-in the server no longer knows. */
const sessionLostCode = 500

function nonEmptyText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' && value.trim() !== '' ? value : undefined
}

/** Where a phone-number login goes, by the identity and company of its `otherData`. */
export function routeAfterPhoneLogin(otherData: unknown): void {
  const target = targetByIdentity(isRecord(otherData) ? otherData : {})
  if (!target) return
  if (target.identity) $store.commit('userIdentity', target.identity)
  // Only company creation is a start's last stop here, so only it closes the splash.
  void relaunch(target.url).then((opened) => {
    if (opened && target.url === routePaths.createCompany) closeSplashscreen()
  })
}

export interface WechatFlowOptions {
  /** Whether the agreement is ticked; the phone-number step requires it. */
  agreement(): boolean
}

export function useWechatSignIn(options: WechatFlowOptions) {
  let pending = false
  let retries = 0
  let retryTimer: ReturnType<typeof setTimeout> | undefined
  let routeTimer: ReturnType<typeof setTimeout> | undefined

  onBeforeUnmount(() => {
    if (retryTimer !== undefined) clearTimeout(retryTimer)
    if (routeTimer !== undefined) clearTimeout(routeTimer)
  })

  function retryLater(): void {
    const state = $store.state
    if (state.hasLogin || state.sessionAuthId || retries >= maxRetries) return
    retries++
    retryTimer = setTimeout(() => {
      retryTimer = undefined
      void doToken()
    }, retryDelayMs)
  }

  function onAnswer(res: ApiResponse<unknown>): void {
    const data = isRecord(res.data) ? res.data : {}
    const tokenStored = hasToken()
    const sessionAuthId = nonEmptyText(res.otherData)
    if (res.status) {
      const auth = isRecord(data.auth) ? data.auth : undefined
      const token = auth ? nonEmptyText(auth.token) : undefined
      if (token && tokenStored) {
        saveToken(token)
        $store.commit('hasLogin', true)
        $store.commit('showLoginTip', false)
      }
      if (isRecord(data.user) && tokenStored) {
        $store.commit('userInfo', data.user as Partial<UserInfo>)
      }
      if (sessionAuthId) {
        $store.commit('sessionAuthId', sessionAuthId)
        retries = 0
      }
      return
    }
    toast(res.msg)
    $store.commit('userInfo', '')
    if (sessionAuthId) $store.commit('sessionAuthId', sessionAuthId)
    else retryLater()
  }

  /** The WeChat login code step; one at a time. */
  async function doToken(): Promise<void> {
    if (pending) return
    pending = true
    try {
      let code: string
      try {
        code = (await wechatLogin()).code
      } catch (e) {
        // In a plain browser the bridge refuses: the prompt's SMS flow is the way in.
        console.warn('[login-modal] no WeChat login code:', e instanceof Error ? e.message : e)
        if ($store.state.scene !== quietScene) {
          showToast({ title: '用户授权失败wx.login，请重试', icon: 'error' })
        }
        return
      }
      if (!code) {
        showToast({ title: '未取得code，请重试', icon: 'error' })
        return
      }
      let res: ApiResponse<unknown>
      try {
        res = await api.onLogin({ code, clientSecret: signInSecret() })
      } catch {
        return
      }
      onAnswer(res)
    } finally {
      pending = false
    }
  }

  /** `toGetPhoneNumber`: the phone-number login of a pending sign-in. */
  async function toGetPhoneNumber(detail: PhoneNumberEvent['detail']): Promise<void> {
    const invitecode = storedInviteCode()
    let res: ApiResponse<{ token?: string }>
    try {
      res = await api.loginByGetPhoneNumber({
        sessionAuthId: $store.state.sessionAuthId,
        iv: detail.iv ?? '',
        code: detail.code ?? '',
        ...(invitecode ? { invitecode } : {}),
        clientSecret: signInSecret(),
      })
    } catch {
      return
    }
    if (!res.status) {
      if (Number(res.code) === sessionLostCode) {
        void openTab(routePaths.seekerHome)
      } else {
        showToast({ title: '登录失败，请重试', icon: 'none' })
      }
      return
    }
    const token = tokenOf(res)
    if (!token) return
    saveToken(token)
    $store.commit('hasLogin', true)
    $store.commit('showLoginTip', false)
    showToast({ title: '登录成功，即将前往首页', icon: 'success' })
    const otherData = res.otherData
    routeTimer = setTimeout(() => {
      routeTimer = undefined
      routeAfterPhoneLogin(otherData)
    }, routeDelayMs)
  }

  /** The WeChat phone-number authorisation event (`getPhoneNumber`). */
  function getPhoneNumber(e: PhoneNumberEvent): void {
    if (!options.agreement()) {
      showToast({ title: '请先勾选并同意服务', icon: 'error' })
      return
    }
    if (e.detail.errMsg === 'getPhoneNumber:ok') {
      if (!$store.state.sessionAuthId) {
        void doToken()
        toast('登录信息加载中，请稍后重试')
        return
      }
      void toGetPhoneNumber(e.detail)
    } else {
      toast('如未授权，您可尝试使用手机号+短信验证码登录')
    }
    $store.commit('showLoginTip', false)
  }

  /** Login by the WeChat profile (`loginByDecodeEncryptedData`). */
  async function toLogin(record: DecodeLoginRequest): Promise<void> {
    let res: ApiResponse<{ token?: string; sessionAuthId?: string }>
    try {
      res = await api.loginByDecodeEncryptedData({ ...record, clientSecret: signInSecret() })
    } catch {
      return
    }
    if (!res.status) {
      showToast({ title: '登录失败，请重试', icon: 'error' })
      return
    }
    const token = tokenOf(res)
    if (token) {
      saveToken(token)
      $store.commit('hasLogin', true)
      showToast({ title: '登录成功', icon: 'success' })
      return
    }
    const sessionAuthId = nonEmptyText(res.data?.sessionAuthId) ?? ''
    void open(routePaths.bindBySms, { sessionAuthId })
  }

  return { doToken, getPhoneNumber, toLogin }
}
