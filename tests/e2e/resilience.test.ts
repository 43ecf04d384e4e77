// Every built page of the route table, in every user state, survives bad answers of the server:
// no uncaught error, no script from server text, no indicator or disabled button left behind,
// and no empty screen.
import { availableParallelism } from 'node:os'
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { builtPages, stateNames, unknownQueryRoutes } from './resilience/pages'
import { createPool, type Pool } from './resilience/pool'
import { clearScreenshots, printable, summarize, writeSummary } from './resilience/summary'
import { startAssetFront, type AssetFront } from './resilience/assets'
import { startupProbe, surveyPage, type PageReport, type SurveyEnv } from './resilience/survey'
import { launchBrowser, servers } from './support'

const { appUrl, mockUrl } = servers()
const targets = builtPages()
// A case spends most of its time waiting (the slow answer's 3 s, the quiet moment that ends the
// answers, the grace of the checks) and little on a core, so contexts outnumber cores. One
// browser's own process serves about six of them before it holds the others up.
const workers =
  Number(process.env.RESILIENCE_WORKERS) ||
  Math.min(16, Math.max(4, 2 * availableParallelism() - 4))
const browserCount = Math.ceil(workers / 6)
// A page of many operations plays dozens of cases, some of them seconds long.
const pageTimeout = 10 * 60_000

let browsers: Browser[] = []
let front: AssetFront | undefined
let pool: Pool | undefined
let env: SurveyEnv | undefined
const reports: PageReport[] = []
const startedAt = Date.now()

beforeAll(async () => {
  clearScreenshots()
  front = await startAssetFront(appUrl)
  browsers = await Promise.all(Array.from({ length: browserCount }, () => launchBrowser()))
  const slots = createPool({ browsers, mockUrl, size: workers, prefix: 'resilience' })
  pool = slots
  const at = { appUrl: front.url, mockUrl }
  env = {
    ...at,
    startup: startupProbe(
      slots,
      at,
      targets.find((t) => t.entry),
    ),
  }
})

afterAll(async () => {
  await pool?.close()
  await Promise.all(browsers.map((b) => b.close()))
  await front?.close()
  const summary = summarize(reports, { startedAt, workers, browsers: browserCount })
  console.log(printable(summary, writeSummary(summary)))
})

describe('every built page survives bad answers', () => {
  it('finds the built pages, and the query table names only routes of the route table', () => {
    expect(targets.length).toBeGreaterThan(0)
    expect(unknownQueryRoutes()).toEqual([])
  })

  for (const target of targets) {
    for (const state of stateNames) {
      it.concurrent(
        `${target.route} as ${state}`,
        async ({ expect }) => {
          if (!pool || !env) throw new Error('the pool starts in beforeAll')
          const report = await surveyPage(pool, env, target, state)
          reports.push(report)
          expect(report.failures, report.failures.join('\n')).toEqual([])
        },
        pageTimeout,
      )
    }
  }
})
