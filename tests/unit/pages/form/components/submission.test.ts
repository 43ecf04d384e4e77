// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { FormItem } from '../../../../../src/common/api'
import {
  formKind,
  payTypeOf,
  submissionPairs,
} from '../../../../../src/pages/form/components/submission'

/**
 * The region is passed beside the items, since an area item holds no value of its own.
 */
const region = '重庆市 市辖区 南岸区'

describe('what a form sends', () => {
  // An undefined expectation means that the item sends no pair at all, unlike the textarea without
  // a default, which sends an empty string. The checkbox case joins the checked values in their
  // listed order, so C is left out and A,B remains.
  it.each<[string, FormItem, string | undefined]>([
    ['text', { id: 1, type: 'text', name: 'a', defaultValue: '张三' }, '张三'],
    ['money', { id: 1, type: 'money', name: 'a', defaultValue: '9.9' }, '9.9'],
    ['password', { id: 1, type: 'password', name: 'a', defaultValue: 'x1' }, 'x1'],
    ['textarea', { id: 1, type: 'textarea', name: 'a' }, ''],
    ['date', { id: 1, type: 'date', name: 'a', defaultValue: '2027-01-15' }, '2027-01-15'],
    ['time', { id: 1, type: 'time', name: 'a', defaultValue: '09:30' }, '09:30'],
    [
      'radio',
      { id: 1, type: 'radio', name: 'a', radioValue: ['男', '女'], defaultValue: '女' },
      '女',
    ],
    [
      'coordinate',
      { id: 1, type: 'coordinate', name: 'a', defaultValue: '29.5,106.5' },
      '29.5,106.5',
    ],
    [
      'checkbox',
      {
        id: 1,
        type: 'checbox',
        name: 'a',
        checkboxValue: [
          { value: 'A', checked: true },
          { value: 'C', checked: false },
          { value: 'B', checked: true },
        ],
      },
      'A,B',
    ],
    ['area', { id: 1, type: 'area', name: 'a' }, region],
    ['image with pictures', { id: 1, type: 'image', name: 'a', pics: ['p1', 'p2'] }, 'p1,p2'],
    ['image without one', { id: 1, type: 'image', name: 'a', pics: [] }, undefined],
    ['goods', { id: 1, type: 'goods', name: 'a' }, undefined],
    ['an unknown kind', { id: 1, type: 'slider', name: 'a' }, undefined],
  ])('%s', (_kind, item, value) => {
    // Each item is submitted alone, as a plain form with an empty cart, so the result depends on
    // its type and value only. The pair is keyed by the item's id, not its name.
    const pairs = submissionPairs([item], region, [], 'plain')
    expect(pairs).toEqual(value === undefined ? [] : [{ key: 1, value }])
  })

  it('sends the one region for two area items', () => {
    const items: FormItem[] = [
      { id: 32, type: 'area', name: 'a' },
      { id: 33, type: 'area', name: 'b' },
    ]
    expect(submissionPairs(items, region, [], 'plain')).toEqual([
      { key: 32, value: region },
      { key: 33, value: region },
    ])
  })

  it('an order form adds one group per goods item after the named values; others send no cart', () => {
    const items: FormItem[] = [
      { id: 11, type: 'text', name: '联系人', defaultValue: '李' },
      { id: 12, type: 'goods', name: 'g1' },
      { id: 13, type: 'goods', name: 'g2' },
    ]
    // Item 13 comes first here although item 12 comes first in the form, which shows which order
    // the groups take.
    const cart = [
      { key: 13, productId: 1021, goodsId: 102, nums: 1, price: '12.50' },
      { key: 12, productId: 1011, goodsId: 101, nums: 2, price: '0.70' },
      { key: 13, productId: 1022, goodsId: 102, nums: 0, price: '3' },
    ]
    const pairs = submissionPairs(items, '', cart, 'order')
    // The named value leads, then the groups follow the cart's order of first appearance.
    expect(pairs.map((p) => p.key)).toEqual([11, 13, 12])
    // A group's value is the JSON of its complete cart lines, and the line of quantity 0 is sent
    // too.
    expect(JSON.parse(pairs[1]!.value)).toEqual([cart[0], cart[2]])
    expect(JSON.parse(pairs[2]!.value)).toEqual([cart[1]])
    // The same items and cart sent as a payment form leave only the text value.
    expect(submissionPairs(items, '', cart, 'payment')).toEqual([{ key: 11, value: '李' }])
  })

  // The type may arrive as a number or a string. Values other than 1 and 2, here 0 and '3', fall
  // back to a plain form, which has no pay type.
  it.each([
    [1, 'order', 302],
    ['1', 'order', 302],
    [2, 'payment', 301],
    ['2', 'payment', 301],
    [0, 'plain', undefined],
    ['3', 'plain', undefined],
  ] as const)('type %j is a %s form, paid as %j', (type, kind, payType) => {
    expect(formKind(type)).toBe(kind)
    expect(payTypeOf(formKind(type))).toBe(payType)
  })
})
