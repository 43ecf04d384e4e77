// The publish page's rules: the topic limit by a chip and by a typed topic, a changed post's own
// topics, the checks in order, and the request with topics, pictures, area and id only when set.
import { describe, expect, it } from 'vitest'
import {
  addTypedChip,
  chipsOf,
  chipsOfLabel,
  draftProblem,
  picturesOf,
  postRequest,
  selectedCount,
  toggleChip,
  topicLimitText,
  type PostDraft,
} from '@/common/circle/publish'

/**
 * Builds a new list for each test, since toggling and adding change the chips in place. The fifth
 * entry is a text and no record, so chipsOf drops it and four chips remain.
 */
const offered = () =>
  chipsOf([
    { id: 31, labelTitle: '渠道合作', labelType: 1 },
    { id: 32, labelTitle: '软件服务', labelType: 1 },
    { id: 33, labelTitle: '餐饮', labelType: 1 },
    { id: 34, labelTitle: '供应链', labelType: 1 },
    'not a topic',
  ])

/**
 * A draft that passes every check, so a test names only the field it is about. An areaId of 0
 * means no area and stays out of the request.
 */
const draft = (fields: Partial<PostDraft> = {}): PostDraft => ({
  title: '标题',
  contentBody: '内容',
  type: '1',
  areaId: 0,
  agreed: true,
  ...fields,
})

describe('topic chips', () => {
  it('selects at most three, a fourth refused with the limit text; deselecting makes room', () => {
    const chips = offered()
    expect(chips).toHaveLength(4)
    expect(chips.every((c) => !c.selected)).toBe(true)
    for (const i of [0, 1, 2]) expect(toggleChip(chips, i)).toBeUndefined()
    expect(toggleChip(chips, 3)).toBe(topicLimitText)
    expect(chips[3]?.selected).toBe(false)
    // A typed topic counts towards the same limit of three as the chips: with 0, 1 and 2 selected
    // it is refused. Once chip 1 is deselected there is room again, and chip 3 takes it.
    expect(addTypedChip(chips, '跨境', '1')).toBe(false)
    expect(toggleChip(chips, 1)).toBeUndefined()
    expect(toggleChip(chips, 3)).toBeUndefined()
    expect(selectedCount(chips)).toBe(3)
  })

  it('a typed topic comes selected with id 0, beside an offered one of the same name; empty adds none', () => {
    const chips = offered()
    expect(addTypedChip(chips, '', '1')).toBe(false)
    expect(addTypedChip(chips, '餐饮', '1')).toBe(true)
    expect(chips.filter((c) => c.labelTitle === '餐饮')).toHaveLength(2)
    // Id 0 marks a topic that was typed. It is not merged with the offered chip of that name, and
    // it keeps the type as it was passed, here the text "1" beside the offered number 1.
    expect(chips.at(-1)).toEqual({ id: 0, labelTitle: '餐饮', labelType: '1', selected: true })
  })

  it("a changed post's topics are its own names, all selected with id 0", () => {
    expect(chipsOfLabel('资源,物流', 2)).toEqual([
      { id: 0, labelTitle: '资源', labelType: 2, selected: true },
      { id: 0, labelTitle: '物流', labelType: 2, selected: true },
    ])
    expect(chipsOfLabel('', 2)).toEqual([])
  })
})

describe('draftProblem', () => {
  it.each([
    ['all missing: the title first', { title: '', contentBody: '', agreed: false }, '请输入标题'],
    ['a title of blanks passes', { title: '  ', contentBody: '', agreed: false }, '请描述内容'],
    ['no promise', { agreed: false }, '请承诺发布的信息均真实有效'],
    ['complete', {}, undefined],
  ])('%s', (_case, fields, expected) => {
    // Only the first problem is reported, in the order title, content, promise. Blanks are not
    // trimmed, so a title of two spaces counts as filled and the check moves on to the content.
    expect(draftProblem(draft(fields))).toBe(expected)
  })
})

describe('postRequest', () => {
  it('sends the selected topics in chip order, typed ones as 0, and the pictures joined', () => {
    const chips = offered()
    // Chip 2 is tapped before chip 0, yet the request lists 31 before 33: the order is that of the
    // list, not of the taps. The ids and the names must keep the same order, as they are paired by
    // position.
    toggleChip(chips, 2)
    toggleChip(chips, 0)
    addTypedChip(chips, '跨境', '1')
    expect(postRequest(draft(), chips, ['/upload/a.png', 'https://cdn.example.com/b.png'])).toEqual(
      {
        title: '标题',
        contentBody: '内容',
        type: '1',
        labelId: '31,33,0',
        label: '渠道合作,餐饮,跨境',
        images: '/upload/a.png,https://cdn.example.com/b.png',
      },
    )
  })

  it('leaves out topics and pictures when none; a change carries its id, area and server type', () => {
    expect(postRequest(draft(), offered(), [])).toEqual({
      title: '标题',
      contentBody: '内容',
      type: '1',
    })
    // The type goes out as the draft holds it, the number 2 here and the text "1" above, and
    // detailId is sent under the name id.
    const change = draft({ type: 2, areaId: 330106, detailId: '7501' })
    expect(postRequest(change, chipsOfLabel('资源', 2), [])).toEqual({
      title: '标题',
      contentBody: '内容',
      type: 2,
      labelId: '0',
      label: '资源',
      areaId: 330106,
      id: '7501',
    })
  })

  it("reads a post's pictures from its joined addresses", () => {
    expect(picturesOf('/a.png,,/b.png')).toEqual(['/a.png', '/b.png'])
    expect(picturesOf(undefined)).toEqual([])
  })
})
