/*
 * Checks that landingOf turns a share link's query into a route with its parameters, or sends it
 * home when no usable target comes out.
 */
import { describe, expect, it } from 'vitest'
import { landingOf } from '@/pages/share/components/landing'
import { routePaths } from '@/routes'

describe('landingOf', () => {
  // An article type of 9 is not passed on; it falls back to 1.
  it.each([
    [{ page: '5', articleId: '20', articleType: '1' }, routePaths.article, { id: '20', idType: '1' }],
    [{ page: '5', articleId: '3', articleType: '9' }, routePaths.article, { id: '3', idType: '1' }],
    [{ page: '5', noticeId: '4' }, routePaths.notice, { id: '4' }],
    [{ page: '2', goodsId: '7' }, routePaths.goodsDetail, { id: '7' }],
  ])('%o opens a page of the route table', (query, route, expected) => {
    expect(landingOf(query)).toEqual({ kind: 'page', route, query: expected })
  })

  // The id has to be plain digits above zero: 1e3 is refused although Number would read it as
  // 1000. A path or url in the query does not choose the target.
  it.each([
    { page: '7', path: '/pages/member/setting/index/index' },
    { page: '5', articleId: '../setting', url: 'https://evil.example/' },
    { page: '5', articleId: '0' },
    { page: '2', goodsId: '1e3' },
    { page: 'javascript:alert(1)' },
    {},
  ])('%o goes home', (query) => {
    expect(landingOf(query)).toEqual({ kind: 'home' })
  })
})
