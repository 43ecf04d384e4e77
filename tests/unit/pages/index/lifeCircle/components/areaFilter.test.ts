// The circle tab's area filter: the snapshot that cancelling restores, the province column kept
// between openings, the cities without empty entries, and the panel's greatest height.
import { shallowRef } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import type { AreaNode } from '@/common/api'

const system = vi.hoisted(() => ({ windowHeight: 844 }))
vi.mock('@/kit', () => ({ getSystemInfoSync: () => system }))

const { useAreaFilter } = await import('@/pages/index/lifeCircle/components/areaFilter')

const tree = [
  { value: 110000, label: '北京市', children: [{ value: 110100, label: '市辖区' }] },
  {
    value: 330000,
    label: '浙江省',
    children: [
      { value: 330100, label: '杭州市' },
      null as unknown as AreaNode,
      { value: 330200, label: '宁波市' },
    ],
  },
] satisfies AreaNode[]

/** A filter row whose bottom edge is at `bottom` px. */
const rowAt = (bottom: number) => ({ getBoundingClientRect: () => ({ bottom }) }) as Element

describe('useAreaFilter', () => {
  it('restores the choice the panel opened with on cancel, and keeps it on close', () => {
    const area = useAreaFilter(shallowRef(tree))
    area.toggle(rowAt(200))
    area.pickProvince(1)
    expect(area.cities.value.map((c) => c.label)).toEqual(['杭州市', '宁波市'])
    area.pickCity({ value: 330100, label: '杭州市' })
    area.close()
    expect([area.areaId.value, area.areaName.value]).toEqual([330100, '杭州市'])

    area.toggle(rowAt(200))
    // The province column opens where it was left.
    expect(area.provinceIndex.value).toBe(1)
    area.pickCity({ value: 330200, label: '宁波市' })
    // A second tap on the chooser cancels.
    area.toggle(null)
    expect(area.panelShow.value).toBe(false)
    expect([area.areaId.value, area.areaName.value]).toEqual([330100, '杭州市'])

    area.clear()
    expect([area.areaId.value, area.areaName.value, area.provinceIndex.value]).toEqual([0, '', 0])
    area.toggle(null)
    area.cancel()
    expect(area.areaId.value).toBe(0)
  })

  it.each([
    ['not measured', null, 844, '60vh'],
    ['room below the row', 300, 844, '532px'],
    ['little room: at least 300 px', 700, 844, '300px'],
    ['no window height', 300, 0, '60vh'],
  ])('the greatest height, %s', (_case, bottom, windowHeight, expected) => {
    system.windowHeight = windowHeight
    const area = useAreaFilter(shallowRef(tree))
    area.toggle(bottom === null ? null : rowAt(bottom))
    expect(area.panelMaxHeight.value).toBe(expected)
  })
})
