/*
 * Exercises the floating button in its two modes. Given a `content` menu, it is mounted alone, and
 * a tapped item must come back to the owner as a `trigger` event. Without one, it is placed on a
 * goods page inside the app kit, where it offers three items of its own and a tap must change the
 * top of the page stack. The second mode depends on the identity in the shared `$store`, which is
 * committed before the kit starts and cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { $store } from '@/common/store'
import { getCurrentPages } from '@/kit'
import { navigationIdle } from '@/kit/router'
import VelmoraFab from '@/components/velmoraFab/velmoraFab.vue'
import type { FabItem } from '@/components/velmoraFab/types'
import { mountAppKit } from '../../support/app-kit'

const panel = '.velmora-fab__panel'
/**
 * The folded panel stays in the document with `display: none`, so its presence says nothing and
 * the inline style has to be read.
 */
const panelShown = (w: VueWrapper) => w.find<HTMLElement>(panel).element.style.display !== 'none'

/**
 * One plain and one active item, so a single mount shows both icon and colour choices side by
 * side.
 */
const content: FabItem[] = [
  { text: '分享', iconPath: '/a.png', selectedIconPath: '/a-on.png' },
  { text: '收藏', iconPath: '/b.png', selectedIconPath: '/b-on.png', active: true },
]
const styles = { color: '#111111', selectedColor: '#ff5500', backgroundColor: '#fafafa' }

describe("velmoraFab with its owner's menu", () => {
  it('opens and closes the menu from the button', async () => {
    const w = mount(VelmoraFab, { props: { content } })
    expect(panelShown(w)).toBe(false)
    await w.find('.velmora-fab__button').trigger('click')
    expect(panelShown(w)).toBe(true)
    expect(w.find('.velmora-fab__button').attributes('aria-expanded')).toBe('true')
    await w.find('.velmora-fab__button').trigger('click')
    expect(panelShown(w)).toBe(false)
  })

  it('shows the selected icon and colour of an active item, the plain ones otherwise', async () => {
    const w = mount(VelmoraFab, { props: { content, styles } })
    const items = w.findAll('.velmora-fab__item')
    expect(items.map((i) => i.text())).toEqual(['分享', '收藏'])
    expect(items.map((i) => i.find('img').attributes('src'))).toEqual(['/a.png', '/b-on.png'])
    const colour = (i: number) => items[i]?.find('.velmora-fab__item-text').attributes('style')
    // A DOM may hand a hex colour back as `rgb()`, so both spellings are accepted: #111111 is 17,
    // 17, 17 and #ff5500 is 255, 85, 0.
    expect(colour(0)).toMatch(/#111111|rgb\(17, 17, 17\)/)
    expect(colour(1)).toMatch(/#ff5500|rgb\(255, 85, 0\)/)
    expect(w.find(panel).attributes('style')).toMatch(/#fafafa|rgb\(250, 250, 250\)/)
  })

  it('hands the tapped item and its index to the owner and folds the menu', async () => {
    const w = mount(VelmoraFab, { props: { content } })
    await w.find('.velmora-fab__button').trigger('click')
    await w.findAll('.velmora-fab__item')[1]?.trigger('click')
    // One emission with one argument. The index counts from 0, so the second item arrives as 1.
    expect(w.emitted('trigger')).toEqual([[{ index: 1, item: content[1] }]])
    expect(panelShown(w)).toBe(false)
  })

  it.each([
    [
      { horizontal: 'right', vertical: 'bottom', direction: 'vertical' },
      ['right', 'bottom', 'vertical'],
    ],
    [
      { horizontal: 'left', vertical: 'top', direction: 'horizontal' },
      ['left', 'top', 'horizontal'],
    ],
    [{}, ['right', 'bottom', 'vertical']],
  ] as const)('sits at the corner %o', (props, expected) => {
    const w = mount(VelmoraFab, { props: { ...props, content } })
    // The last row passes no placement and so pins the defaults: right, bottom, vertical. The root
    // may carry other classes too, which `arrayContaining` allows.
    expect(w.classes()).toEqual(expect.arrayContaining(expected.map((c) => `velmora-fab--${c}`)))
  })

  it('falls back to a drawn icon when the menu picture cannot be loaded', async () => {
    const w = mount(VelmoraFab, { props: { content } })
    const img = w.find('.velmora-fab__button img')
    // Only the end of the address is pinned, which leaves the host open. The check also shows that
    // the picture is tried before the drawn icon takes over.
    expect(img.attributes('src')).toMatch(/\/QRVL_New\/menu\.png$/)
    await img.trigger('error')
    expect(w.find('.velmora-fab__button img').exists()).toBe(false)
    expect(w.find('.velmora-fab__button svg').exists()).toBe(true)
  })
})

describe('velmoraFab without a menu of its owner', () => {
  const goods = '/pages/goods/goodDetails/goodDetails'
  // Besides the goods page, the three targets of the built-in menu need an entry in the route
  // table, or a tap would have nowhere to land.
  const placed = [
    goods,
    '/pages/index/index/qzIndex',
    '/pages/index/message/message',
    '/pages/index/member/member',
  ]
  const pages = Object.fromEntries(
    placed.map((route) => [
      `./pages${route.slice('/pages'.length)}.vue`,
      () =>
        Promise.resolve({
          default: defineComponent({
            name: `Page_${route.split('/').pop() ?? ''}`,
            // Only the goods page places the button; the targets render an empty page, as just
            // their route is looked at.
            setup: () => () =>
              h(
                'div',
                { class: 'page' },
                route === goods
                  ? [
                      h(VelmoraFab, {
                        horizontal: 'right',
                        vertical: 'bottom',
                        direction: 'vertical',
                      }),
                    ]
                  : [],
              ),
          }),
        }),
    ]),
  )
  let unmount: (() => void) | null = null

  afterEach(() => {
    unmount?.()
    unmount = null
    $store.commit('userIdentity', null)
  })

  async function startOnGoods(): Promise<void> {
    // The page opens with a query, yet the stack is later expected to report the bare route,
    // without the query or the leading slash.
    unmount = await mountAppKit(`${goods}?id=1`, pages)
  }

  async function tapItem(text: string): Promise<void> {
    const fab = document.querySelector<HTMLElement>('.velmora-fab')
    fab?.querySelector<HTMLElement>('.velmora-fab__button')?.click()
    await navigationIdle()
    const item = Array.from(fab?.querySelectorAll<HTMLElement>('.velmora-fab__item') ?? []).find(
      (el) => el.textContent?.trim() === text,
    )
    // Fails with the item's text when it is missing; the optional click below would otherwise do
    // nothing without a word.
    expect(item, text).toBeDefined()
    item?.click()
    await navigationIdle()
  }

  it.each([
    ['首页', 'pages/index/index/qzIndex'],
    ['消息', 'pages/index/message/message'],
    ['我的', 'pages/index/member/member'],
  ])('opens "%s" itself', async (text, route) => {
    // Committed before the page is started, so the button already finds the identity when it is
    // created. With 2, "首页" is expected to lead to `qzIndex`.
    $store.commit('userIdentity', 2)
    await startOnGoods()
    expect(getCurrentPages().at(-1)?.route).toBe(goods.slice(1))
    // The items can be read before the menu is opened because the folded panel remains in the
    // document.
    const items = Array.from(document.querySelectorAll('.velmora-fab__item')).map((el) =>
      el.textContent?.trim(),
    )
    expect(items).toEqual(['首页', '消息', '我的'])
    await tapItem(text)
    // Retries until the top page matches, so the test also holds if the route changes a little
    // after the router reports idle.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(route))
  })
})
