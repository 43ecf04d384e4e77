// The rows for pages with long lists: each names its route and, once the page is built, how it is
// measured. A row whose page file is missing is reported as "not built yet", never estimated.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser } from 'playwright-core'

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
  { name: "job seeker's home, 300 loaded posts", route: '/pages/index/index/qzIndex' },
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
