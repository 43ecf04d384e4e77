/*
 * Turns page addresses into a route plus a query record and back, and checks both directions. A
 * record written by formatUrl must come back unchanged through parseUrl, or through parseHash once
 * a "#" is put in front.
 */
import { describe, expect, it } from 'vitest'
import { formatUrl, parseHash, parseUrl } from '@/kit/query'

describe('route urls', () => {
  const tricky = 'a&b=c%d e+f#g 中文'

  it('round-trips any value through the canonical url', () => {
    const url = formatUrl('/pages/chat/privateChat/privateChat', { to: '12', name: tricky })
    expect(url).not.toMatch(/[ 中#]/)
    expect(parseUrl(url)).toEqual({
      route: '/pages/chat/privateChat/privateChat',
      query: { to: '12', name: tricky },
    })
    expect(parseHash('#' + url)?.query.name).toBe(tricky)
  })

  // A key without "=" reads as '', "+" stays a plus sign, and a lone "%" that cannot be decoded is
  // kept. Only the first "=" splits, so a=1=2 gives '1=2'.
  it.each([
    ['pages/share/jump/jump', '/pages/share/jump/jump', {}],
    ['/pages/a/a?', '/pages/a/a', {}],
    ['/pages/a/a?x&y=', '/pages/a/a', { x: '', y: '' }],
    ['/pages/a/a?p=1+1', '/pages/a/a', { p: '1+1' }],
    ['/pages/a/a?rate=100%', '/pages/a/a', { rate: '100%' }],
    ['/pages/a/a?a=1=2', '/pages/a/a', { a: '1=2' }],
    // A raw "?" inside a value stays in the value: the query starts at the first "?" only.
    ['/pages/a/a?back=/pages/b/b?id=7&x=1', '/pages/a/a', { back: '/pages/b/b?id=7', x: '1' }],
    ['/pages/a/a?q=why?&r=??', '/pages/a/a', { q: 'why?', r: '??' }],
  ])('parses %s', (url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query })
  })

  it('merges a query record over the url and drops empty values', () => {
    // The record wins over the url, so k=x becomes '2'. Values turn into text and false survives
    // as 'false', while null and undefined leave no key.
    expect(
      parseUrl('/pages/a/a?id=1&k=x', { k: 2, flag: false, none: null, u: undefined }),
    ).toEqual({
      route: '/pages/a/a',
      query: { id: '1', k: '2', flag: 'false' },
    })
  })

  it('names no page for a hash that is not a route', () => {
    expect(parseHash('')).toBeNull()
    expect(parseHash('#/')).toBeNull()
    expect(parseHash('#top')).toBeNull()
  })
})
