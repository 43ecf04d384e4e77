// The position picker over the mock's position tree on loopback: loading, the newest request
// winning, the search, the chips and closing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive, ref } from 'vue'
import { $db } from '@/common/db'
import VelmoraPositionSelect from '@/components/velmoraPositionSelect/velmoraPositionSelect.vue'
import type { PositionPick } from '@/components/velmoraPositionSelect/positions'
import type { MockClient } from '../../../mock/client'
import { demoTokens } from '../../../mock/seed'
import { answered, connect, settled, useMockProcess } from '../../support/loopback'

vi.mock('@/common/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/api')>()),
  api: (await import('../../support/loopback')).loopbackApi,
}))

const mock = useMockProcess()
let control: MockClient
let n = 0

beforeEach(() => {
  control = connect(mock.url, `position-${++n}`)
  $db.set('userToken', demoTokens.seeker)
})

const wrappers: VueWrapper[] = []
afterEach(() => {
  vi.restoreAllMocks()
  while (wrappers.length) wrappers.pop()?.unmount()
})

interface PickerProps {
  selectedName?: string
  topName?: string
  searchable?: boolean
}

/** A page holding the picker with `value` and the `input` event, as the callers bind it. */
function place(initial: PickerProps = {}) {
  const props = reactive<PickerProps>({ ...initial })
  const open = ref(true)
  const events: (['confirm', PositionPick] | ['input', boolean])[] = []
  const Page = defineComponent({
    setup: () => () =>
      h(VelmoraPositionSelect, {
        ...props,
        value: open.value,
        onInput: (v: boolean) => {
          events.push(['input', v])
          open.value = v
        },
        onConfirm: (p: PositionPick) => events.push(['confirm', p]),
      }),
  })
  const w = mount(Page)
  wrappers.push(w)
  return { w, props, open, events }
}

async function answersIn(): Promise<void> {
  // A watcher may send its request on the next tick.
  await flushPromises()
  await settled()
  await flushPromises()
}

const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text())
const topName = (w: VueWrapper) => w.find('.position-layer__selector-text').text()
const mids = (w: VueWrapper) => texts(w, '.position-layer__mid')
const activeMid = (w: VueWrapper) => w.find('.position-layer__mid--active').text()
const chips = (w: VueWrapper) => texts(w, '.position-layer__chip:not(.position-layer__chip--bone)')
const layerShown = (w: VueWrapper) =>
  w.find<HTMLElement>('.position-layer').element.style.display !== 'none'
const bones = (w: VueWrapper) => w.findAll('.position-layer__chip--bone').length
const emptyText = (w: VueWrapper) => w.find('.van-empty__description').text()
const subRequests = async () =>
  (await control.requests('GetSubCategories')).map((r) => (r.body as { id: number }).id)

async function tap(w: VueWrapper, selector: string, text?: string) {
  const el = w.findAll(selector).find((e) => text === undefined || e.text() === text)
  if (!el) throw new Error(`nothing ${selector} ${text ?? ''}`)
  await el.trigger('click')
  await flushPromises()
}

async function chooseTop(w: VueWrapper, name: string) {
  await tap(w, '.position-layer__selector')
  await tap(w, '.position-layer__drop-item', name)
}

const softwareDev = [
  '前端开发工程师',
  'Java开发工程师',
  'C++开发工程师',
  '.NET开发工程师',
  'Android开发工程师',
  'iOS开发工程师',
  'PHP开发工程师',
]

describe('loading the tree', () => {
  it('opens on the first top category with its middle categories and positions', async () => {
    const { w } = place()
    await answersIn()
    expect(topName(w)).toBe('互联网/IT')
    expect(mids(w)).toEqual(['软件开发', '测试/运维', '数据/人工智能', '设计'])
    expect(activeMid(w)).toBe('软件开发')
    expect(chips(w)).toEqual(softwareDev)
    expect(w.find('.position-layer__remark').text()).toBe('含Web前端、客户端及服务端开发岗位')

    // Another middle category shows its own positions without a request; it has no remark.
    await tap(w, '.position-layer__mid', '设计')
    expect(chips(w)).toEqual(['UI设计师', '交互设计师', '视觉设计师', '平面设计师'])
    expect(w.find('.position-layer__remark').exists()).toBe(false)
    expect(await subRequests()).toEqual([11])
  })

  it('shows placeholders and ignores the selector until the top categories arrive', async () => {
    await control.force('GetFirstLevelCategories', { kind: 'delay', delay: 300 })
    const { w } = place()
    await flushPromises()
    const selector = w.find('.position-layer__selector')
    expect(selector.classes()).toContain('position-layer__selector--loading')
    expect(w.find('.position-layer__placeholder').text()).toBe('请选择职位大类')
    expect(w.findAll('.position-layer__mid-placeholder')).toHaveLength(6)
    expect(bones(w)).toBe(10)
    await selector.trigger('click')
    expect(w.find('.position-layer__drop').exists()).toBe(false)

    await answersIn()
    expect(selector.classes()).not.toContain('position-layer__selector--loading')
    expect(w.findAll('.position-layer__mid-placeholder')).toHaveLength(0)
    expect(bones(w)).toBe(0)
    expect(chips(w)).toEqual(softwareDev)
  })

  it.each([
    ['a top category', '餐饮/酒店', '餐饮/酒店', ['厨房', '酒店', '门店服务'], [21]],
    [
      'no top category',
      '机械/能源',
      '互联网/IT',
      ['软件开发', '测试/运维', '数据/人工智能', '设计'],
      [11],
    ],
  ])('with topName naming %s opens on %s', async (_, top, shownTop, shownMids, sent) => {
    const { w } = place({ topName: top })
    await answersIn()
    expect(topName(w)).toBe(shownTop)
    expect(mids(w)).toEqual(shownMids)
    expect(await subRequests()).toEqual(sent)
  })

  it('follows a topName the page changes, and stays put on one that matches nothing', async () => {
    const { w, props } = place({ topName: '' })
    await answersIn()
    props.topName = '医疗/健康'
    await answersIn()
    expect(topName(w)).toBe('医疗/健康')
    expect(mids(w)).toEqual(['医护', '健康服务'])
    props.topName = '不存在的行业'
    await answersIn()
    expect(topName(w)).toBe('医疗/健康')
    expect(await subRequests()).toEqual([11, 32])
  })
})

describe('choosing a top category', () => {
  it('lists every top category with a check on the current one; a tap in the body closes it', async () => {
    const { w } = place()
    await answersIn()
    await tap(w, '.position-layer__selector')
    const items = w.findAll('.position-layer__drop-item')
    expect(items).toHaveLength(11)
    expect(w.find('.position-layer__drop-item--active').text()).toBe('互联网/IT')
    expect(w.findAll('.position-layer__check')).toHaveLength(1)
    await tap(w, '.position-layer__shade')
    expect(w.find('.position-layer__drop').exists()).toBe(false)

    await chooseTop(w, '物流/仓储/司机')
    expect(w.find('.position-layer__drop').exists()).toBe(false)
    await answersIn()
    expect(topName(w)).toBe('物流/仓储/司机')
    expect(mids(w)).toEqual(['配送', '仓储', '司机'])
  })

  it('shows A after A → B → A even when the answer for B comes last', async () => {
    const { w } = place()
    await answersIn()
    await control.force('GetSubCategories', { kind: 'delay', delay: 400 })
    await chooseTop(w, '产品/运营')
    await chooseTop(w, '互联网/IT')
    await answersIn()

    const order = answered.filter((a) => a.name === 'GetSubCategories').map((a) => a.params)
    expect(order).toEqual([{ id: 11 }, { id: 11 }, { id: 12 }])
    expect(topName(w)).toBe('互联网/IT')
    expect(mids(w)).toEqual(['软件开发', '测试/运维', '数据/人工智能', '设计'])
    expect(chips(w)).toEqual(softwareDev)
    expect(bones(w)).toBe(0)
  })

  it('keeps the earlier middle categories in view when their request fails', async () => {
    const { w } = place()
    await answersIn()
    await control.force('GetSubCategories', { kind: 'status', status: 502 })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await chooseTop(w, '教育/培训')
    await answersIn()
    expect(topName(w)).toBe('教育/培训')
    expect(mids(w)).toEqual(['软件开发', '测试/运维', '数据/人工智能', '设计'])
    expect(bones(w)).toBe(0)
  })

  it('counts an answer without data as no middle categories', async () => {
    const { w } = place()
    await answersIn()
    await control.force('GetSubCategories', {
      kind: 'envelope',
      envelope: { status: false, code: 1, msg: '暂无数据', data: null },
    })
    await chooseTop(w, '教育/培训')
    await answersIn()
    expect(mids(w)).toEqual([])
    expect(emptyText(w)).toBe('该分类下暂无职位')
  })

  it('ends its placeholders with empty columns when the top categories fail', async () => {
    await control.force('GetFirstLevelCategories', { kind: 'status', status: 502 })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { w } = place()
    await answersIn()
    expect(w.find('.position-layer__placeholder').text()).toBe('请选择职位大类')
    expect(w.find('.position-layer__selector--loading').exists()).toBe(false)
    expect(mids(w)).toEqual([])
    expect(bones(w)).toBe(0)
    expect(emptyText(w)).toBe('该分类下暂无职位')
    expect(w.find<HTMLImageElement>('.van-empty__image img').element.src).toMatch(
      /\/static\/images\/empty\/data\.png$/,
    )
    expect(await subRequests()).toEqual([])
  })
})

describe('search', () => {
  it('has no search box and always the left column unless searchable', async () => {
    const { w } = place()
    await answersIn()
    expect(w.find('.van-search').exists()).toBe(false)
    expect(mids(w)).toHaveLength(4)
  })

  it.each([
    [
      'a word in position names, across middle categories',
      '开发',
      [...softwareDev, '数据开发工程师'],
    ],
    [
      'the name of a middle category: all its positions',
      '运维',
      ['测试工程师', '自动化测试工程师', '运维工程师', '网络管理员', 'IT技术支持'],
    ],
    ['"." literally', '.', ['.NET开发工程师']],
    ['"+" literally', 'C++', ['C++开发工程师']],
    ['a word with blanks around it', '  UI ', ['UI设计师']],
    ['a position of another top category: nothing', '店长', []],
  ])('finds %s', async (_, word, found) => {
    const { w } = place({ searchable: true })
    await answersIn()
    await w.find('.van-search input').setValue(word)
    expect(chips(w)).toEqual(found)
    expect(w.find('.position-layer__mids').exists()).toBe(false)
    if (found.length === 0) expect(emptyText(w)).toBe('暂无查询数据哦')
  })

  it('matches "(" literally within the chosen top category, and blanks search nothing', async () => {
    const { w } = place({ searchable: true, topName: '产品/运营' })
    await answersIn()
    const input = w.find('.van-search input')
    await input.setValue('(')
    expect(chips(w)).toEqual(['产品经理(B端)'])
    await input.setValue('   ')
    expect(mids(w)).toEqual(['运营', '产品', '直播/短视频'])
    expect(chips(w)).toEqual(['新媒体运营', '内容运营', '用户运营', '电商运营', '社群运营'])
  })
})

describe('choosing a position', () => {
  it('marks the chip of selectedName, and a tap sends confirm and then closes', async () => {
    const { w, open, events } = place({ selectedName: '.NET开发工程师' })
    await answersIn()
    expect(texts(w, '.position-layer__chip--selected')).toEqual(['.NET开发工程师'])
    await tap(w, '.position-layer__chip', 'Java开发工程师')
    expect(events).toEqual([
      ['confirm', { id: 110102, name: 'Java开发工程师' }],
      ['input', false],
    ])
    expect(open.value).toBe(false)
    expect(layerShown(w)).toBe(false)
  })

  it('closes by the back arrow and reopens where it was, without loading again', async () => {
    const { w, open, events } = place()
    await answersIn()
    await tap(w, '.position-layer__mid', '数据/人工智能')
    await tap(w, '.van-nav-bar__left')
    expect(events).toEqual([['input', false]])
    open.value = true
    await flushPromises()
    expect(layerShown(w)).toBe(true)
    expect(activeMid(w)).toBe('数据/人工智能')
    expect((await control.requests()).map((r) => r.operation)).toEqual([
      'GetFirstLevelCategories',
      'GetSubCategories',
    ])
  })

  it('answers v-model as well', async () => {
    const w = mount(VelmoraPositionSelect, { props: { modelValue: true } })
    wrappers.push(w)
    await answersIn()
    await tap(w, '.position-layer__chip', '前端开发工程师')
    expect(w.emitted('confirm')).toEqual([[{ id: 110101, name: '前端开发工程师' }]])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })
})
