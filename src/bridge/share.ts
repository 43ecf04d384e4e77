// The system share sheet (`navigator.share`).
import { defineCapability } from './capability'
import { bridgeCancel, bridgeFail } from './errors'

export interface ShareWithSystemOptions {
  title?: string
  summary?: string
  href?: string
}

export type ShareWithSystemResult = Record<string, never>

export const shareWithSystem = defineCapability<ShareWithSystemOptions, ShareWithSystemResult>({
  name: 'shareWithSystem',
  unsupported: () =>
    typeof navigator === 'undefined' || typeof navigator.share !== 'function'
      ? '当前浏览器不支持系统分享'
      : undefined,
  async run({ title, summary, href }) {
    const data: ShareData = {}
    // Empty strings are dropped like missing fields; with all three absent `share` gets `{}`,
    // which it rejects with a TypeError, reported below as a failure.
    if (title) data.title = title
    if (summary) data.text = summary
    if (href) data.url = href
    try {
      // Awaited inside the `try`, so that a rejected share reaches the `catch`.
      await navigator.share(data)
      return {}
    } catch (e) {
      // The browser rejects with AbortError when the user dismisses the sheet; tested first, or it
      // would count as a failure.
      if (e instanceof Error && e.name === 'AbortError') throw bridgeCancel('shareWithSystem')
      throw bridgeFail('shareWithSystem', e instanceof Error ? e.message : String(e))
    }
  },
})
