// The mock's store group: 45 demo stores, nearest first with their distances from a position,
// in the demo order without one, a name filter and pages.
import { describe, expect, it } from 'vitest'
import { distanceText, storesFor } from '../../../../mock/api/store'

const query = { key: '', longitude: '', latitude: '', page: 1, limit: 30 }

describe('storesFor', () => {
  it('pages the 45 stores in the demo order without distances when no position came', () => {
    const first = storesFor(query)
    expect(first).toHaveLength(30)
    expect(first.every((s) => s.distanceStr === '')).toBe(true)
    expect(storesFor({ ...query, page: 2 }).map((s) => s.id)).toHaveLength(15)
    expect(first[0]?.id).toBe(3001)
  })

  it('lists the nearest first with its distance, narrowed by a name', () => {
    // Beside the 45th store, the farthest out.
    const near = storesFor({ ...query, longitude: 120.2316, latitude: 30.3686 })
    expect(near[0]?.id).toBe(3045)
    expect(near[0]?.distanceStr).toMatch(/^\d+m$/)
    const named = storesFor({ ...query, key: '社区', longitude: '120.2316', latitude: '30.3686' })
    expect(named.length).toBe(9)
    expect(named.every((s) => s.storeName?.includes('社区'))).toBe(true)
    expect(storesFor({ ...query, key: '没有这家店' })).toEqual([])
  })

  it.each([
    [0.0423, '42m'],
    [0.9994, '999m'],
    [1, '1.0km'],
    [12.34, '12.3km'],
  ])('writes %f km as %s', (km, text) => {
    expect(distanceText(km)).toBe(text)
  })
})
