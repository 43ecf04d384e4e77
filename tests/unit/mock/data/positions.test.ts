// @vitest-environment node
// The mock's position tree: the two operations, their contracts, and the positions the demo
// resumes and job posts name.
import { describe, expect, it } from 'vitest'
import { operations } from '@/common/api/operations'
import type { PositionNode } from '@/common/api/positions'
import type { ApiResponse } from '@/common/api/types'
import { createSeed, demoTokens } from '../../../../mock/seed'
import { post, useMock } from '../helpers'

/**
 * `mock.current` is filled by a beforeAll hook, so the helpers below read it when they run.
 * Reading it while the module loads would give undefined.
 */
const mock = useMock()
const token = demoTokens.seeker

/**
 * Returns the HTTP status beside the parsed body instead of asserting 200, because the refusal
 * test below needs to look at a 400 answer.
 */
async function call<T>(name: keyof typeof operations, body: unknown, auth = token) {
  const res = await post(mock.current.url, operations[name].path, body, { token: auth })
  return { status: res.status, body: (await res.json()) as ApiResponse<T> }
}

/**
 * One request fetches the top categories, then one request per top runs in parallel. Promise.all
 * keeps the order of the tops whatever order the answers arrive in.
 */
async function wholeTree() {
  const tops = (await call<PositionNode[]>('GetFirstLevelCategories', {})).body.data
  return Promise.all(
    tops.map(async (top) => ({
      ...top,
      mids: (await call<PositionNode[]>('GetSubCategories', { id: top.id })).body.data,
    })),
  )
}

describe('the position tree', () => {
  it('has about ten top categories, each with middle categories holding several positions', async () => {
    const tree = await wholeTree()
    expect(tree.length).toBeGreaterThanOrEqual(8)
    expect(tree.length).toBeLessThanOrEqual(12)
    // The set outlives the loop over the tops, so a position id repeated under a different
    // industry fails as well as one repeated under the same middle category.
    const ids = new Set<number>()
    for (const top of tree) {
      expect(top).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        mids: expect.any(Array),
      })
      expect(top.mids.length, top.name).toBeGreaterThanOrEqual(2)
      for (const mid of top.mids) {
        expect(mid).toMatchObject({ name: expect.any(String), remark: expect.any(String) })
        // Missing `children` gives undefined here and fails the check, so the `?? []` in the next
        // loop cannot hide a category without positions.
        expect(mid.children?.length, mid.name).toBeGreaterThanOrEqual(3)
        for (const position of mid.children ?? []) {
          expect(Object.keys(position).sort()).toEqual(['id', 'name'])
          expect(ids.has(position.id), position.name).toBe(false)
          ids.add(position.id)
        }
      }
    }
    // A single remark may be empty, but not all of them.
    expect(tree.some((top) => top.mids.some((mid) => mid.remark !== ''))).toBe(true)
  })

  it('holds the positions of the demo job posts and resumes under their industries', async () => {
    const tree = await wholeTree()
    const named = new Map<number, { name: string; top: number }>()
    for (const top of tree)
      for (const mid of top.mids)
        for (const p of mid.children ?? []) named.set(p.id, { name: p.name, top: top.id })
    const seed = createSeed(`${mock.current.url}/files`)
    // A job id that is not in the tree looks up as undefined and fails against the post's job
    // name.
    for (const post of seed.recruitInfos) expect(named.get(post.jobId)?.name).toBe(post.jobName)
    for (const resume of seed.resumes) {
      expect(named.get(resume.talentsDto.position)?.top).toBe(resume.talentsDto.business)
    }
  })

  it.each([
    ['an unknown id', { id: 99 }],
    ['an id given as text', { id: '21' }],
  ])('answers a list for %s', async (_, body) => {
    const { status, body: answer } = await call<PositionNode[]>('GetSubCategories', body)
    expect(status).toBe(200)
    expect(answer).toMatchObject({ status: true, code: 0 })
    // The text id '21' must still find its three middle categories, while the unknown 99 gets an
    // empty list with status 200, not an error.
    expect(answer.data.length).toBe(body.id === 99 ? 0 : 3)
  })
})

describe('contracts', () => {
  it('refuses GetSubCategories without an id', async () => {
    const { status, body } = await call('GetSubCategories', {})
    expect(status).toBe(400)
    expect(body.msg).toContain('id')
  })

  it.each(['GetFirstLevelCategories', 'GetSubCategories'] as const)(
    'answers %s without a token with the expired-session envelope',
    async (name) => {
      // Uses `post` directly because `call` falls back to the seeker's token, even when undefined
      // is passed. The body carries an id, so a missing field cannot be the reason for the
      // refusal.
      const res = await post(mock.current.url, operations[name].path, { id: 11 })
      expect(res.status).toBe(401)
      expect(await res.json()).toMatchObject({ status: false, code: 14007 })
    },
  )
})
