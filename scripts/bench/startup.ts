// One cold start of a page on the phone profile: paint, when the enter button can be tapped, main
// thread blocking, and the bytes that came over the network by then.
import type { Browser, CDPSession } from 'playwright-core'
import { newPhoneContext } from '../../tests/e2e/support/browser'
import { collectErrors } from '../../tests/e2e/support/errors'

/** A mid-range phone on a slow 4G network. */
export const phoneProfile = {
  cpuSlowdown: 4,
  roundTripMs: 150,
  downloadKbitPerS: 1600,
  uploadKbitPerS: 750,
} as const

export const enterText = '开启Quorvel之旅'

/** How long a run goes on after the button can be tapped: blocking then still delays a tap. */
export const settleMs = 1000
const tappableTimeoutMs = 60_000

export interface StartupRun {
  /** Milliseconds from navigation start. */
  fcpMs: number
  /** The first frame with the enter button laid out, enabled and on top, no earlier than FCP. */
  tappableMs: number
  /** Sum of each long task's part over 50 ms, from navigation start until `settleMs` after tappable. */
  tbtMs: number
  longTasks: number
  /** Bytes on the wire (compressed, headers included) of requests finished by the tappable moment. */
  jsBytes: number
  cssBytes: number
  /** The document, API answers, fonts and pictures. */
  otherBytes: number
  jsRequests: number
  cssRequests: number
  mediaBytesBeforeTap: number
  /** Media bytes received by the end of the run. */
  mediaBytes: number
  /** Errors the page logged; the run still counts, and they are printed below the table. */
  errors: string[]
}

interface ProbeState {
  longTasks: { start: number; duration: number }[]
  tappableAt: number | null
  error: string | null
}

interface ProbeWindow {
  __bench?: ProbeState
}

/**
 * Installed before any script of the page: a long-task observer, and a check in every frame whether
 * the button with `text` is laid out, enabled, not hidden and the element a tap at its centre hits
 * (so a splash over it still counts as not tappable). Plain JavaScript, because the page gets it as
 * text.
 */
function probeScript(text: string): string {
  return `(() => {
  if (window !== window.top) return
  const text = ${JSON.stringify(text)}
  const state = { longTasks: [], tappableAt: null, error: null }
  Object.defineProperty(window, '__bench', { value: state })
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) state.longTasks.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  } catch (e) {
    state.error = 'longtask observer: ' + String(e)
  }
  const tappable = () => {
    for (const b of document.querySelectorAll('button')) {
      if (b.disabled || (b.textContent || '').trim() !== text) continue
      const r = b.getBoundingClientRect()
      if (r.width <= 0 || r.height <= 0) continue
      const s = getComputedStyle(b)
      if (s.visibility !== 'visible' || s.pointerEvents === 'none') continue
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      if (hit && b.contains(hit)) return true
    }
    return false
  }
  const frame = () => {
    if (tappable()) state.tappableAt = performance.now()
    else requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
})()`
}

type Kind = 'js' | 'css' | 'media' | 'other'

interface RequestRecord {
  kind: Kind
  /** Seconds on the browser's monotonic clock, as CDP reports them. */
  received: { at: number; bytes: number }[]
  finished?: { at: number; bytes: number }
}

function kindOf(url: string, type: string): Kind {
  const path = new URL(url).pathname
  if (type === 'Media' || /\.(mp4|webm|m4a|mp3)$/.test(path)) return 'media'
  if (type === 'Script' || /\.m?js$/.test(path)) return 'js'
  if (type === 'Stylesheet' || path.endsWith('.css')) return 'css'
  return 'other'
}

async function emulatePhone(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: phoneProfile.roundTripMs,
    downloadThroughput: (phoneProfile.downloadKbitPerS * 1000) / 8,
    uploadThroughput: (phoneProfile.uploadKbitPerS * 1000) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phoneProfile.cpuSlowdown })
  await cdp.send('Performance.enable')
}

function recordRequests(cdp: CDPSession): Map<string, RequestRecord> {
  const requests = new Map<string, RequestRecord>()
  cdp.on('Network.responseReceived', (e) => {
    if (e.response.url.startsWith('data:')) return
    requests.set(e.requestId, { kind: kindOf(e.response.url, e.type), received: [] })
  })
  cdp.on('Network.dataReceived', (e) => {
    requests.get(e.requestId)?.received.push({ at: e.timestamp, bytes: e.encodedDataLength })
  })
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId)
    if (r) r.finished = { at: e.timestamp, bytes: e.encodedDataLength }
  })
  return requests
}

/** Opens `url` in a fresh phone context (cold cache) and measures its start. */
export async function measureStartup(browser: Browser, url: string): Promise<StartupRun> {
  const context = await newPhoneContext(browser, { scope: 'bench' })
  try {
    const page = await context.newPage()
    const errors = collectErrors(page)
    const cdp = await context.newCDPSession(page)
    await emulatePhone(cdp)
    const requests = recordRequests(cdp)
    await page.addInitScript({ content: probeScript(enterText) })

    await page.goto(url, { waitUntil: 'commit' })
    // CDP stamps events on the browser's monotonic clock; the page counts from navigation start.
    const { metrics } = await cdp.send('Performance.getMetrics')
    const navigationStart = metrics.find((m) => m.name === 'NavigationStart')?.value
    if (navigationStart === undefined) throw new Error('Chromium reported no NavigationStart')
    const pageMs = (at: number): number => (at - navigationStart) * 1000

    await page
      .waitForFunction(() => (window as ProbeWindow).__bench?.tappableAt != null, undefined, {
        polling: 100,
        timeout: tappableTimeoutMs,
      })
      .catch((e: unknown) => {
        const seen = errors.entries.length ? `; the page logged:\n${errors.entries.join('\n')}` : ''
        throw new Error(`"${enterText}" never became tappable at ${url}: ${String(e)}${seen}`)
      })
    await page.waitForTimeout(settleMs)

    const probe = await page.evaluate(() => {
      const state = (window as ProbeWindow).__bench
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]
      const nav = performance.getEntriesByType('navigation')[0] as
        PerformanceNavigationTiming | undefined
      return { state, fcp: fcp?.startTime, responseEnd: nav?.responseEnd }
    })
    const state = probe.state
    if (!state || state.tappableAt === null) throw new Error('the probe left no record')
    if (state.error) throw new Error(state.error)
    if (probe.fcp === undefined) throw new Error('Chromium reported no first contentful paint')
    // An unthrottled loopback delivers the document in a few milliseconds, a throttled one after the
    // round trip.
    if ((probe.responseEnd ?? 0) < phoneProfile.roundTripMs) {
      throw new Error('the network throttling did not take effect')
    }

    // The probe sees the button in the frame before it is painted; nothing can be tapped before
    // the first paint.
    const tappableMs = Math.max(state.tappableAt, probe.fcp)
    const windowEnd = tappableMs + settleMs
    const blocking = state.longTasks.filter((t) => t.start < windowEnd)
    const run: StartupRun = {
      fcpMs: probe.fcp,
      tappableMs,
      tbtMs: blocking.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
      longTasks: blocking.length,
      jsBytes: 0,
      cssBytes: 0,
      otherBytes: 0,
      jsRequests: 0,
      cssRequests: 0,
      mediaBytesBeforeTap: 0,
      mediaBytes: 0,
      errors: [...errors.entries],
    }
    for (const r of requests.values()) {
      const streamed = r.received.reduce((sum, d) => sum + d.bytes, 0)
      const total = r.finished?.bytes ?? streamed
      const doneBeforeTap = r.finished !== undefined && pageMs(r.finished.at) <= tappableMs
      if (r.kind === 'media') {
        run.mediaBytes += total
        run.mediaBytesBeforeTap += doneBeforeTap
          ? total
          : r.received.filter((d) => pageMs(d.at) <= tappableMs).reduce((s, d) => s + d.bytes, 0)
        continue
      }
      if (!doneBeforeTap) continue
      if (r.kind === 'js') {
        run.jsBytes += total
        run.jsRequests++
      } else if (r.kind === 'css') {
        run.cssBytes += total
        run.cssRequests++
      } else {
        run.otherBytes += total
      }
    }
    await cdp.detach()
    return run
  } finally {
    await context.close()
  }
}
