/*
 * Exercises the tab bar in two settings: mounted alone with a `page` prop, and placed on pages
 * inside the app kit, where a tap really navigates. Both settings share the global `$store`, so
 * the unread count and the identity are reset around every test. The standalone tests put their
 * state into the store or storage, mount a bar and read the rendered DOM. The kit tests start on a
 * route, click an item of the page in view, wait for navigation to settle and then compare the
 * page stack with that page's own bar.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { $store } from '@/common/store'
import { getCurrentPages, getNavigationLog, getStorageSync, reLaunch, setStorageSync } from '@/kit'
import { navigationIdle } from '@/kit/router'
import Tabbar from '@/components/tabbar/tabbar.vue'
import { buildTabBarList } from '@/components/tabbar/items'
import robotAvatar from '@/static/tabbar/ai-robot-avatar.svg'
import index01 from '@/static/tabbar/index01.svg'
import index01Selected from '@/static/tabbar/index01_1.svg'
import index04 from '@/static/tabbar/index04.svg'
import index04Selected from '@/static/tabbar/index04_1.svg'
import { mountAppKit } from '../../support/app-kit'

/**
 * Routes carry a leading slash here, as in `data-route`. The page stack reports them without it,
 * hence the `slice(1)` in the kit tests.
 */
const qzIndex = '/pages/index/index/qzIndex'
const hrIndex = '/pages/index/index/hrIndex'
const lifeCircle = '/pages/index/lifeCircle/lifeCircle'
const aiPage = '/pages/index/aiPage/aiPage'
const message = '/pages/index/message/message'
const member = '/pages/index/member/member'
const businessCircle = '/pages/index/businessCircle/businessCircle'

/**
 * Holds the bars of the running test, which may mount several. One left mounted would go on
 * reacting to the store in later tests.
 */
const wrappers: VueWrapper[] = []

function mountBar(page?: string): VueWrapper {
  const w = mount(Tabbar, { props: page === undefined ? {} : { page } })
  wrappers.push(w)
  return w
}

const labels = (w: VueWrapper) => w.findAll('.tabbar__label').map((l) => l.text())
const routesOf = (w: VueWrapper) =>
  w.findAll('.tabbar__item').map((i) => i.attributes('data-route'))
/**
 * Returns a list so that no selection (`[]`) and a double selection (two routes) both show up in a
 * comparison.
 */
const selected = (w: VueWrapper) =>
  w.findAll('.tabbar__item--selected').map((i) => i.attributes('data-route'))
/**
 * With no badge rendered this is an empty wrapper: `exists()` answers false, while `text()` would
 * throw.
 */
const badge = (w: VueWrapper) => w.find('.tabbar__badge')

function resetStore(): void {
  $store.commit('unreadTotal', 0)
  $store.commit('userIdentity', null)
}

beforeEach(resetStore)
afterEach(() => {
  // Popping empties the shared array along the way, and unmounting comes before the reset so that
  // no bar has to react to it.
  while (wrappers.length) wrappers.pop()?.unmount()
  resetStore()
})

describe('unread badge', () => {
  it('takes over a stored count once, then follows the global count', async () => {
    setStorageSync('unreadTotal', 5)
    const first = mountBar(qzIndex)
    // No tick is awaited after mounting: the stored count must already be in the first render.
    expect(badge(first).text()).toBe('5')
    expect($store.state.unreadTotal).toBe(5)
    // An absent key reads as '' through the kit, so the raw localStorage check below is what
    // proves that the entry was removed.
    expect(getStorageSync('unreadTotal')).toBe('')
    expect(localStorage.getItem('unreadTotal')).toBeNull()

    // Nothing new stored: the next bar shows the global count and stores nothing.
    const second = mountBar(message)
    expect(badge(second).text()).toBe('5')
    expect(localStorage.getItem('unreadTotal')).toBeNull()

    // The IM client stored a new count in between.
    setStorageSync('unreadTotal', 7)
    const third = mountBar(member)
    expect($store.state.unreadTotal).toBe(7)
    // The third bar took over 7 while mounting. The first one was already rendered and needs a
    // tick to catch up.
    await nextTick()
    expect(badge(first).text()).toBe('7')
    expect(badge(third).text()).toBe('7')
  })

  it('leaves a stored 0 in place and the global count as it was', () => {
    $store.commit('unreadTotal', 3)
    setStorageSync('unreadTotal', 0)
    const w = mountBar(qzIndex)
    // Reading back the number 0 shows the entry is still there, since a removed one would read as
    // ''.
    expect(getStorageSync('unreadTotal')).toBe(0)
    expect($store.state.unreadTotal).toBe(3)
    expect(badge(w).text()).toBe('3')
  })

  it('sits on "消息" only, with the count in full and one blank on each side', () => {
    $store.commit('unreadTotal', 120)
    const w = mountBar(qzIndex)
    const badges = w.findAll('.tabbar__badge')
    expect(badges).toHaveLength(1)
    // `text()` trims, so the blanks can only be seen in the raw `textContent`. The value 120 would
    // also expose a count shortened to something like 99+.
    expect(badges[0]?.element.textContent).toBe(' 120 ')
    expect(badges[0]?.element.closest('.tabbar__item')?.getAttribute('data-route')).toBe(message)
  })

  // One bar goes from hidden to shown and back, and the badge is looked up again after each tick
  // because its element comes and goes.
  it('hides at 0 and appears when the messages tab commits a count', async () => {
    const w = mountBar(message)
    expect(badge(w).exists()).toBe(false)
    $store.commit('unreadTotal', 2)
    await nextTick()
    expect(badge(w).text()).toBe('2')
    $store.commit('unreadTotal', 0)
    await nextTick()
    expect(badge(w).exists()).toBe(false)
  })
})

describe('items', () => {
  it.each([
    { identity: 1 as const, first: '人才', route: hrIndex },
    { identity: 2 as const, first: '职位', route: qzIndex },
    { identity: null, first: '职位', route: qzIndex },
  ])('identity $identity puts "$first" first', ({ identity, first, route }) => {
    $store.commit('userIdentity', identity)
    // `page` is the same in all rows, so a different first item can only come from the identity. A
    // null identity gives the same list as 2.
    const w = mountBar(qzIndex)
    expect(labels(w)).toEqual([first, '圈子', 'AI助手', '消息', '我的'])
    expect(routesOf(w)).toEqual([route, lifeCircle, aiPage, message, member])
  })

  it('reads the identity once, when the bar is created', async () => {
    $store.commit('userIdentity', 2)
    const w = mountBar(qzIndex)
    $store.commit('userIdentity', 1)
    // The tick gives a reactive label time to change, so the old label afterwards proves the
    // mounted bar ignores the new identity. Only a bar created later shows it.
    await nextTick()
    expect(labels(w)[0]).toBe('职位')
    expect(labels(mountBar(hrIndex))[0]).toBe('人才')
  })

  it('draws the AI item as the robot avatar in its shell, without a badge', () => {
    // With 9 unread there is a badge to misplace, which gives its absence on the AI item a
    // meaning.
    $store.commit('unreadTotal', 9)
    const w = mountBar(aiPage)
    const ai = w.find(`[data-route="${aiPage}"]`)
    expect(ai.find('.tabbar__ai-shell img').attributes('src')).toBe(robotAvatar)
    expect(ai.find('.tabbar__label').text()).toBe('AI助手')
    expect(ai.find('.tabbar__badge').exists()).toBe(false)
    expect(selected(w)).toEqual([aiPage])
  })
})

describe('selection', () => {
  it('marks the item of the page with its selected icon, and follows `page`', async () => {
    const w = mountBar(qzIndex)
    expect(selected(w)).toEqual([qzIndex])
    const first = w.find(`[data-route="${qzIndex}"]`)
    expect(first.attributes('aria-current')).toBe('page')
    expect(first.find('img').attributes('src')).toBe(index01Selected)
    expect(w.find(`[data-route="${member}"] img`).attributes('src')).toBe(index04)

    // Changing the prop on the same bar has to swap both icons: the new item gains its selected
    // one and the old item returns to its normal one.
    await w.setProps({ page: member })
    expect(selected(w)).toEqual([member])
    expect(w.find(`[data-route="${member}"] img`).attributes('src')).toBe(index04Selected)
    expect(w.find(`[data-route="${qzIndex}"] img`).attributes('src')).toBe(index01)
  })

  it.each([
    { name: 'the circle page', identity: 2 as const, page: businessCircle },
    { name: "the recruiter's home for a job seeker", identity: 2 as const, page: hrIndex },
    { name: "the job seeker's home for a recruiter", identity: 1 as const, page: qzIndex },
    { name: 'no page given', identity: 2 as const, page: undefined },
  ])('selects nothing on $name', ({ identity, page }) => {
    $store.commit('userIdentity', identity)
    const w = mountBar(page)
    expect(selected(w)).toEqual([])
    expect(w.findAll('[aria-current]')).toHaveLength(0)
    // The AI item is left out because it draws its avatar in a shell of its own. The other icons
    // are compared in order, so a single selected icon would break the match.
    const normalIcons = buildTabBarList(identity)
      .filter((item) => item.tabbarName !== 'AI')
      .map((item) => item.iconPath)
    expect(w.findAll('.tabbar__icon').map((img) => img.attributes('src'))).toEqual(normalIcons)
  })
})

// The bar inside the real kit with the app's route table: each tab page places its own bar.
describe('switching tabs', () => {
  let unmount: (() => void) | null = null

  const placing = [qzIndex, hrIndex, lifeCircle, aiPage, message, member, businessCircle]
  // Builds the route table as lazy loaders keyed by file: `/pages/index/member/member` becomes
  // `./pages/index/member/member.vue`. Each loader resolves to a module whose default export is a
  // page with its own bar, told its own route.
  const pages = Object.fromEntries(
    placing.map((route) => [
      `./pages${route.slice('/pages'.length)}.vue`,
      () =>
        Promise.resolve({
          default: defineComponent({
            name: `Placing_${route.split('/').pop() ?? ''}`,
            setup: () => () => h('div', { class: 'placing' }, [h(Tabbar, { page: route })]),
          }),
        }),
    ]),
  )

  async function start(route: string): Promise<void> {
    unmount = await mountAppKit(route, pages)
  }

  const top = () => getCurrentPages().at(-1)?.route
  // Several page frames may be in the document at once, so the bar is taken from the first frame
  // that is not hidden. Searching the whole document could find the bar of a hidden page.
  const visibleBar = () => {
    const frame = Array.from(document.querySelectorAll<HTMLElement>('.kit-page')).find(
      (el) => el.style.display !== 'none',
    )
    return frame?.querySelector('.tabbar') ?? null
  }
  // A click only starts the navigation, so the helper waits until the router is idle before the
  // caller looks at the stack.
  async function tap(route: string): Promise<void> {
    visibleBar()?.querySelector<HTMLElement>(`[data-route="${route}"]`)?.click()
    await navigationIdle()
  }
  const selectedInView = () =>
    Array.from(visibleBar()?.querySelectorAll('.tabbar__item--selected') ?? []).map((el) =>
      el.getAttribute('data-route'),
    )

  afterEach(() => {
    unmount?.()
    unmount = null
  })

  it('switches to the tapped tab, whose own bar marks it', async () => {
    await start(qzIndex)
    expect(top()).toBe(qzIndex.slice(1))
    await tap(lifeCircle)
    expect(top()).toBe(lifeCircle.slice(1))
    // A tab switch replaces the page in the stack; a length of 2 would mean it was pushed on top.
    expect(getCurrentPages()).toHaveLength(1)
    expect(selectedInView()).toEqual([lifeCircle])
    await tap(member)
    expect(top()).toBe(member.slice(1))
    expect(getNavigationLog().at(-1)).toMatchObject({ kind: 'switchTab', url: member, ok: true })
  })

  it('keeps the current tab when its own item is tapped', async () => {
    await start(message)
    await tap(message)
    // The whole stack is compared, so a second entry for the same route would fail here.
    expect(getCurrentPages().map((p) => p.route)).toEqual([message.slice(1)])
    expect(selectedInView()).toEqual([message])
  })

  it('selects nothing on the circle page and switches from there', async () => {
    await start(qzIndex)
    // The circle page has no item on the bar, so it is reached by a relaunch instead of a tap.
    await reLaunch({ url: businessCircle })
    await navigationIdle()
    expect(top()).toBe(businessCircle.slice(1))
    expect(selectedInView()).toEqual([])
    await tap(aiPage)
    expect(getCurrentPages().map((p) => p.route)).toEqual([aiPage.slice(1)])
    expect(selectedInView()).toEqual([aiPage])
  })
})
