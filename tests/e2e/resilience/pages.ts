// The pages the run opens (every route of the route table whose page file exists, found when the
// run starts) and the states of the user it opens them in.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { demoTokens } from '../../../mock/seed'
import { routes } from '../../../src/route-table'
import { sampleQueries } from './queries'

const srcDir = fileURLToPath(new URL('../../../src', import.meta.url))

export interface Target {
  /** "/pages/..." as the route table writes it. */
  route: string
  title: string
  /** The entry page: opened as a fresh start, its start-up operations are its own. */
  entry: boolean
  query: Readonly<Record<string, string>>
}

export function builtPages(): Target[] {
  return routes
    .filter((r) => existsSync(`${srcDir}${r.path}.vue`))
    .map((r) => ({
      route: r.path,
      title: r.title,
      entry: r.entry === true,
      query: sampleQueries[r.path] ?? {},
    }))
}

/** Routes of the query table that name no route of the table: a typo there would go unnoticed. */
export function unknownQueryRoutes(): string[] {
  const known = new Set<string>(routes.map((r) => r.path))
  return Object.keys(sampleQueries).filter((route) => !known.has(route))
}

export type StateName = 'visitor' | 'seeker' | 'recruiter'

/** What local storage holds before the app starts, per state (as a login would leave it). */
export const states: Readonly<Record<StateName, Readonly<Record<string, unknown>>>> = {
  visitor: {},
  seeker: { userToken: demoTokens.seeker, hasLogin: true, userIdentity: 2 },
  recruiter: { userToken: demoTokens.recruiter, hasLogin: true, userIdentity: 1 },
}

export const stateNames = Object.keys(states) as StateName[]

/** Names the case in the URL, for the seeding script: a new run gets fresh storage. */
export interface RunMark {
  run: string
  state: StateName
}

export const runParam = 'resilienceRun'
export const stateParam = 'resilienceState'

/**
 * The URL of `target` in the app at `appUrl`: the entry as a fresh start, others as a link. The
 * case's mark rides in the search part, which the kit leaves alone (it routes by the hash).
 */
export function urlOf(appUrl: string, target: Target, mark: RunMark): string {
  const search = `?${runParam}=${encodeURIComponent(mark.run)}&${stateParam}=${mark.state}`
  if (target.entry) return `${appUrl}/${search}`
  // The kit decodes with decodeURIComponent and keeps "+": URLSearchParams' "+" for a space would
  // reach the page as a "+".
  const query = Object.entries(target.query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return `${appUrl}/${search}#${target.route}${query ? `?${query}` : ''}`
}

/** Each state's storage as the kit writes it (JSON text per key). */
export function storageTexts(): Record<string, [string, string][]> {
  return Object.fromEntries(
    stateNames.map((name) => [
      name,
      Object.entries(states[name]).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]),
    ]),
  )
}

/**
 * Runs before every document of a slot's tab: a document of a new case starts from the state's
 * storage alone; a reload the app asks for keeps what it stored meanwhile.
 */
export function seedStorage(args: {
  texts: Record<string, [string, string][]>
  runParam: string
  stateParam: string
}): void {
  const params = new URLSearchParams(location.search)
  const run = params.get(args.runParam)
  const entries = args.texts[params.get(args.stateParam) ?? '']
  if (!run || !entries || sessionStorage.getItem('resilience:run') === run) return
  localStorage.clear()
  sessionStorage.clear()
  for (const [key, text] of entries) localStorage.setItem(key, text)
  sessionStorage.setItem('resilience:run', run)
}
