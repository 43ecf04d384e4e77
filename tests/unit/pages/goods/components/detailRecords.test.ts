// What the goods detail makes of its answers: the route's goods id, the carousel (video first,
// only addresses that may be shown) and the agent rows named by their product.
import { describe, expect, it } from 'vitest'
import { settings } from '@/common/settings'
import { carouselOf, goodsIdOf, namedAgentRows } from '@/pages/goods/components/detailRecords'

describe('goodsIdOf', () => {
  // An id is a whole number above zero, returned as trimmed text even when a number comes in.
  // '6e2' would convert to 600 with Number(), so its row pins that digits alone are accepted.
  it.each([
    ['601', '601'],
    [' 601 ', '601'],
    [601, '601'],
    ['', null],
    [undefined, null],
    ['abc', null],
    ['6e2', null],
    ['0', null],
    ['-3', null],
    ['1.5', null],
  ])('%j → %j', (raw, id) => {
    expect(goodsIdOf(raw)).toBe(id)
  })
})

describe('carouselOf', () => {
  const files = settings.filesUrl
  it('puts the video first with the picture as poster, and shows only http(s) or file-server addresses', () => {
    const items = carouselOf({
      id: 1,
      image: '/a.png',
      video: 'https://cdn.example.com/v.mp4',
      album: [
        '/a.png',
        'javascript:alert(1)',
        '//evil.example/b.png',
        'https://cdn.example.com/c.png',
      ],
    })
    // Two of the four album entries drop out. The one with a double slash begins like a
    // file-server path, but a browser would load it from another host, so it must not get the
    // files prefix.
    expect(items).toEqual([
      { url: 'https://cdn.example.com/v.mp4', type: 'video', poster: `${files}/a.png` },
      { url: `${files}/a.png`, type: 'image' },
      { url: 'https://cdn.example.com/c.png', type: 'image' },
    ])
  })

  it('shows nothing without an album, not even the video; a bad video address is left out', () => {
    expect(carouselOf({ id: 1, video: 'https://cdn.example.com/v.mp4' })).toEqual([])
    // A data: address is refused even with a video type, and the remaining picture still shows.
    expect(carouselOf({ id: 1, album: ['/a.png'], video: 'data:video/mp4;base64,AA' })).toEqual([
      { url: `${files}/a.png`, type: 'image' },
    ])
  })
})

describe('namedAgentRows', () => {
  it('names a row by the first value of its product, and leaves a row without a product unnamed', () => {
    const sku = { sku_list: [{ _id: 7, sku_name_arr: ['红色', 'XL'] }] }
    const rows = [
      { productId: 7, productPrice: '10', agentGradePrice: '8' },
      { productId: 9, productPrice: '10', agentGradePrice: '8' },
    ]
    // Row 7 matches _id 7 and takes '红色', ignoring 'XL'. Row 9 matches nothing but stays in the
    // list.
    expect(namedAgentRows(rows, sku).map((r) => r.name)).toEqual(['红色', undefined])
  })
})
