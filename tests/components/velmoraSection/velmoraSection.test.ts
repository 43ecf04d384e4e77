import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VelmoraSection from '@/components/velmoraSection/velmoraSection.vue'

const right = '.velmora-section__right'

describe('velmoraSection', () => {
  it('shows the sub-title without an arrow and sends click from the right part', async () => {
    const w = mount(VelmoraSection, {
      props: { title: '历史搜索', fontSize: 16, subTitle: '删除', arrow: false },
    })
    expect(w.find('.velmora-section__title').text()).toBe('历史搜索')
    expect(w.find('.velmora-section__title').attributes('style')).toContain('font-size: 16px')
    expect(w.find(right).text()).toBe('删除')
    expect(w.find(`${right} svg`).exists()).toBe(false)
    await w.find('.velmora-section__title').trigger('click')
    expect(w.emitted('click')).toBeUndefined()
    await w.find(right).trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('shows the arrow by default and no right part when right is false', () => {
    expect(
      mount(VelmoraSection, { props: { subTitle: '更多' } })
        .find(`${right} svg`)
        .exists(),
    ).toBe(true)
    expect(
      mount(VelmoraSection, { props: { subTitle: '更多', right: false } })
        .find(right)
        .exists(),
    ).toBe(false)
  })

  it('draws the bar in the title colour unless lineColor is given, and indents the title', () => {
    const plain = mount(VelmoraSection, { props: { title: 'A', fontSize: 20, color: '#ff0000' } })
    expect(plain.find('.velmora-section__line').exists()).toBe(false)

    const w = mount(VelmoraSection, {
      props: { title: 'A', fontSize: 20, color: '#ff0000', showLine: true, bold: false },
    })
    const title = w.find('.velmora-section__title').attributes('style')
    expect(title).toContain('padding-left: 14px')
    expect(title).toContain('color: #ff0000')
    expect(title).toContain('font-weight: 400')
    expect(w.find('.velmora-section__line').attributes('style')).toMatch(
      /background-color: (#ff0000|rgb\(255, 0, 0\))/,
    )

    const own = mount(VelmoraSection, {
      props: { title: 'A', showLine: true, lineColor: '#00ff00', lineStyle: 'border-radius: 0' },
    })
    const line = own.find('.velmora-section__line').attributes('style')
    expect(line).toMatch(/background-color: (#00ff00|rgb\(0, 255, 0\))/)
    expect(line).toContain('border-radius: 0')
  })

  it('lets the right slot replace sub-title and arrow', async () => {
    const w = mount(VelmoraSection, {
      props: { subTitle: '删除' },
      slots: { right: '<i class="own">清空</i>' },
    })
    expect(w.find(right).text()).toBe('清空')
    expect(w.find(`${right} svg`).exists()).toBe(false)
    await w.find('.own').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})
