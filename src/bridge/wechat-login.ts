// The WeChat login code; only the app inside WeChat's SDK can ask for one.
import { defineCapability } from './capability'

export type WechatLoginOptions = Record<string, never>

export interface WechatLoginResult {
  code: string
}

export const wechatLogin = defineCapability<WechatLoginOptions, WechatLoginResult>({
  name: 'wechatLogin',
  unsupported: () => '当前浏览器不支持微信登录，请使用手机号登录',
})
