// @vitest-environment node
import { readFileSync } from 'node:fs'
import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import {
  preloadScript,
  routePathOf,
  withPreloadScript,
  type PreloadFile,
} from '../../../scripts/start-preload'
import { routePaths } from '../../../src/routes'

/**
 * One file of each kind: a module becomes a modulepreload link, a style a preload link with as set
 * to style.
 */
const files: PreloadFile[] = [
  { href: '/assets/yindao-1.js', kind: 'module' },
  { href: '/assets/yindao-2.css', kind: 'style' },
]
const deepLink: PreloadFile[] = [{ href: '/assets/page-table-1.js', kind: 'module' }]

/** The links the script adds on a page at `hash`. */
function linksAt(hash: string): { rel: string; as?: string; href: string }[] {
  const added: { rel: string; as?: string; href: string }[] = []
  // The script runs in a context that offers only a hash and a minimal document, so reaching for
  // another browser global would throw. Elements are plain objects that record the properties set
  // on them.
  runInNewContext(preloadScript(routePaths.entry, files, deepLink), {
    location: { hash },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: { rel: string; href: string }) => added.push(link) },
    },
  })
  // Other properties the script may set on a link are dropped, so the expectations cover these
  // three alone.
  return added.map(({ rel, as, href }) => (as ? { rel, as, href } : { rel, href }))
}

describe('the start preload', () => {
  it('reads the entry and guide routes from the route table', () => {
    // routePathOf works on the text of the route table, so its answers are held against the values
    // the real module exports.
    const source = readFileSync('src/routes.ts', 'utf8')
    expect(routePathOf(source, 'entry')).toBe(routePaths.entry)
    expect(routePathOf(source, 'guide')).toBe(routePaths.guide)
    expect(() => routePathOf(source, 'nowhere')).toThrow(/names no nowhere page/)
  })

  const table = [{ rel: 'modulepreload', href: '/assets/page-table-1.js' }]
  const all = [
    { rel: 'modulepreload', href: '/assets/yindao-1.js' },
    { rel: 'preload', as: 'style', href: '/assets/yindao-2.css' },
  ]
  // The query is no part of the page: the entry route with ?from=share still gets the start chain.
  // For another route only the deep link's file is preloaded, as the start chain would be wasted
  // there.
  it.each([
    ['no hash', '', all],
    ['"#/"', '#/', all],
    ['the entry page', `#${routePaths.entry}?from=share`, all],
    ['another page', `#${routePaths.login}`, table],
    ['another page with a query', `#${routePaths.chat}?to=7`, table],
  ])(
    'on a start at %s preloads the start chain, or what a deep link needs first',
    (_name, hash, expected) => {
      expect(linksAt(hash)).toEqual(expected)
    },
  )

  // An inline script placed after a style sheet waits for that sheet to load, which would delay
  // the preloads it is meant to start early.
  it('goes before the first style sheet, which would hold it up, else at the end of the head', () => {
    const built =
      '<head>\n    <script type="module" src="/assets/index.js"></script>\n' +
      '    <link rel="stylesheet" crossorigin href="/assets/index.css">\n' +
      '    <link rel="stylesheet" href="/assets/other.css">\n  </head>'
    expect(withPreloadScript(built, 'run()')).toBe(
      '<head>\n    <script type="module" src="/assets/index.js"></script>\n' +
        '    <script>\nrun()\n</script>\n' +
        '    <link rel="stylesheet" crossorigin href="/assets/index.css">\n' +
        '    <link rel="stylesheet" href="/assets/other.css">\n  </head>',
    )
    const bare = '<html><head><meta charset="UTF-8" /></head><body></body></html>'
    expect(withPreloadScript(bare, 'run()')).toBe(
      '<html><head><meta charset="UTF-8" /><script>\nrun()\n</script>\n    </head><body></body></html>',
    )
    // A page without a head comes back unchanged, whereas withPolicy reports an error for the same
    // input.
    expect(withPreloadScript('<p>no head</p>', 'run()')).toBe('<p>no head</p>')
  })
})
