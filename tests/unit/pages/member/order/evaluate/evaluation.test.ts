// The evaluation's fields per order line: keyed by the line's id, full stars to start, and the
// request of each line once with its stars in bounds and only the pictures that uploaded.
import { describe, expect, it } from 'vitest'
import {
  boundedScore,
  evaluatedLines,
  evaluationFields,
  evaluationRequest,
} from '@/pages/member/order/evaluate/components/evaluation'

describe('evaluatedLines', () => {
  it('keeps each line with a numeric id once, in order', () => {
    const lines = evaluatedLines([
      { id: 170, goodsId: 1, name: '简历', imageUrl: 'a.png' },
      { name: '无编号' },
      { id: 171, goodsId: 2, name: '指南', imageUrl: 'null' },
      { id: 170, name: '重复' },
    ])
    expect(lines.map((l) => [l.id, l.name])).toEqual([
      [170, '简历'],
      [171, '指南'],
    ])
    expect(evaluatedLines(undefined)).toEqual([])
  })
})

describe('boundedScore', () => {
  it.each([
    [4, 4],
    [0, 1],
    [7, 5],
    [3.6, 4],
    ['x', 5],
  ])('%j stars count as %i', (value, score) => {
    expect(boundedScore(value)).toBe(score)
  })
})

describe('evaluationRequest', () => {
  it('sends each line by its id with its own stars, text and uploaded pictures', async () => {
    const lines = evaluatedLines([
      { id: 170, name: 'a' },
      { id: 171, name: 'b' },
    ])
    const fields = evaluationFields(lines)
    expect(fields.score).toEqual({ 170: 5, 171: 5 })
    fields.score[170] = 2
    fields.textarea[171] = '  不错 '
    // A picture whose upload failed is not sent, nor is any local address.
    const own = fields.images[170]!
    own.load(['https://files.example/upload/ok.png', 'blob:local'])
    expect(evaluationRequest('202612220017', lines, fields)).toEqual({
      orderId: '202612220017',
      items: [
        { id: 170, score: 2, textarea: '', images: ['https://files.example/upload/ok.png'] },
        { id: 171, score: 5, textarea: '不错', images: [] },
      ],
    })
  })
})
