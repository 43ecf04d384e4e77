// The plans page's derived values: the saving, tabs and names by identity, the plan type the
// current-plan request carries, the growth bar, the end date and the benefit lines.
import { describe, expect, it } from 'vitest'
import {
  benefitLines,
  detailType,
  endDateText,
  growthRatio,
  planName,
  planTabs,
  savingText,
  sameType,
} from '@/pages/member/memberActivation/components/plans'

describe('savingText', () => {
  // Plain subtraction of 99.9 and 59.9 gives 40.00000000000001, so the result has to be rounded
  // before it is shown. A selling price equal to or above the list price saves nothing and gives
  // null, as does a price that is empty or no number; an empty list price must not be read as 0.
  it.each([
    ['99.9', '59.9', '40'],
    ['199', '158.5', '40.5'],
    ['100.3', '0.1', '100.2'],
    [99.9, 59.9, '40'],
    ['2999.9', '1999.9', '1000'],
    ['599', '599', null],
    ['59.9', '99.9', null],
    ['', '59.9', null],
    ['99.9', 'free', null],
  ])('list %j, selling %j: %j', (price, cheapPrice, saving) => {
    expect(savingText({ price, cheapPrice })).toBe(saving)
  })
})

// Identity 2 gets type 3 as its second tab; identity 1 and an unknown identity (null) both get
// type 4.
describe('plan types by identity', () => {
  it("offers the talents' tab to a job seeker and the enterprise tab to everyone else", () => {
    expect(planTabs(2).map((t) => [t.type, t.label])).toEqual([
      [1, '生意圈会员'],
      [3, '人才会员'],
    ])
    for (const identity of [1, null] as const) {
      expect(planTabs(identity).map((t) => [t.type, t.label])).toEqual([
        [1, '生意圈会员'],
        [4, '企业会员'],
      ])
    }
  })

  // The name of type 3 depends on who holds it: 招聘会员 for identity 1, 人才会员 for identity 2 or null.
  // Types may be text or numbers, and an unknown one has an empty name.
  it.each([
    [1, 2, '生意圈'],
    ['1', 1, '生意圈'],
    ['3', 2, '人才会员'],
    [3, 1, '招聘会员'],
    [3, null, '人才会员'],
    ['4', 1, '企业会员'],
    [2, 2, ''],
    ['x', 1, ''],
  ] as const)('type %j for identity %j is named "%s"', (type, identity, name) => {
    expect(planName(type, identity)).toBe(name)
  })

  // Only type 3 with identity 1 is changed, and it becomes the number 4. Every other type checked
  // here comes back in the form it was given, so '3' stays text.
  it("asks a recruiter's recruitment plan as type 4 and leaves every other type as held", () => {
    expect(detailType('3', 1)).toBe(4)
    expect(detailType(3, 1)).toBe(4)
    expect(detailType('3', 2)).toBe('3')
    expect(detailType('1', 1)).toBe('1')
    expect(detailType(4, null)).toBe(4)
  })

  it('compares types by value', () => {
    expect(sameType('3', 3)).toBe(true)
    expect(sameType(3, 4)).toBe(false)
    // Two missing types are not the same type, or a user without a plan would match a plan without
    // a type.
    expect(sameType(undefined, undefined)).toBe(false)
  })
})

describe('the header', () => {
  it('fills the growth bar to two decimals, and not at all without a maximum', () => {
    // 2728 / 3500 is 0.77942…, shown as 77.94 percent. A maximum of 0 needs its own case, since
    // dividing by it would give Infinity.
    expect(growthRatio(2728, 3500)).toBe(77.94)
    expect(growthRatio(5, 0)).toBe(0)
  })

  // The time is dropped and the dashes become slashes. Unlike `dayText` of the coupon pages, text
  // that is no date is not shown as it stands but gives an empty string.
  it.each([
    ['2030-12-31 23:59:59', '2030/12/31'],
    ['2027-01-05', '2027/01/05'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['长期', ''],
  ])('an end time %j shows "%s", never NaN', (value, shown) => {
    expect(endDateText(value)).toBe(shown)
  })
})

describe('benefitLines', () => {
  it('takes the text of every paragraph in order, without tags, &nbsp; or white space', () => {
    // The cases a simple match would miss: an upper-case tag, attributes, nested tags, a line
    // break inside a paragraph, and `<pre>`, which also starts with "p" but is no paragraph.
    const html = [
      '<h3>会员权益</h3>',
      '<p style="text-align: left;">1. 联系次数提升，&nbsp;沟通更高效</p>',
      '<P>2. 专属<strong>会员标识</strong>，\n  提升曝光</P>',
      '<pre>not a paragraph</pre>',
      '<p></p>',
      '<p class="x"><img src=x onerror=alert(1)>3. 优先推荐</p>',
    ].join('\n')
    // An empty paragraph keeps its place as an empty line. White space goes everywhere, not just
    // at the ends, so "1. 联系" becomes "1.联系".
    expect(benefitLines(html)).toEqual([
      '1.联系次数提升，沟通更高效',
      '2.专属会员标识，提升曝光',
      '',
      '3.优先推荐',
    ])
  })

  it('has no lines without a body', () => {
    expect(benefitLines(undefined)).toEqual([])
    // Text outside a paragraph gives no line, even when it is the whole body.
    expect(benefitLines('plain text')).toEqual([])
  })
})
