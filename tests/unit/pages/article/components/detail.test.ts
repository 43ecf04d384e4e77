// What a reading page's query names, and the cover it shows.
import { describe, expect, it } from 'vitest'
import { settings } from '@/common/settings'
import {
  coverAddress,
  coverPlaceholder,
  coverSuffix,
  readContentQuery,
} from '@/pages/article/components/detail'

describe('readContentQuery', () => {
  // Query values may be text or numbers, but the result always has a numeric kind and a text id. A
  // missing kind means 1, whereas a kind that is present but invalid gives null and does not fall
  // back to 1.
  it.each([
    ['an id alone is an article', { id: '20' }, { kind: 1, id: '20' }],
    ['a notice', { idType: '2', id: '3' }, { kind: 2, id: '3' }],
    ['a message', { idType: 3, id: 1 }, { kind: 3, id: '1' }],
    ['no query at all', {}, null],
    ['a kind but no id', { idType: '1' }, null],
    ['a kind outside 1 to 3', { idType: '4', id: '8' }, null],
    ['a kind that is no number', { idType: 'x', id: '8' }, null],
  ])('%s', (_, query, expected) => {
    expect(readContentQuery(query)).toEqual(expected)
  })

  it('takes the page’s own kind whatever the query says', () => {
    // The kind '9' would give null on its own, so the second argument has to replace it before any
    // check.
    expect(readContentQuery({ idType: '9', id: '5' }, 2)).toEqual({ kind: 2, id: '5' })
  })
})

describe('coverAddress', () => {
  // An empty cover and the text "null" differ: the first shows nothing, the second the placeholder
  // without the resize suffix. A path such as /quorvel/a.png gets the file server in front and the
  // suffix behind, and a scheme other than http(s) yields undefined so that it never becomes an
  // address.
  it.each([
    ['an empty cover shows none', '', undefined],
    ['no cover shows none', undefined, undefined],
    ['the text "null" shows the placeholder', 'null', coverPlaceholder],
    [
      'an http(s) picture is resized',
      'https://img.example.cn/a.png',
      `https://img.example.cn/a.png${coverSuffix}`,
    ],
    [
      'a path is on the file server',
      '/quorvel/a.png',
      `${settings.filesUrl}/quorvel/a.png${coverSuffix}`,
    ],
    ['another scheme is never shown', 'javascript:alert(1)', undefined],
  ])('%s', (_, cover, expected) => {
    expect(coverAddress(cover)).toBe(expected)
  })

  it('places the placeholder in the file server’s QRVL_New folder', () => {
    expect(coverPlaceholder).toBe(`${settings.filesUrl}/QRVL_New/empty-banner.png`)
  })
})
