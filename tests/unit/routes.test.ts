// The route table against the product's page list, and which routes still have no page file.
import { describe, expect, it } from 'vitest'
import type { RouteRecord } from '@/kit'
import { routeOfPageFile } from '@/kit/router'
import { routes } from '@/route-table'
import { appRecord, tabList } from '@/routes'
import { expectedRows, type ExpectedRow } from './routes-expected'

/** The record a row of the page list asks for; a flag the table does not know fails loudly. */
function recordOf([path, title, flags]: ExpectedRow): RouteRecord {
  // Path and title are on every record; the flags add the rest, so a row without flags yields just
  // these two.
  const rec: RouteRecord = { path, title }
  // Splitting an empty string gives one empty piece, not none, which is why the loop has to skip
  // empty flags. The trim lets "tab, quit" read as two flags.
  for (const flag of flags.split(',').map((f) => f.trim())) {
    if (flag === '') continue
    else if (flag === 'entry') rec.entry = true
    else if (flag === 'tab') rec.tab = true
    else if (flag === 'quit') rec.quit = true
    else if (flag === 'pull-down') rec.pullDown = true
    else if (flag === 'no scroll bar') rec.noScrollBar = true
    else if (flag === 'keyboard resizes') rec.keyboardResize = true
    else if (flag === 'light status text') rec.statusBar = 'light'
    else if (flag === 'default status text') rec.statusBar = 'default'
    else if (/^reach-bottom \d+ px$/.test(flag)) rec.reachBottom = Number(flag.split(' ')[1])
    else if (/^window background '.+'$/.test(flag)) rec.background = flag.split("'")[1]
    else throw new Error(`unknown flag "${flag}" of ${path}`)
  }
  return rec
}

/** The record without the members that say nothing ("dark" is the status text of a plain row). */
function normalised(rec: RouteRecord): RouteRecord {
  // A loose record lets the members be copied by name; the cast on return restores the type.
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(rec)) {
    // A member spelled out as false or undefined then compares equal to one that was left out.
    if (value === undefined || value === false) continue
    if (key === 'statusBar' && value === 'dark') continue
    // A reach-bottom distance of 50 counts as saying nothing, like an absent one.
    if (key === 'reachBottom' && value === 50) continue
    out[key] = value
  }
  return out as unknown as RouteRecord
}

/**
 * Keyed by plain string, so paths worked out from file names can be looked up without a cast.
 */
const byPath = new Map<string, RouteRecord>(routes.map((r) => [r.path, r]))
/**
 * The callback may return anything truthy, so a text such as the background selects a route as
 * well as a flag does. The result keeps the table's order.
 */
const paths = (pick: (r: RouteRecord) => unknown) => routes.filter(pick).map((r) => r.path)

describe('route table', () => {
  it('has the 139 pages of the page list, in its order, each with its title and flags', () => {
    expect(expectedRows).toHaveLength(139)
    expect(routes).toHaveLength(139)
    expect(routes.map((r) => r.path)).toEqual(expectedRows.map((r) => r[0]))
    // A path listed twice would make the set smaller than 139.
    expect(new Set(routes.map((r) => r.path)).size).toBe(139)
    // Only the table's side is normalised. A row of the page list that spelled out a distance of
    // 50 px would keep it and fail to match.
    expect(routes.map(normalised)).toEqual(expectedRows.map(recordOf))
  })

  it('starts with the entry page, the only entry', () => {
    expect(routes[0]).toMatchObject({ path: '/pages/gopage/gopage', title: '引导页', entry: true })
    expect(paths((r) => r.entry)).toEqual(['/pages/gopage/gopage'])
  })

  it('lists the six tab pages in platform order, and only those are tab pages', () => {
    expect(tabList).toEqual([
      '/pages/index/index/hrIndex',
      '/pages/index/index/qzIndex',
      '/pages/index/lifeCircle/lifeCircle',
      '/pages/index/message/message',
      '/pages/index/member/member',
      '/pages/index/aiPage/aiPage',
    ])
    // Sets are compared here because the tab pages may stand in another order in the route table;
    // the platform order was checked on tabList above.
    expect(new Set(paths((r) => r.tab))).toEqual(new Set(tabList))
    // The second argument puts the tab's path into the failure message.
    for (const tab of tabList) expect(byPath.get(tab), tab).toBeDefined()
  })

  it('gives pull-down only to the entry page, the tab pages and the circle page', () => {
    expect(new Set(paths((r) => r.pullDown))).toEqual(
      new Set(['/pages/gopage/gopage', ...tabList, '/pages/index/businessCircle/businessCircle']),
    )
    // The circle page draws the tab bar but is relaunched or pushed, never switched to.
    expect(byPath.get('/pages/index/businessCircle/businessCircle')).not.toHaveProperty('tab', true)
  })

  it('makes the entry page and the tab pages quit pages', () => {
    expect(new Set(paths((r) => r.quit))).toEqual(new Set(['/pages/gopage/gopage', ...tabList]))
  })

  it('sets the circle tab reach-bottom distance and the member tab background', () => {
    // Routes with no distance and routes with 50 are both left out, so what remains is those that
    // really differ.
    expect(paths((r) => r.reachBottom !== undefined && r.reachBottom !== 50)).toEqual([
      '/pages/index/lifeCircle/lifeCircle',
    ])
    expect(byPath.get('/pages/index/lifeCircle/lifeCircle')?.reachBottom).toBe(200)
    expect(paths((r) => r.background)).toEqual(['/pages/index/member/member'])
    expect(byPath.get('/pages/index/member/member')?.background).toBe('#eceef6')
  })

  it('carries the app record', () => {
    expect(appRecord).toMatchObject({ name: 'Quorvel', versionName: '3.0.0.5', versionCode: 3005 })
  })
})

describe('page files', () => {
  // The glob is not eager, so its keys are file paths and no page is loaded. Vite expands the
  // patterns at transform time, so they have to stay literals. The second pattern keeps out
  // components that live beside the pages.
  const files = Object.keys(
    import.meta.glob(['/src/pages/**/*.vue', '!/src/pages/**/components/**']),
  )
  // routeOfPageFile can return null for a file that maps to no route; the set may hold that null,
  // but no route path equals it.
  const built = new Set(files.map((f) => routeOfPageFile(f)))

  it('every page file belongs to a route of the table', () => {
    // A file is stray when it maps to no route at all or to one that the table does not have.
    const stray = files.filter((f) => {
      const route = routeOfPageFile(f)
      return route === null || !byPath.has(route)
    })
    expect(stray, 'page files that no route opens').toEqual([])
  })

  // Nothing is asserted here: the list goes to the console, so a route without a page does not
  // fail the run.
  it('lists the routes whose page is not built yet', () => {
    const missing = routes.map((r) => r.path).filter((p) => !built.has(p))
    console.info(
      `${missing.length} of ${routes.length} routes have no page yet` +
        (missing.length ? `:\n  ${missing.join('\n  ')}` : ''),
    )
  })
})
