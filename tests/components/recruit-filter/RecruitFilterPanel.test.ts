// The recruitment filter panel: the lists it asks for, the filter in force taken from "rcsx" (its
// industry found only once the tree is in), the bands, job type, place and company options, and
// the answers "rcok" with its record and "quxiao" on cancel and after a reset.
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const kit = vi.hoisted(() => ({ on: vi.fn(), off: vi.fn() }))
vi.mock('@/kit', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/kit')>()
  kit.on.mockImplementation(actual.$on)
  kit.off.mockImplementation(actual.$off)
  return { ...actual, $on: kit.on, $off: kit.off }
})
const { $emit, $off, $on } = await import('@/kit')

const api = vi.hoisted(() => ({
  GetTrade: vi.fn(),
  GetCompanyScale: vi.fn(),
  GetCompanyType: vi.fn(),
}))
vi.mock('@/common/api', () => ({ api }))

const { default: RecruitFilterPanel } =
  await import('@/components/recruit-filter/RecruitFilterPanel.vue')
const { default: TradeLayer } = await import('@/components/company/TradeLayer.vue')
const { default: VelmoraSelect } = await import('@/components/velmoraSelect/velmoraSelect.vue')
const { findTradeNode } = await import('@/components/recruit-filter/recruitFilter')

const tree = [
  {
    id: 1,
    name: '互联网',
    children: [
      { id: 11, name: '软件开发' },
      { id: 12, name: '电商' },
    ],
  },
  { id: 2, name: '制造', children: [{ id: '12', name: '机械' }] },
]
const scales = [
  { value: 1, description: '20人以下' },
  { value: 2, description: '20-99人' },
]
const natures = [{ value: 3, description: '民营' }]

const heard = { rcok: vi.fn(), quxiao: vi.fn() }

beforeEach(() => {
  api.GetTrade.mockResolvedValue({ code: 0, data: tree })
  api.GetCompanyScale.mockResolvedValue({ code: 0, data: scales })
  api.GetCompanyType.mockResolvedValue({ code: 0, data: natures })
  heard.rcok.mockClear()
  heard.quxiao.mockClear()
  $on('rcok', heard.rcok)
  $on('quxiao', heard.quxiao)
})

afterEach(() => {
  $off('rcok')
  $off('quxiao')
  $off('rcsx')
})

function mountPanel() {
  return mount(RecruitFilterPanel, {
    global: { stubs: { TradeLayer: true, VelmoraSelect: true, PageBar: true } },
  })
}

const tag = (w: ReturnType<typeof mountPanel>, section: string, name: string) =>
  w
    .get(`[aria-label="${section}"]`)
    .findAll('button')
    .find((b) => b.text() === name)

describe('RecruitFilterPanel', () => {
  it('asks each list once without parameters and shows the company options', async () => {
    const w = mountPanel()
    await flushPromises()
    for (const call of Object.values(api)) expect(call).toHaveBeenCalledWith({})
    expect(
      w
        .get('[aria-label="公司规模"]')
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['20人以下', '20-99人'])
    expect(w.get('[aria-label="公司性质"]').text()).toContain('民营')
    w.unmount()
  })

  it('answers without data leave the sections empty', async () => {
    api.GetTrade.mockResolvedValue({ code: 1 })
    api.GetCompanyScale.mockRejectedValue(new Error('offline'))
    api.GetCompanyType.mockResolvedValue({ code: 0, data: null })
    const w = mountPanel()
    await flushPromises()
    expect(w.get('[aria-label="公司规模"]').findAll('button')).toHaveLength(0)
    expect(w.getComponent(TradeLayer).props('tree')).toEqual([])
    w.unmount()
  })

  it('takes the filter in force; its industry is found only once the tree is in, the last match winning', async () => {
    let answer!: (v: unknown) => void
    api.GetTrade.mockReturnValue(new Promise((r) => (answer = r)))
    const w = mountPanel()
    await flushPromises()
    $emit('rcsx', { tradeCategoryId: '12', jobType: 2, companyScale: 2, extra: 'x' })
    await flushPromises()
    expect(tag(w, '行业', '请选择')).toBeDefined()
    answer({ code: 0, data: tree })
    await flushPromises()
    $emit('rcsx', { tradeCategoryId: '12', jobType: 2, companyScale: 2, extra: 'x' })
    await flushPromises()
    expect(tag(w, '行业', '机械')?.attributes('aria-pressed')).toBe('true')
    expect(tag(w, '工作性质', '兼职')?.attributes('aria-pressed')).toBe('true')
    expect(tag(w, '公司规模', '20-99人')?.attributes('aria-pressed')).toBe('true')
    await w.get('.recruit-filter__foot').findAll('button')[1]?.trigger('click')
    const [record] = heard.rcok.mock.calls[0] ?? []
    expect(record).toEqual({
      companyNature: null,
      tradeCategoryId: '12',
      companyScale: 2,
      salary: null,
      maxSalary: null,
      jobType: 2,
      areaId: null,
    })
    w.unmount()
  })

  it('a band sets both bounds and its highlight; typing changes the bounds and keeps it', async () => {
    const w = mountPanel()
    await flushPromises()
    await tag(w, '薪资', '1-1.5万')?.trigger('click')
    expect(tag(w, '薪资', '1-1.5万')?.attributes('aria-pressed')).toBe('true')
    await w.get('[aria-label="最高月薪"]').setValue('18000')
    await w.get('[aria-label="最低月薪"]').setValue('')
    await w.get('.recruit-filter__foot').findAll('button')[1]?.trigger('click')
    expect(heard.rcok.mock.calls[0]?.[0]).toMatchObject({ salary: null, maxSalary: 18000 })
    expect(tag(w, '薪资', '1-1.5万')?.attributes('aria-pressed')).toBe('true')
    w.unmount()
  })

  it('a city "县" gives the province as address; the row shows both; a reset nulls every field and says "quxiao"', async () => {
    const w = mountPanel()
    await flushPromises()
    w.getComponent(VelmoraSelect).vm.$emit('confirm', [
      { value: 500000, label: '重庆市' },
      { value: 500200, label: '县' },
    ])
    w.getComponent(TradeLayer).vm.$emit('choose', { id: 11, name: '软件开发' })
    await tag(w, '工作性质', '全职')?.trigger('click')
    await flushPromises()
    expect(w.get('.recruit-filter__place').text()).toBe('重庆市 县')
    await w.get('.recruit-filter__foot').findAll('button')[1]?.trigger('click')
    expect(heard.rcok.mock.calls[0]?.[0]).toMatchObject({
      areaId: 500200,
      address: '重庆市',
      tradeCategoryId: 11,
      tradeCategoryName: '软件开发',
      jobType: 1,
      jobTypeName: '全职',
    })

    await w.get('.recruit-filter__foot').findAll('button')[0]?.trigger('click')
    const cleared = heard.rcok.mock.calls[0]?.[0] as Record<string, unknown>
    expect(Object.values(cleared).every((v) => v === null)).toBe(true)
    expect(Object.keys(cleared)).toContain('jobTypeName')
    expect(heard.quxiao).toHaveBeenCalledWith(null)
    expect(tag(w, '行业', '请选择')).toBeDefined()
    expect(w.get('.recruit-filter__place').text()).toBe('')
    w.unmount()
  })

  it('the back arrow says "quxiao"; once gone the panel no longer hears "rcsx"', async () => {
    const w = mountPanel()
    await flushPromises()
    ;(w.getComponent({ name: 'PageBar' }).props('onBack') as () => void)()
    expect(heard.quxiao).toHaveBeenCalledWith(null)
    const listener = kit.on.mock.calls.find(([name]) => name === 'rcsx')?.[1]
    expect(listener).toBeDefined()
    w.unmount()
    expect(kit.off).toHaveBeenCalledWith('rcsx', listener)
  })
})

describe('findTradeNode', () => {
  it('matches a numeric text to a number and ignores empty ids', () => {
    expect(findTradeNode(tree, 11)?.name).toBe('软件开发')
    expect(findTradeNode(tree, '11')?.name).toBe('软件开发')
    expect(findTradeNode(tree, null)).toBeUndefined()
  })
})
