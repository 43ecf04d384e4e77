// The rows for pages with long lists: each names its route and, once the page is built, how it is
// measured. A row whose page file is missing is reported as "not built yet", never estimated.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { demoTokens, demoUserIds } from '../../mock/seed'
import { outsideImClient, sendText } from '../../tests/e2e/support/im'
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
  {
    name: 'circle tab, 300 loaded posts',
    route: '/pages/index/lifeCircle/lifeCircle',
    measure: (ctx) =>
      measureHome(ctx, {
        route: '/pages/index/lifeCircle/lifeCircle',
        feed: '.circle-feed',
        row: '.circle-post',
        // A member, so that every step of a contact could run; the feed itself is open to all.
        storage: { userToken: demoTokens.recruiter, hasLogin: true, userIdentity: 1 },
      }),
  },
  {
    name: 'chat, 1000 messages',
    route: '/pages/chat/privateChat/privateChat',
    measure: measureChat,
  },
  {
    name: 'messages tab, 500 conversations',
    route: '/pages/index/message/message',
    measure: measureMessages,
  },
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
 * px per frame (with `span`, at most that far; with `andBack`, then back up to the top), and gives
 * the frame intervals and the long tasks of that time. Plain JavaScript, because the page gets it as text.
 */
async function scrollFrames(
  page: Page,
  route: string,
  step: number,
  stopBefore: number,
  { andBack = false, span = 0 }: { andBack?: boolean; span?: number } = {},
): Promise<ScrollRun> {
  const args = JSON.stringify({ route, step, stopBefore, andBack, span })
  return page.evaluate(`(async ({ route, step, stopBefore, andBack, span }) => {
    const el = document.querySelector('.kit-page[data-route="' + route + '"] .kit-page__scroll')
    if (!el) throw new Error('no scroll container of ' + route)
    el.scrollTop = 0
    await new Promise((r) => setTimeout(r, 300))
    const bottom = el.scrollHeight - el.clientHeight - stopBefore
    const end = span > 0 ? Math.min(bottom, span) : bottom
    const frames = []
    const started = performance.now()
    await new Promise((resolve) => {
      let last = 0
      let down = true
      function frame(now) {
        if (last) frames.push(now - last)
        last = now
        if (down && el.scrollTop >= end) {
          if (!andBack) return resolve()
          down = false
        }
        if (!down && el.scrollTop <= 0) return resolve()
        el.scrollTop = down ? Math.min(end, el.scrollTop + step) : Math.max(0, el.scrollTop - step)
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

/** The figures of one scroll run on the phone's slowed CPU. */
async function figuresOf(
  context: BrowserContext,
  page: Page,
  run: () => Promise<ScrollRun>,
): Promise<ListFigures> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: listCpuSlowdown })
  const { frames, longTasks } = await run()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await cdp.detach()
  const sorted = [...frames].sort((a, b) => a - b)
  return {
    frameMs: percentile(sorted, 0.5),
    p95FrameMs: percentile(sorted, 0.95),
    longTasks: longTasks.length,
    tbtMs: longTasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
  }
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

    // Well above the reach-bottom distance, so that no next page loads while measuring.
    return await figuresOf(context, page, () => scrollFrames(page, route, 60, 400))
  } finally {
    await context.close()
  }
}

/** A new page with the long-task probe, signed in with `token` as a user of `identity`. */
async function signedInPage(
  context: BrowserContext,
  token: string,
  identity: 1 | 2,
): Promise<Page> {
  const page = await context.newPage()
  await page.addInitScript({ content: longTaskProbe })
  await page.addInitScript(
    ([token, identity]) => {
      localStorage.setItem('userToken', JSON.stringify(token))
      localStorage.setItem('hasLogin', 'true')
      localStorage.setItem('userIdentity', String(identity))
    },
    [token, identity] as const,
  )
  return page
}

/** The demo recruiter's chat with the demo seeker, where the relay holds 14 demo messages. */
const chatRoute = '/pages/chat/privateChat/privateChat'

/** Fills the pair's conversation up to `total` messages through two IM clients outside the page. */
async function seedConversation(mockUrl: string, scope: string, total: number): Promise<void> {
  const { seeker, recruiter } = demoUserIds
  const [a, b] = await Promise.all([
    outsideImClient(mockUrl, scope, demoTokens.seeker, seeker),
    outsideImClient(mockUrl, scope, demoTokens.recruiter, recruiter),
  ])
  try {
    for (let i = 14; i < total; i++) {
      const text = `第 ${i + 1} 条消息${i % 7 === 0 ? '，稍长一些，让这一行折成两行以上，看看不同高度的行是否也一样顺滑' : ''}`
      await (i % 2 === 0 ? sendText(a, recruiter, text) : sendText(b, seeker, text))
    }
  } finally {
    a.disconnect()
    b.disconnect()
  }
}

/**
 * A chat with 1000 messages, loaded ten at a time by scrolling to the top (the way a user reaches
 * older messages), then scrolled from the oldest down 20000 px and back up on the phone's slowed
 * CPU.
 */
async function measureChat(ctx: ListContext): Promise<ListFigures> {
  const wanted = 1000
  // The bench's own mock: this scope starts with the demo conversations only.
  const scope = 'bench-chat'
  const t0 = Date.now()
  await seedConversation(ctx.mockUrl, scope, wanted)
  console.log(`  chat: ${wanted} messages in the relay (${Date.now() - t0} ms)`)
  const context = await newPhoneContext(ctx.browser, { scope })
  try {
    const page = await signedInPage(context, demoTokens.recruiter, 1)
    await page.goto(`${ctx.appUrl}/#${chatRoute}?to=${demoUserIds.seeker}`)
    const list = page.locator(`.kit-page[data-route="${chatRoute}"] .message-list`)
    const held = async () => Number(await list.getAttribute('data-count'))
    await page.waitForFunction(
      (selector) => Number(document.querySelector(selector)?.getAttribute('data-count')) > 0,
      `.kit-page[data-route="${chatRoute}"] .message-list`,
      { timeout: 30_000 },
    )
    const scroller = page.locator(`.kit-page[data-route="${chatRoute}"] .kit-page__scroll`)
    for (let count = await held(); count < wanted;) {
      await scroller.evaluate((el) => el.scrollTo(0, 0))
      await page.waitForFunction(
        ([selector, before]) =>
          Number(document.querySelector(selector)?.getAttribute('data-count')) > before,
        [`.kit-page[data-route="${chatRoute}"] .message-list`, count] as const,
        { timeout: 15_000 },
      )
      count = await held()
    }
    if ((await held()) !== wanted) {
      throw new Error(`expected ${wanted} loaded messages, found ${await held()}`)
    }
    console.log(`  chat: ${wanted} messages loaded (${Date.now() - t0} ms)`)
    await page.waitForLoadState('networkidle')
    // About 300 rows down and back up: the rows are alike, and the slowed CPU makes frames long.
    return await figuresOf(context, page, () =>
      scrollFrames(page, chatRoute, 60, 0, { andBack: true, span: 20_000 }),
    )
  } finally {
    await context.close()
  }
}

const messagesRoute = '/pages/index/message/message'
/** The first demo talent's user id: the seeker writes to these users, one conversation each. */
const firstPeerId = 20001

/** Gives the demo seeker `total` conversations: one text to each of that many users. */
async function seedConversations(mockUrl: string, scope: string, total: number): Promise<void> {
  const seeker = await outsideImClient(mockUrl, scope, demoTokens.seeker, demoUserIds.seeker)
  try {
    // The demo world starts the seeker with two conversations.
    for (let i = 0; i < total - 2; i++) {
      const text = `您好，第 ${i + 1} 位${i % 5 === 0 ? '，想了解一下这个岗位的具体工作内容和团队情况' : ''}`
      await sendText(seeker, firstPeerId + i, text)
    }
  } finally {
    seeker.disconnect()
  }
}

/**
 * The messages tab with 500 conversations, all in one list as the IM service gives them, scrolled
 * from the top to the bottom and back up on the phone's slowed CPU.
 */
async function measureMessages(ctx: ListContext): Promise<ListFigures> {
  const wanted = 500
  const scope = 'bench-messages'
  const t0 = Date.now()
  await seedConversations(ctx.mockUrl, scope, wanted)
  console.log(`  messages: ${wanted} conversations in the relay (${Date.now() - t0} ms)`)
  const context = await newPhoneContext(ctx.browser, { scope })
  try {
    const page = await signedInPage(context, demoTokens.seeker, 2)
    await page.goto(`${ctx.appUrl}/#${messagesRoute}`)
    await page.waitForFunction(
      ([selector, count]) => document.querySelectorAll(selector).length >= count,
      [`.kit-page[data-route="${messagesRoute}"] .conversation`, wanted] as const,
      { timeout: 30_000 },
    )
    const rows = await page
      .locator(`.kit-page[data-route="${messagesRoute}"] .conversation`)
      .count()
    if (rows !== wanted) throw new Error(`expected ${wanted} conversations, found ${rows}`)
    console.log(`  messages: ${wanted} rows shown (${Date.now() - t0} ms)`)
    await page.waitForLoadState('networkidle')
    return await figuresOf(context, page, () =>
      scrollFrames(page, messagesRoute, 60, 0, { andBack: true }),
    )
  } finally {
    await context.close()
  }
}
