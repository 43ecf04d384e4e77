// The rows for pages with long lists: each names its route and, once the page is built, how it is
// measured. A row whose page file is missing is reported as "not built yet", never estimated.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { demoTokens } from '../../mock/seed'
import { newPhoneContext } from '../../tests/e2e/support/browser'

export interface ListContext {
  browser: Browser
  /** Origin of the app's build, e.g. "http://127.0.0.1:41234". */
  appUrl: string
  /** Origin of the mock, whose control surface seeds the list. */
  mockUrl: string
}

export interface ListFigures {
  /** Median and 95th percentile of frame intervals while the list scrolls. */
  frameMs: number
  p95FrameMs: number
  longTasks: number
  tbtMs: number
}

export interface ListScenario {
  name: string
  route: string
  /**
   * Opens the page with its list loaded and scrolls it on the phone profile. Added together with
   * the page; until then a built page without one is reported as "not measured yet".
   */
  measure?: (ctx: ListContext) => Promise<ListFigures>
}

export type ListRow =
  | { name: string; route: string; status: 'measured'; figures: ListFigures }
  | { name: string; route: string; status: 'not built yet' | 'not measured yet' }

export const listScenarios: ListScenario[] = [
  {
    name: "job seeker's home, 300 loaded posts",
    route: '/pages/index/index/qzIndex',
    measure: (ctx) =>
      measureHome(ctx, { route: '/pages/index/index/qzIndex', feed: '.qz-feed', row: '.job-card' }),
  },
  {
    name: "recruiter's home, 300 loaded talents",
    route: '/pages/index/index/hrIndex',
    measure: (ctx) =>
      measureHome(ctx, {
        route: '/pages/index/index/hrIndex',
        feed: '.hr-feed',
        row: '.talent-card',
        // The talent list is a recruiter's: the demo recruiter is signed in.
        storage: { userToken: demoTokens.recruiter, hasLogin: true, userIdentity: 1 },
      }),
  },
  { name: 'chat, 1000 messages', route: '/pages/chat/privateChat/privateChat' },
]

/** The route "/pages/a/b" is the component src/pages/a/b.vue. */
export function pageFileOf(root: string, route: string): string {
  return join(root, 'src', `${route.replace(/^\//, '')}.vue`)
}

export async function runListScenarios(root: string, ctx: ListContext): Promise<ListRow[]> {
  const rows: ListRow[] = []
  for (const { name, route, measure } of listScenarios) {
    if (!existsSync(pageFileOf(root, route))) rows.push({ name, route, status: 'not built yet' })
    else if (!measure) rows.push({ name, route, status: 'not measured yet' })
    else rows.push({ name, route, status: 'measured', figures: await measure(ctx) })
  }
  return rows
}

/** The CPU of the phone profile: list figures are taken as slowly as the start-up's. */
const listCpuSlowdown = 4

/** A long-task observer installed before the page's scripts. */
const longTaskProbe = `(() => {
  const state = { longTasks: [] }
  Object.defineProperty(window, '__listBench', { value: state })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) state.longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
})()`

interface ScrollRun {
  frames: number[]
  longTasks: { start: number; duration: number }[]
}

/**
 * Scrolls the page's own scroll container from the top to `stopBefore` px above its end, `step`
 * px per frame, and gives the frame intervals and the long tasks of that time. Plain JavaScript,
 * because the page gets it as text.
 */
async function scrollFrames(
  page: Page,
  route: string,
  step: number,
  stopBefore: number,
): Promise<ScrollRun> {
  const args = JSON.stringify({ route, step, stopBefore })
  return page.evaluate(`(async ({ route, step, stopBefore }) => {
    const el = document.querySelector('.kit-page[data-route="' + route + '"] .kit-page__scroll')
    if (!el) throw new Error('no scroll container of ' + route)
    el.scrollTop = 0
    await new Promise((r) => setTimeout(r, 300))
    const end = el.scrollHeight - el.clientHeight - stopBefore
    const frames = []
    const started = performance.now()
    await new Promise((resolve) => {
      let last = 0
      function frame(now) {
        if (last) frames.push(now - last)
        last = now
        if (el.scrollTop >= end) return resolve()
        el.scrollTop = Math.min(end, el.scrollTop + step)
        requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    })
    const finished = performance.now()
    const tasks = window.__listBench ? window.__listBench.longTasks : []
    return { frames, longTasks: tasks.filter((t) => t.start >= started && t.start <= finished) }
  })(${args})`) as Promise<ScrollRun>
}

function percentile(sorted: number[], p: number): number {
  if (!sorted.length) return 0
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? 0
}

/** A home tab's feed: its route, the feed's and a row's selectors, and the storage it starts with. */
interface HomeFeed {
  route: string
  feed: string
  row: string
  storage?: Record<string, unknown>
}

/**
 * A home tab with 300 rows loaded page by page (the demo world holds more full-time posts and
 * more talents than that), then scrolled from the top to just above the load point at a finger's
 * fling speed on the phone's slowed CPU.
 */
async function measureHome(ctx: ListContext, home: HomeFeed): Promise<ListFigures> {
  const { route } = home
  const wanted = 300
  const context = await newPhoneContext(ctx.browser, { scope: 'bench-lists' })
  try {
    const page = await context.newPage()
    await page.addInitScript({ content: longTaskProbe })
    const stored = Object.entries(home.storage ?? {}).map(([k, v]) => [k, JSON.stringify(v)])
    await page.addInitScript((entries) => {
      for (const [key, text] of entries) if (key && text) localStorage.setItem(key, text)
    }, stored)
    await page.goto(`${ctx.appUrl}/#${route}`)
    const tab = page.locator(`.kit-page[data-route="${route}"]`)
    // The feed draws only the rows near the viewport; it tells how many it holds.
    const feed = tab.locator(home.feed)
    const held = async () => Number(await feed.getAttribute('data-held'))
    await tab.locator(home.row).first().waitFor({ timeout: 30_000 })
    const scroller = tab.locator('.kit-page__scroll')
    for (let count = await held(); count < wanted;) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // A function, not a string: the app's content security policy forbids the page to eval one.
      await page.waitForFunction(
        ([selector, before]) =>
          Number(document.querySelector(selector)?.getAttribute('data-held')) > before,
        [`.kit-page[data-route="${route}"] ${home.feed}`, count] as const,
        { timeout: 15_000 },
      )
      count = await held()
    }
    if ((await held()) !== wanted) {
      throw new Error(`expected ${wanted} loaded rows, found ${await held()}`)
    }
    await page.waitForLoadState('networkidle')

    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: listCpuSlowdown })
    // Well above the reach-bottom distance, so that no next page loads while measuring.
    const { frames, longTasks } = await scrollFrames(page, route, 60, 400)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.detach()

    const sorted = [...frames].sort((a, b) => a - b)
    return {
      frameMs: percentile(sorted, 0.5),
      p95FrameMs: percentile(sorted, 0.95),
      longTasks: longTasks.length,
      tbtMs: longTasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
    }
  } finally {
    await context.close()
  }
}
