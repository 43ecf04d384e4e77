// The area pickers over the national tree from the mock: linked columns, the positions they open
// at, what a confirm hands over, and how they close.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { api, type AreaNode } from '@/common/api'
import {
  areaCityName,
  areaIdQuery,
  areaIndexPath,
  areaText,
  readAreaTree,
  resolveAreaId,
  type AreaPick,
} from '@/common/area'
import VelmoraSelect from '@/components/velmoraSelect/velmoraSelect.vue'
import VelmoraSelect3 from '@/components/velmoraSelect3/velmoraSelect3.vue'
import { connect, useMockProcess } from '../../support/loopback'

vi.mock('@/common/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/api')>()),
  api: (await import('../../support/loopback')).loopbackApi,
}))

const mock = useMockProcess()
let tree: AreaNode[] = []

beforeAll(async () => {
  connect(mock.url, 'area-select')
  tree = (await api.getAreaList()).data
})

const wrappers: VueWrapper[] = []
afterEach(() => {
  while (wrappers.length) wrappers.pop()?.unmount()
})

type Props = Record<string, unknown>

/** A page that binds the picker's visibility with v-model and keeps every confirm. */
function place(picker: typeof VelmoraSelect | typeof VelmoraSelect3, props: Props) {
  const open = ref(true)
  const confirms: AreaPick[][] = []
  const Page = defineComponent({
    setup: () => () =>
      h(picker, {
        ...props,
        modelValue: open.value,
        'onUpdate:modelValue': (v: boolean) => (open.value = v),
        onConfirm: (picked: AreaPick[]) => confirms.push(picked),
      }),
  })
  const w = mount(Page)
  wrappers.push(w)
  return { w, open, confirms }
}

const columns = (w: VueWrapper) => w.findAll('.van-picker-column')
const selected = (w: VueWrapper) =>
  columns(w).map((c) => c.find('.van-picker-column__item--selected').text())

async function tapOption(w: VueWrapper, column: number, label: string) {
  const item = columns(w)
    [column]?.findAll('.van-picker-column__item')
    .find((li) => li.text() === label)
  if (!item) throw new Error(`no ${label} in column ${column}`)
  await item.trigger('click')
  await flushPromises()
}

async function confirm(w: VueWrapper) {
  await w.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}

describe('two columns', () => {
  it('opens at [21, 0] on 重庆市 / 市辖区 and names that pick "重庆市"', async () => {
    const { w, open, confirms } = place(VelmoraSelect3, {
      mode: 'mutil-column-two',
      list: tree,
      defaultValue: [21, 0],
    })
    await nextTick()
    expect(columns(w)).toHaveLength(2)
    expect(selected(w)).toEqual(['重庆市', '市辖区'])
    await confirm(w)
    expect(confirms).toEqual([
      [
        { value: 500000, label: '重庆市' },
        { value: 500100, label: '市辖区' },
      ],
    ])
    expect(open.value).toBe(false)
    const [province, city] = confirms[0] ?? []
    expect(province && city && areaCityName(province, city)).toBe('重庆市')
  })

  it('lists the cities of the province moved to, from its first, and names them by label', async () => {
    const { w, confirms } = place(VelmoraSelect, {
      mode: 'mutil-column-two',
      list: tree,
      defaultValue: [21, 1],
    })
    await nextTick()
    expect(selected(w)).toEqual(['重庆市', '县'])
    await tapOption(w, 0, '浙江省')
    expect(selected(w)).toEqual(['浙江省', '杭州市'])
    expect(
      columns(w)[1]
        ?.findAll('li')
        .map((li) => li.text()),
    ).toHaveLength(11)
    await tapOption(w, 1, '宁波市')
    await confirm(w)
    const [province, city] = confirms[0] ?? []
    expect([province?.value, city?.value]).toEqual([330000, 330200])
    expect(province && city && areaCityName(province, city)).toBe('宁波市')
  })
})

describe('three columns', () => {
  it('opens at the index path of "500108" and sends exactly the three labels to getAreaId', async () => {
    const { w, open, confirms } = place(VelmoraSelect, {
      mode: 'mutil-column-auto',
      list: tree,
      defaultValue: areaIndexPath(tree, '500108'),
    })
    await nextTick()
    expect(selected(w)).toEqual(['重庆市', '市辖区', '南岸区'])
    await confirm(w)
    const picked = confirms[0] ?? []
    expect(picked.map((p) => p.label)).toEqual(['重庆市', '市辖区', '南岸区'])
    expect(areaText(picked)).toBe('重庆市 市辖区 南岸区')

    const id = await resolveAreaId(areaIdQuery(picked))
    expect(id).toBe(500108)
    // Reopened at the lookup's path, the picker shows the same province, city and county.
    const again = place(VelmoraSelect, {
      list: tree,
      defaultValue: areaIndexPath(tree, id ?? 0),
    })
    await nextTick()
    expect(selected(again.w)).toEqual(['重庆市', '市辖区', '南岸区'])
    expect(open.value).toBe(false)
  })

  it('starts the columns after a moved one at their first entries', async () => {
    const { w, confirms } = place(VelmoraSelect, { list: tree, defaultValue: [21, 0, 7] })
    await nextTick()
    await tapOption(w, 1, '县')
    expect(selected(w)).toEqual(['重庆市', '县', '城口县'])
    await tapOption(w, 0, '四川省')
    expect(selected(w)).toEqual(['四川省', '成都市', '锦江区'])
    await tapOption(w, 2, '武侯区')
    await confirm(w)
    expect(confirms[0]?.map((p) => p.value)).toEqual([510000, 510100, 510107])
  })

  it('gives a city without districts as the third node', async () => {
    const guangdong = tree[18]
    const cities = (guangdong?.children ?? []).map(({ value, label, children }) =>
      label === '东莞市' ? { value, label } : { value, label, children },
    )
    const list: AreaNode[] = [{ value: 440000, label: '广东省', children: cities }]
    const { w, confirms } = place(VelmoraSelect, { list, defaultValue: [0, 16, 0] })
    await nextTick()
    expect(selected(w)).toEqual(['广东省', '东莞市', '东莞市'])
    await confirm(w)
    const picked = confirms[0] ?? []
    expect(picked).toHaveLength(3)
    expect(picked[2]).toEqual({ value: 441900, label: '东莞市' })
  })

  it.each([
    ['an area id in no node', () => areaIndexPath(tree, 990101)],
    ['a position past the end of the tree', () => [40, 3, 9]],
  ])('opens at the first entries for %s', async (_, position) => {
    const { w } = place(VelmoraSelect, { list: tree, defaultValue: position() })
    await nextTick()
    expect(selected(w)).toEqual(['北京市', '市辖区', '东城区'])
  })
})

describe('opening and closing', () => {
  it('opens with empty columns while no tree is cached, and confirm only closes it', async () => {
    const { w, open, confirms } = place(VelmoraSelect, {
      list: readAreaTree(),
      defaultValue: [21, 0, 0],
    })
    await nextTick()
    expect(w.find('.van-picker-column__item').exists()).toBe(false)
    expect(w.text()).toContain('暂无地区数据')
    await confirm(w)
    expect(confirms).toEqual([])
    expect(open.value).toBe(false)
  })

  it('closes on cancel without a pick, and reopens at the page position, not the last one', async () => {
    const { w, open, confirms } = place(VelmoraSelect3, { list: tree, defaultValue: [21, 0] })
    await nextTick()
    await tapOption(w, 0, '江苏省')
    await w.find('.van-picker__cancel').trigger('click')
    expect(open.value).toBe(false)
    expect(confirms).toEqual([])
    open.value = true
    await flushPromises()
    expect(selected(w)).toEqual(['重庆市', '市辖区'])
  })

  it.each([
    [true, false],
    [false, true],
  ])('with maskCloseAble %s a tap on the mask leaves it open: %s', async (maskCloseAble, stays) => {
    const { w, open } = place(VelmoraSelect3, { list: tree, defaultValue: [21, 0], maskCloseAble })
    await nextTick()
    await w.find('.van-overlay').trigger('click')
    expect(open.value).toBe(stays)
  })

  it('takes its header texts and colours and shows the member named by labelName', async () => {
    const list = [
      { value: 1, label: 'A', short: '甲省', children: [{ value: 2, label: 'B', short: '乙市' }] },
    ] as unknown as AreaNode[]
    const { w, confirms } = place(VelmoraSelect3, {
      list,
      title: '选择城市',
      cancelText: '关闭',
      confirmText: '完成',
      cancelColor: 'rgb(1, 2, 3)',
      confirmColor: 'rgb(4, 5, 6)',
      labelName: 'short',
    })
    await nextTick()
    expect(w.find('.van-picker__title').text()).toBe('选择城市')
    const cancel = w.find<HTMLElement>('.van-picker__cancel span')
    const ok = w.find<HTMLElement>('.van-picker__confirm span')
    expect([cancel.text(), cancel.element.style.color]).toEqual(['关闭', 'rgb(1, 2, 3)'])
    expect([ok.text(), ok.element.style.color]).toEqual(['完成', 'rgb(4, 5, 6)'])
    expect(selected(w)).toEqual(['甲省', '乙市'])

    // While a column is dragged the confirm text takes the cancel colour, until it settles.
    const column = w.find('.van-picker__columns')
    column.element.dispatchEvent(new Event('touchmove', { bubbles: true }))
    await nextTick()
    expect(ok.element.style.color).toBe('rgb(1, 2, 3)')
    column.element.dispatchEvent(new Event('transitionend', { bubbles: true }))
    await nextTick()
    expect(ok.element.style.color).toBe('rgb(4, 5, 6)')

    await confirm(w)
    expect(confirms).toEqual([
      [
        { value: 1, label: 'A' },
        { value: 2, label: 'B' },
      ],
    ])
  })

  it('works with the value / input pair as well as v-model', async () => {
    const inputs: boolean[] = []
    const w = mount(VelmoraSelect, {
      props: { value: true, list: tree, defaultValue: [21, 0, 7], onInput: (v) => inputs.push(v) },
    })
    wrappers.push(w)
    await nextTick()
    expect(w.find<HTMLElement>('.van-popup').element.style.display).not.toBe('none')
    await confirm(w)
    expect(inputs).toEqual([false])
    expect(w.emitted('update:value')).toEqual([[false]])
  })
})
