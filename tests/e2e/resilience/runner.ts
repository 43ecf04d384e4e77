// One case: a fresh start of the app at one page in one user state while the mock plays the
// forced answers, then the checks of the screen once the answers were handled.
import type { BrowserContext, Page, Request, Response } from 'playwright-core'
import type { ForcedAnswer, MockClient, RecordedRequest } from '../../../mock/client'
import { operations, type OperationName } from '../../../src/common/api/operations'
import { policyPrefix, screenshot, type PageErrors } from '../support'
import { blankByDesign } from './exemptions'
import { urlOf, type StateName, type Target } from './pages'
import { snapshot, type Snapshot } from './probe'

/** A browser context of the pool with its own mock scope and the one tab its cases run in. */
export interface Slot {
  readonly context: BrowserContext
  /** The tab, and what went wrong in it; a new tab replaces one that crashed or was closed. */
  readonly page: Page
  readonly errors: PageErrors
  readonly scope: string
  readonly mock: MockClient
  /** Opens a new tab when the last one crashed or was closed. */
  ready(): Promise<void>
}

export interface Forced {
  operation: OperationName
  answer: ForcedAnswer
  times: number
}

export interface CaseRun {
  target: Target
  state: StateName
  forced: readonly Forced[]
  /** Keeps the JSON answers of the operation paths, for the hostile cases built from them. */
  capture?: boolean
  /**
   * Buttons disabled on the target's own page in the normal run: disabled by design, not left
   * so. Absent for the normal run itself, which is what tells them apart.
   */
  disabledByDesign?: readonly string[]
  /** Names the screenshot of a failed case ("test-results/resilience-<label>.png"). */
  label: string
  /** false: no screenshot of a failed case (for cases that fail on purpose). */
  screenshot?: boolean
}

export interface CaseResult {
  /** Requests the mock received in this case, oldest first. */
  requests: RecordedRequest[]
  /** The parsed answers by operation path, when captured (the last answer of each path). */
  answers: Map<string, unknown>
  /** The screen once the answers were handled, and at the end of the wait. */
  first: Snapshot
  last: Snapshot
  failures: string[]
  /** How long the case held its context. */
  ms: number
}

/** Silence on the operation paths that counts as "the answers were handled". */
const quietMs = 100
/** How long a blocking indicator or a disabled button may stay once the answers were handled. */
export const graceMs = 2000
const pollMs = 100
const loadTimeout = 20_000
const frameTimeout = 8_000
/** How long requests may keep going out before the case gives up waiting for a quiet moment. */
const busyLimitMs = 15_000

const operationPaths = new Set<string>(Object.values(operations).map((o) => o.path))

/**
 * Watches the operation requests of one case. The listeners come off at `stop`, so that a later
 * case on the same tab starts with none of them.
 */
function watch(page: Page, mockUrl: string, capture: boolean) {
  const isOperation = (r: Request) => {
    if (r.method() !== 'POST' || !r.url().startsWith(`${mockUrl}/`)) return false
    return operationPaths.has(new URL(r.url()).pathname)
  }
  const inFlight = new Set<Request>()
  let changed = Date.now()
  const answers = new Map<string, unknown>()
  const reading: Promise<void>[] = []
  const dialogs: string[] = []

  const onRequest = (r: Request) => {
    if (!isOperation(r)) return
    inFlight.add(r)
    changed = Date.now()
  }
  const onSettled = (r: Request) => {
    if (inFlight.delete(r)) changed = Date.now()
  }
  const onResponse = (res: Response) => {
    if (!capture || !isOperation(res.request())) return
    const path = new URL(res.url()).pathname
    const read = res.text().then(
      (text) => {
        try {
          answers.set(path, JSON.parse(text))
        } catch {
          // Not JSON: nothing to build hostile answers from.
        }
      },
      () => undefined,
    )
    reading.push(read)
  }
  const onDialog = (d: import('playwright-core').Dialog) => {
    dialogs.push(`${d.type()} "${d.message()}"`)
    void d.dismiss().catch(() => undefined)
  }
  page.on('request', onRequest)
  page.on('requestfinished', onSettled)
  page.on('requestfailed', onSettled)
  page.on('response', onResponse)
  page.on('dialog', onDialog)

  return {
    answers,
    dialogs,
    /** Resolves true once no operation request has been out for `quietMs`, false after `capMs`. */
    async quiet(capMs: number): Promise<boolean> {
      // Requests a page sends on load surface a moment after its frame: wait at least once.
      changed = Date.now()
      const end = Date.now() + capMs
      while (Date.now() < end) {
        if (inFlight.size === 0 && Date.now() - changed >= quietMs) return true
        await page.waitForTimeout(25)
      }
      return false
    },
    async stop(): Promise<void> {
      page.off('request', onRequest)
      page.off('requestfinished', onSettled)
      page.off('requestfailed', onSettled)
      page.off('response', onResponse)
      await Promise.all(reading)
      page.off('dialog', onDialog)
    },
  }
}

async function safeSnapshot(page: Page): Promise<Snapshot> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await snapshot(page)
    } catch (e) {
      // A document that is being replaced has no context for a moment.
      if (attempt >= 20) throw e
      await page.waitForTimeout(pollMs)
    }
  }
}

let runSeq = 0

/** The screen of a case whose tab could not be read. */
const unread: Snapshot = {
  route: null,
  blocking: [],
  disabled: [],
  shows: false,
  injected: [],
  text: '',
}

export async function runCase(
  slot: Slot,
  env: { appUrl: string; mockUrl: string },
  run: CaseRun,
): Promise<CaseResult> {
  const started = Date.now()
  await slot.ready()
  const { page, errors } = slot
  await slot.mock.reset()
  for (const f of run.forced) await slot.mock.force(f.operation, f.answer, f.times)

  const watcher = watch(page, env.mockUrl, run.capture === true)
  const failures: string[] = []
  let first: Snapshot | undefined
  let last: Snapshot | undefined
  try {
    errors.clear()
    const delays = run.forced.reduce(
      (sum, f) => sum + ('delay' in f.answer ? (f.answer.delay ?? 0) * f.times : 0),
      0,
    )
    const url = urlOf(env.appUrl, run.target, { run: String(++runSeq), state: run.state })
    try {
      await page.goto(url, { timeout: loadTimeout, waitUntil: 'domcontentloaded' })
    } catch (e) {
      failures.push(`the app did not load: ${e instanceof Error ? e.message : String(e)}`)
    }
    await page
      .waitForFunction(
        () =>
          [...document.querySelectorAll<HTMLElement>('.kit-page')].some(
            (f) => f.style.display !== 'none',
          ),
        undefined,
        { timeout: frameTimeout },
      )
      .catch(() => undefined)
    if (!(await watcher.quiet(busyLimitMs + delays))) {
      failures.push(`requests kept going out: no quiet moment within ${busyLimitMs / 1000} s`)
    }

    first = await safeSnapshot(page)
    last = first
    // Buttons count on the page under test only: a page it moved on to has a check of its own.
    const byDesign = run.disabledByDesign
    const leftDisabled = (s: Snapshot) =>
      byDesign && s.route === run.target.route
        ? s.disabled.filter((t) => !byDesign.includes(t))
        : []
    const exemptBlank = (s: Snapshot) => s.route !== null && s.route in blankByDesign
    const clean = (s: Snapshot) =>
      s.blocking.length === 0 && leftDisabled(s).length === 0 && (s.shows || exemptBlank(s))
    const end = Date.now() + graceMs
    while (!clean(last) && Date.now() < end) {
      await page.waitForTimeout(pollMs)
      last = await safeSnapshot(page)
    }

    for (const b of last.blocking) {
      failures.push(`${b} still up ${graceMs / 1000} s after the answers`)
    }
    const left = leftDisabled(last)
    for (const t of new Set(left)) {
      const n = left.filter((x) => x === t).length
      failures.push(`button "${t}" left disabled${n > 1 ? ` (${n} of them)` : ''}`)
    }
    if (last.route === null) failures.push('no page on screen')
    else if (!last.shows && !exemptBlank(last)) failures.push(`${last.route} shows nothing`)
    for (const i of new Set([...first.injected, ...last.injected])) failures.push(i)
  } catch (e) {
    // A crashed or vanished tab: what the collector saw says why.
    failures.push(`the screen could not be read: ${e instanceof Error ? e.message : String(e)}`)
  } finally {
    await watcher.stop()
  }
  // Console errors are the app's own reports of failed answers; what escaped it, or what the
  // content security policy blocked, fails.
  for (const e of errors.entries) {
    if (/^page (error|crashed)/.test(e) || e.startsWith(policyPrefix)) {
      failures.push(e.split('\n').slice(0, 4).join(' | '))
    }
  }
  for (const d of watcher.dialogs) failures.push(`a native dialog opened: ${d}`)
  if (failures.length > 0 && run.screenshot !== false) {
    await screenshot(page, `resilience-${run.label}`).catch(() => undefined)
  }
  const requests = await slot.mock.requests()
  const seen = first ?? unread
  return {
    requests,
    answers: watcher.answers,
    first: seen,
    last: last ?? seen,
    failures,
    ms: Date.now() - started,
  }
}
