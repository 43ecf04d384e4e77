import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import PageBar from '@/components/page-bar/PageBar.vue'

const seams = vi.hoisted(() => ({ back: vi.fn(), systemInfoReads: 0 }))

vi.mock('@/common/helpers', async (actual) => ({
  ...(await actual<typeof import('@/common/helpers')>()),
  goNavigateBack: seams.back,
}))

vi.mock('@/kit', async (actual) => {
  const kit = await actual<typeof import('@/kit')>()
  return {
    ...kit,
    getSystemInfoSync: () => {
      seams.systemInfoReads++
      return { ...kit.getSystemInfoSync(), statusBarHeight: 24 }
    },
  }
})

const left = '.van-nav-bar__left'

describe('PageBar', () => {
  it('reads the status-bar height once for every bar and leaves that room above the title', () => {
    const bars = [
      mount(PageBar, { props: { title: '系统设置' } }),
      mount(PageBar, { props: { title: '注销账户', position: 'fixed' } }),
    ]
    expect(seams.systemInfoReads).toBe(1)
    for (const bar of bars) {
      expect(bar.attributes('style')).toContain('--page-bar-inset: 24px')
    }
    expect(bars[0]?.find('.van-nav-bar__title').text()).toBe('系统设置')
    expect(bars[0]?.classes()).toContain('page-bar--sticky')
    expect(bars[1]?.classes()).toContain('page-bar--fixed')
  })

  it('goes one page back by default, or does what the page asks instead', async () => {
    seams.back.mockClear()
    await mount(PageBar, { props: { title: 'a' } })
      .find(left)
      .trigger('click')
    expect(seams.back).toHaveBeenCalledTimes(1)

    const onBack = vi.fn()
    await mount(PageBar, { props: { title: 'a', onBack } })
      .find(left)
      .trigger('click')
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(seams.back).toHaveBeenCalledTimes(1)
  })

  it('has no arrow when back is false; a left slot answers its own taps', async () => {
    seams.back.mockClear()
    expect(
      mount(PageBar, { props: { title: 'a', back: false } })
        .find(left)
        .exists(),
    ).toBe(false)

    const home = vi.fn()
    const bar = mount(PageBar, {
      props: { title: 'a' },
      slots: {
        left: () => h('button', { class: 'home', onClick: home }, '首页'),
        right: () => h('span', { class: 'extra' }, '反馈建议'),
        default: () => h('nav', { class: 'tabs' }),
      },
    })
    expect(bar.find('.van-nav-bar__arrow').exists()).toBe(false)
    await bar.find('.home').trigger('click')
    expect(home).toHaveBeenCalledTimes(1)
    expect(seams.back).not.toHaveBeenCalled()
    expect(bar.find('.van-nav-bar__right .extra').text()).toBe('反馈建议')
    expect(bar.find('.page-bar__body > .tabs').exists()).toBe(true)
  })
})
