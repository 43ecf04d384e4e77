// What the screen shows at one moment, read inside the page: blocking indicators, disabled
// buttons, whether the visible page frame shows anything, and traces of injected script.
import type { Page } from 'playwright-core'

/** The global an injected handler of the hostile answers sets; the app never sets it. */
export const injectedGlobal = '__resilienceInjected'

export interface Snapshot {
  /** `data-route` of the visible page frame ("/pages/..."), null when no frame is visible. */
  route: string | null
  /** Blocking indicators on screen: the loading toast, the click mask, the start-up splash. */
  blocking: string[]
  /** Texts of visible disabled buttons (those counting down a wait are left out). */
  disabled: string[]
  /** Whether the visible page frame shows some text or picture inside the viewport. */
  shows: boolean
  /**
   * Traces of script from hostile answers: their javascript: URLs bound, their inline handlers
   * in the document, the global their handlers set.
   */
  injected: string[]
  /** The visible text of the whole document, to tell which server texts are on screen. */
  text: string
}

/** Runs in the page; it must not close over anything of this module. */
function readScreen(globalName: string): Snapshot {
  const vw = window.innerWidth
  const vh = window.innerHeight
  const inViewport = (r: DOMRect) =>
    r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < vw && r.top < vh
  const visible = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    inViewport(el.getBoundingClientRect())
  const label = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40)

  const frames = [...document.querySelectorAll<HTMLElement>('.kit-page')].filter(
    (f) => f.style.display !== 'none',
  )
  const frame = frames[frames.length - 1]

  const blocking: string[] = []
  for (const toast of document.querySelectorAll('.van-toast--loading')) {
    if (visible(toast)) blocking.push(`loading toast "${label(toast)}"`)
  }
  // Vant's mask of a toast: every tap on the page is swallowed while the body has this class.
  if (document.body.classList.contains('van-toast--unclickable')) blocking.push('click mask')
  const splash = document.querySelector('.kit-splash')
  if (splash && visible(splash)) blocking.push('start-up splash')

  const countdown = /\d+\s*(s|秒)|[(（]\s*\d+\s*[)）]/i
  const disabled: string[] = []
  const buttons = document.querySelectorAll<HTMLElement>(
    'button, [role="button"], .van-button, input[type="button"], input[type="submit"]',
  )
  for (const b of buttons) {
    const off =
      (b as HTMLButtonElement).disabled === true ||
      b.getAttribute('aria-disabled') === 'true' ||
      b.classList.contains('van-button--disabled') ||
      b.classList.contains('van-button--loading')
    if (!off || !visible(b)) continue
    const text = label(b) || (b as HTMLInputElement).value || b.className
    if (!countdown.test(text)) disabled.push(text)
  }

  let shows = false
  if (frame) {
    const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n && !shows; n = walker.nextNode()) {
      if (!n.textContent?.trim() || !n.parentElement || !visible(n.parentElement)) continue
      const range = document.createRange()
      range.selectNodeContents(n)
      shows = [...range.getClientRects()].some(inViewport)
    }
    for (const el of frame.querySelectorAll('*')) {
      if (shows) break
      if (!visible(el)) continue
      if (el instanceof HTMLImageElement) shows = el.complete && el.naturalWidth > 0
      else if (el instanceof HTMLVideoElement) shows = el.videoWidth > 0 || el.poster !== ''
      else if (el instanceof HTMLCanvasElement || el instanceof SVGSVGElement) shows = true
      else shows = /url\(/.test(getComputedStyle(el).backgroundImage)
    }
  }

  // Only what came from a hostile answer counts: a page's own template may hold javascript:;.
  const hostile = (value: string) => value.includes(globalName) || value.includes('alert(1)')
  const injected: string[] = []
  const urlAttributes = ['href', 'src', 'action', 'formaction', 'xlink:href', 'data', 'poster']
  for (const el of document.querySelectorAll('*')) {
    for (const attr of el.attributes) {
      if (!hostile(attr.value)) continue
      const name = attr.name.toLowerCase()
      // Vue binds listeners with addEventListener: an on* attribute came from markup.
      if (name.startsWith('on')) injected.push(`<${el.localName} ${name}> in the document`)
      const value = attr.value.replace(/[\s\p{Cc}]+/gu, '').toLowerCase()
      if (urlAttributes.includes(name) && value.startsWith('javascript:')) {
        injected.push(`<${el.localName} ${name}="${attr.value.slice(0, 60)}"> bound`)
      }
    }
  }
  const flag = (window as unknown as Record<string, unknown>)[globalName]
  if (flag !== undefined) injected.push(`an injected handler ran (${String(flag)})`)

  return {
    route: frame?.getAttribute('data-route') ?? null,
    blocking,
    disabled,
    shows,
    injected,
    text: document.body.innerText.slice(0, 50_000),
  }
}

export function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(readScreen, injectedGlobal)
}
