// The pages a fresh start has without the table of page files are the route table's entry and
// guide pages, and load as the table would load them; their rows are at hand without the route
// table, and are the table's own.
import { describe, expect, it } from 'vitest'
import { startPages } from '@/app/start-pages'
import { routeOfPageFile as routeOf } from '@/kit/router'
import { pageTable } from '@/page-table'
import { routes } from '@/route-table'
import { routePaths, startRoutes } from '@/routes'

describe('the start pages', () => {
  it('are the entry page and the guide, files the table of page files holds too', async () => {
    const keys = Object.keys(startPages)
    expect(keys.map(routeOf)).toEqual([routePaths.entry, routePaths.guide])
    const tableRoutes = Object.keys(pageTable).map(routeOf)
    for (const key of keys) {
      expect(tableRoutes).toContain(routeOf(key))
      const page = (await startPages[key]!()) as { default?: unknown }
      expect(page.default).toBeTruthy()
    }
  })

  it('have their rows without the route table, the very rows it holds', () => {
    expect(startRoutes.map((r) => r.path)).toEqual(Object.keys(startPages).map(routeOf))
    for (const row of startRoutes) expect(routes).toContain(row)
  })
})
