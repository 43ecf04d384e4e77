// The run's summary: one line per page and state on the console, and test-results/resilience.json.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { resultsDir } from '../support'
import type { PageReport } from './survey'

export interface Summary {
  startedAt: string
  ms: number
  workers: number
  browsers: number
  pages: string[]
  states: string[]
  /** Every case name that was played somewhere in the run. */
  cases: string[]
  runs: number
  /** Time the cases held a context, summed: the run's work, whatever the number of contexts. */
  contextMs: number
  /** Cases with at least one failure. */
  failures: number
  results: PageReport[]
}

export function summarize(
  reports: readonly PageReport[],
  meta: { startedAt: number; workers: number; browsers: number },
): Summary {
  const sorted = [...reports].sort(
    (a, b) => a.route.localeCompare(b.route) || a.state.localeCompare(b.state),
  )
  return {
    startedAt: new Date(meta.startedAt).toISOString(),
    ms: Date.now() - meta.startedAt,
    workers: meta.workers,
    browsers: meta.browsers,
    pages: [...new Set(sorted.map((r) => r.route))],
    states: [...new Set(sorted.map((r) => r.state))],
    cases: [...new Set(sorted.flatMap((r) => r.cases.map((c) => c.case)))],
    runs: sorted.reduce((n, r) => n + r.cases.length, 0),
    contextMs: sorted.reduce((n, r) => n + r.cases.reduce((m, c) => m + c.ms, 0), 0),
    failures: sorted.reduce((n, r) => n + r.cases.filter((c) => c.failures.length > 0).length, 0),
    results: sorted,
  }
}

/** Removes the screenshots of failed cases of an earlier run, so that those left are this run's. */
export function clearScreenshots(): void {
  mkdirSync(resultsDir, { recursive: true })
  for (const name of readdirSync(resultsDir)) {
    if (/^resilience-.*\.png$/.test(name)) rmSync(join(resultsDir, name), { force: true })
  }
}

export function writeSummary(summary: Summary): string {
  mkdirSync(resultsDir, { recursive: true })
  const file = join(resultsDir, 'resilience.json')
  writeFileSync(file, `${JSON.stringify(summary, null, 2)}\n`)
  return file
}

export function printable(summary: Summary, file: string): string {
  const lines = summary.results.map((r) => {
    const own = Object.keys(r.ownOperations)
    const mark = r.failures.length === 0 ? '✓' : '✗'
    const ops = own.length > 0 ? own.join(', ') : 'no operations of its own'
    const startup =
      r.startupOperations.length > 0 ? `; start-up: ${r.startupOperations.join(', ')}` : ''
    const unasked = r.cases.filter((c) => !c.asked).length
    return (
      `${mark} ${r.route} as ${r.state}: ${ops}${startup}; ${r.cases.length} cases` +
      `${unasked > 0 ? ` (${unasked} not asked for)` : ''}, ${(r.ms / 1000).toFixed(1)} s` +
      r.failures.map((f) => `\n    ${f}`).join('')
    )
  })
  lines.push(
    `resilience: ${summary.pages.length} pages × ${summary.states.length} states, ` +
      `${summary.runs} runs of cases [${summary.cases.join(', ')}], ` +
      `${summary.failures} failed, ${(summary.ms / 1000).toFixed(1)} s with ${summary.workers} contexts in ${summary.browsers} browsers ` +
      `(${(summary.contextMs / 1000).toFixed(0)} s of context time) → ${file}`,
  )
  return lines.join('\n')
}
