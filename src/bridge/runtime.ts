// The app runtime: the installed version and platform, and links opened in the system browser.
import { getAppRecord, getSystemInfoSync } from '@/kit'
import { defineCapability } from './capability'
import { bridgeFail } from './errors'

export interface AppRuntime {
  name: string
  versionName: string
  versionCode: number
  appId: string
  platform: 'android' | 'ios' | 'web'
}

export function getAppRuntime(): AppRuntime {
  const app = getAppRecord()
  return {
    name: app.name,
    versionName: app.versionName,
    versionCode: app.versionCode,
    appId: app.appId,
    platform: getSystemInfoSync().platform,
  }
}

export interface OpenURLOptions {
  url: string
}

export type OpenURLResult = Record<string, never>

/** The address when it is an absolute http(s) link, else undefined. */
export function httpUrlOf(url: string): string | undefined {
  let parsed: URL
  try {
    parsed = new URL(String(url ?? '').trim())
  } catch {
    return undefined
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined
}

export const openURL = defineCapability<OpenURLOptions, OpenURLResult>({
  name: 'openURL',
  unsupported: () => (typeof document === 'undefined' ? '当前环境无法打开链接' : undefined),
  async run({ url }) {
    // Only web links leave the app: another scheme (javascript:, file:, an app's own) could run
    // code or reach into the phone.
    const href = httpUrlOf(url)
    if (!href) throw bridgeFail('openURL', '只能打开 http 或 https 链接')
    const a = document.createElement('a')
    a.href = href
    a.target = '_blank'
    a.rel = 'noopener noreferrer'
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    return {}
  },
})
