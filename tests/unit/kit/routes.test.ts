/*
 * Pins down the route table by filtering its rows on one flag at a time and comparing the paths
 * left with fixed lists or with tabList. The table is only read here, so the tests can run in any
 * order. Adding, removing or reflagging a page means changing the expected values too.
 */
import { describe, expect, it } from 'vitest'
import { appRecord, routes, tabList } from '@/routes'

describe('route table', () => {
  it('has the 139 pages once each, the entry first', () => {
    expect(routes).toHaveLength(139)
    // A repeated path would shrink the set below 139 while the length still matched.
    expect(new Set(routes.map((r) => r.path)).size).toBe(139)
    expect(routes.every((r) => r.path.startsWith('/pages/') && r.title)).toBe(true)
    expect(routes.filter((r) => r.entry).map((r) => r.path)).toEqual(['/pages/gopage/gopage'])
    expect(routes[0]?.path).toBe('/pages/gopage/gopage')
  })

  it('flags exactly the six tab pages, in the tab list, as quit pages with pull-down', () => {
    const tabs = routes.filter((r) => r.tab).map((r) => r.path)
    // Both sides are copied before sorting, because sort works in place and would reorder the
    // shared tabList. Sorting hides the order, so one position is checked by itself.
    expect([...tabs].sort()).toEqual([...tabList].sort())
    expect(tabList[3]).toBe('/pages/index/message/message')
    expect(
      routes
        .filter((r) => r.quit)
        .map((r) => r.path)
        .sort(),
    ).toEqual(['/pages/gopage/gopage', ...tabList].sort())
    expect(
      routes
        .filter((r) => r.pullDown)
        .map((r) => r.path)
        .sort(),
    ).toEqual(
      ['/pages/gopage/gopage', '/pages/index/businessCircle/businessCircle', ...tabList].sort(),
    )
  })

  it('carries the window flags of their rows', () => {
    const by = (p: string) => routes.find((r) => r.path === p)
    expect(by('/pages/index/lifeCircle/lifeCircle')?.reachBottom).toBe(200)
    expect(by('/pages/index/member/member')?.background).toBe('#eceef6')
    expect(by('/pages/chat/privateChat/privateChat')).toMatchObject({
      noScrollBar: true,
      keyboardResize: true,
    })
    expect(routes.filter((r) => r.statusBar === 'light').map((r) => r.path)).toEqual([
      '/pages/webview/webview',
      '/pages/homePage/yindao/index',
    ])
    expect(routes.filter((r) => r.statusBar === 'default')).toHaveLength(3)
    expect(appRecord).toMatchObject({ name: 'Quorvel', versionName: '3.0.0.5', versionCode: 3005 })
  })
})
