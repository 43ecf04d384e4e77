// The clipboard: setting and reading text.
import { defineCapability } from './capability'
import { bridgeFail } from './errors'

export interface SetClipboardDataOptions {
  data: string
}

export type SetClipboardDataResult = Record<string, never>

export interface ClipboardData {
  data: string
}

/** The copy of older web views: a selected, off-screen text area and the copy command. */
function copyWithTextArea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  // Keeps a phone's on-screen keyboard from opening when the area takes focus; the text can still
  // be selected.
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.top = '0'
  area.style.left = '-10000px'
  area.style.opacity = '0'
  document.body.appendChild(area)
  // Remembered before the area takes focus, so that the user's field can get it back afterwards.
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : null
  try {
    area.focus({ preventScroll: true })
    area.select()
    area.setSelectionRange(0, text.length)
    return typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    return false
  } finally {
    // Runs after the copy command has given its answer, on success and failure alike, so the
    // helper element never stays on the page.
    area.remove()
    active?.focus()
  }
}

export const setClipboardData = defineCapability<SetClipboardDataOptions, SetClipboardDataResult>({
  name: 'setClipboardData',
  unsupported: () => (typeof document === 'undefined' ? '当前环境无法复制' : undefined),
  async run({ data }) {
    // Null or undefined copies as empty text, and a number such as 12 as "12".
    const text = String(data ?? '')
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text)
        return {}
      } catch {
        // Refused (no secure context, no focus, no permission): the older way may still work.
      }
    }
    // Reached when the clipboard API is absent or has refused; only when this way fails too does
    // the call fail.
    if (copyWithTextArea(text)) return {}
    throw bridgeFail('setClipboardData', '复制失败，请手动复制')
  },
})

export const getClipboardData = defineCapability<Record<string, never>, ClipboardData>({
  name: 'getClipboardData',
  // Reading has no older way to fall back on, so a browser without `readText` is turned down
  // before `run`.
  unsupported: () =>
    typeof navigator === 'undefined' || !navigator.clipboard?.readText
      ? '当前浏览器不支持读取剪贴板'
      : undefined,
  async run() {
    try {
      // Awaited inside the `try`, so that a refused read is caught here and reported in the
      // bridge's form.
      return { data: await navigator.clipboard.readText() }
    } catch (e) {
      throw bridgeFail('getClipboardData', e instanceof Error ? e.message : String(e))
    }
  },
})
