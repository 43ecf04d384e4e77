// The whole check of one page in one state: a normal run to learn which operations it asks for,
// then each of them forced to every bad answer in turn, and the hostile answers where the page
// shows the server's text.
import type { RecordedRequest } from '../../../mock/client'
import { operations, type OperationName } from '../../../src/common/api/operations'
import {
  badAnswers,
  hostileCases,
  payloadMark,
  failureMessage,
  hostileAnswers,
  hostileMessage,
  launchFailures,
  shownTexts,
  type Case,
} from './cases'
import type { StateName, Target } from './pages'
import type { Pool } from './pool'
import { runCase, type CaseResult, type Forced } from './runner'

export interface CaseReport {
  /** The forced operation, or "start-up" for the start-up's operations all at once, or "-". */
  operation: string
  case: string
  /** Whether a forced operation was asked for at all in this case. */
  asked: boolean
  failures: string[]
  ms: number
  /** Hostile cases: whether the payload reached the screen (as text, as it must). */
  payloadOnScreen?: boolean
}

export interface PageReport {
  route: string
  title: string
  state: StateName
  query: Readonly<Record<string, string>>
  /** What opening the page asks for beyond the start-up, with how often. */
  ownOperations: Record<string, number>
  /** Start-up operations seen while the page opened. */
  startupOperations: string[]
  cases: CaseReport[]
  failures: string[]
  ms: number
}

export type Counts = Map<OperationName, number>

const isOperationName = (name: string): name is OperationName => name in operations

export function countOperations(requests: readonly RecordedRequest[]): Counts {
  const counts: Counts = new Map()
  for (const r of requests) {
    // A body that met no contract is recorded as "a|b"; the mock answered 400, nothing to force.
    if (isOperationName(r.operation)) counts.set(r.operation, (counts.get(r.operation) ?? 0) + 1)
  }
  return counts
}

/** Enough forced answers for every call of the normal run and a retry of each. */
const timesFor = (count: number) => Math.max(5, 2 * count + 2)

export interface SurveyEnv {
  appUrl: string
  mockUrl: string
  /** What a fresh start at the entry asks for in `state`, measured once per state. */
  startup(state: StateName): Promise<Counts>
}

/** A memo of the start-up's operations per state: a normal fresh start at the entry. */
export function startupProbe(
  pool: Pool,
  env: { appUrl: string; mockUrl: string },
  entry: Target | undefined,
): SurveyEnv['startup'] {
  const memo = new Map<StateName, Promise<Counts>>()
  return (state) => {
    let counts = memo.get(state)
    if (!counts) {
      counts = entry
        ? pool
            .run((slot) =>
              runCase(slot, env, { target: entry, state, forced: [], label: `startup-${state}` }),
            )
            .then((r) => countOperations(r.requests))
        : Promise.resolve(new Map())
      memo.set(state, counts)
    }
    return counts
  }
}

/**
 * Checks `target` in `state`. The normal run comes first (its operations and answers shape the
 * cases); then every case goes to the pool at once, so that slow answers of one page overlap
 * with the work of others.
 */
export async function surveyPage(
  pool: Pool,
  env: SurveyEnv,
  target: Target,
  state: StateName,
): Promise<PageReport> {
  const started = Date.now()
  const slug = `${target.route.replace(/^\/pages\//, '').replace(/\//g, '-')}-${state}`
  const report: PageReport = {
    route: target.route,
    title: target.title,
    state,
    query: target.query,
    ownOperations: {},
    startupOperations: [],
    cases: [],
    failures: [],
    ms: 0,
  }
  const noted: { order: number; entry: CaseReport }[] = []
  const note = (
    order: number,
    operation: string,
    name: string,
    result: CaseResult,
    forced: readonly Forced[],
  ) => {
    const asked =
      forced.length === 0 ||
      result.requests.some((r) => forced.some((f) => f.operation === r.operation))
    const entry: CaseReport = {
      operation,
      case: name,
      asked,
      failures: result.failures,
      ms: result.ms,
    }
    if (hostileCases.has(name)) {
      entry.payloadOnScreen = payloadMark.test(result.first.text + result.last.text)
    }
    noted.push({ order, entry })
  }

  const unrunnable = (order: number, operation: string, name: string, e: unknown) => {
    const why = `the case could not run: ${e instanceof Error ? e.message : String(e)}`
    noted.push({ order, entry: { operation, case: name, asked: false, failures: [why], ms: 0 } })
  }
  const finish = () => {
    report.cases = noted.sort((a, b) => a.order - b.order).map((n) => n.entry)
    // One line per kind of failure, naming the cases it came up in: a page that breaks breaks
    // the same way in many cases.
    const where = new Map<string, string[]>()
    for (const c of report.cases) {
      for (const f of c.failures)
        where.set(f, [...(where.get(f) ?? []), `${c.operation} · ${c.case}`])
    }
    report.failures = [...where].map(([f, cases]) => `${f}  [${cases.join(', ')}]`)
    report.ms = Date.now() - started
    return report
  }

  let normal: CaseResult
  try {
    normal = await pool.run((slot) =>
      runCase(slot, env, { target, state, forced: [], capture: true, label: `${slug}-normal` }),
    )
  } catch (e) {
    unrunnable(0, '-', 'normal', e)
    return finish()
  }
  note(0, '-', 'normal', normal, [])
  const byDesign = [normal.first, normal.last].flatMap((s) =>
    s.route === target.route ? s.disabled : [],
  )
  const counts = countOperations(normal.requests)
  let startup: Counts = new Map()
  try {
    if (!target.entry) startup = await env.startup(state)
  } catch (e) {
    unrunnable(0, 'start-up', 'probe', e)
    return finish()
  }
  const own = [...counts].filter(([op, n]) => n > (startup.get(op) ?? 0))
  const startupSeen = [...counts.keys()].filter((op) => (startup.get(op) ?? 0) > 0)
  report.ownOperations = Object.fromEntries(own)
  report.startupOperations = target.entry ? [] : startupSeen

  let order = 0
  const play = (operation: string, c: Case, forced: Forced[]): Promise<CaseResult | undefined> => {
    const at = ++order
    return pool
      .run((slot) =>
        runCase(slot, env, {
          target,
          state,
          forced,
          disabledByDesign: byDesign,
          label: `${slug}-${operation}-${c.name}`,
        }),
      )
      .then(
        (result) => {
          note(at, operation, c.name, result, forced)
          return result
        },
        (e: unknown) => {
          unrunnable(at, operation, c.name, e)
          return undefined
        },
      )
  }
  const single = (op: OperationName, answer: Case['answer'], n: number): Forced[] => [
    { operation: op, answer, times: timesFor(n) },
  ]

  const cases: Promise<unknown>[] = []
  for (const [op, n] of own) {
    const answered = normal.answers.get(operations[op].path)
    for (const c of badAnswers(answered)) {
      const result = play(op, c, single(op, c.answer, n))
      // A page that shows the server's message gets one holding markup as well.
      if (c.name === 'failed-with-message') {
        cases.push(
          result.then((r) =>
            r && (r.first.text + r.last.text).includes(failureMessage)
              ? play(op, hostileMessage, single(op, hostileMessage.answer, n))
              : undefined,
          ),
        )
      } else cases.push(result)
    }
  }

  // The start-up's answers come to every page; all failing at once is what a page meets of them.
  if (startupSeen.length > 0) {
    for (const c of launchFailures) {
      const forced = startupSeen.map((op) => ({
        operation: op,
        answer: c.answer,
        times: timesFor(counts.get(op) ?? 1),
      }))
      cases.push(play('start-up', c, forced))
    }
  }

  const screen = normal.first.text + normal.last.text
  for (const [op, n] of counts) {
    const answered = normal.answers.get(operations[op].path)
    for (const c of hostileAnswers(answered, shownTexts(answered, screen))) {
      cases.push(play(op, c, single(op, c.answer, n)))
    }
  }

  await Promise.all(cases)
  return finish()
}
