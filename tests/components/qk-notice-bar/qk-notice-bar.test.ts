/*
 * Checks the notice bar in its two forms: a marquee row whose animation time comes from a measured
 * width, and a swiper that steps from notice to notice. Fake timers drive the delayed measuring,
 * and a stubbed getBoundingClientRect supplies the widths and records which elements were
 * measured. Bars are mounted through one helper or pushed by hand onto a shared list, which is
 * emptied after each test. The other tests cover how the text is cut into pieces, sizes, colours,
 * slots and how far a tap travels.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { Swipe } from 'vant'
import QkNoticeBar from '@/components/qk-notice-bar/qk-notice-bar.vue'
import type { QkNoticeBarProps } from '@/components/qk-notice-bar/props'

type Viewport = { setViewport(v: { width: number; height: number }): void }
/**
 * The window type does not declare happyDOM, hence the cast; this file therefore needs the
 * happy-dom environment to run.
 */
const happyDOM = (window as unknown as { happyDOM: Viewport }).happyDOM
const initialViewport = { width: window.innerWidth, height: window.innerHeight }

// Neither happy-dom nor jsdom lays out: the moving row's width is what the browser would give,
// the lead (as wide as the notice area) plus the text.
const size = { area: 300, text: 450 }
let measured: Element[] = []

// A width of 375 makes one rpx half a pixel, which the rpx and upx rows below depend on.
beforeAll(() => happyDOM.setViewport({ width: 375, height: 812 }))
afterAll(() => happyDOM.setViewport(initialViewport))

beforeEach(() => {
  vi.useFakeTimers()
  // Set again for each test because one of them changes the text width to 980.
  size.area = 300
  size.text = 450
  measured = []
  // A plain function rather than an arrow, because the stub needs the measured element as its
  // this. Only the marquee row gets a width, 300 + 450 = 750 by default; other elements report 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    measured.push(this)
    const width = this.classList.contains('qk-notice-text') ? size.area + size.text : 0
    return DOMRect.fromRect({ x: 0, y: 0, width, height: 20 })
  })
})

const wrappers: VueWrapper[] = []
afterEach(() => {
  // Unmounting comes before the real timers return, so that a timer cleared during unmount is
  // cleared on the fake clock that created it.
  while (wrappers.length) wrappers.pop()?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function bar(props: QkNoticeBarProps = {}) {
  const w = mount(QkNoticeBar, { props })
  wrappers.push(w)
  return w
}

/**
 * Looks the row up on each call, so a check after a prop change sees the element drawn at that
 * moment.
 */
const row = (w: VueWrapper) => w.find<HTMLElement>('.qk-notice-text').element
/**
 * Reads textContent because text() would trim the blanks around each piece, which the tests
 * compare.
 */
const pieces = (w: VueWrapper) =>
  w.findAll('.qk-notice-piece').map((p) => p.element.textContent ?? '')

describe('marquee duration', () => {
  // The time is the row's width divided by the speed: 750 / 80 = 9.375 s and 750 / 160 = 4.6875 s.
  // Plain numbers and numeric strings count as pixels, while rpx and upx are scaled to the screen
  // first.
  it.each([
    { speed: 80, expected: '9.375s' },
    { speed: '80', expected: '9.375s' },
    // 160 rpx on a 375 px wide screen are 80 px.
    { speed: '160rpx', expected: '9.375s' },
    { speed: '160upx', expected: '9.375s' },
    { speed: 160, expected: '4.6875s' },
  ])('moves at $speed per second: $expected', async ({ speed, expected }) => {
    const w = bar({ text: 'Quorvelapp已经上线，欢迎使用~', speed })
    expect(row(w).style.animationPlayState).toBe('paused')
    expect(row(w).style.animationDuration).toBe('')

    // The start has two stages: by 40 ms the duration is set but the row still rests, and by 50 ms
    // it runs. Starting only after the duration is in place keeps the row from moving at the wrong
    // pace.
    await vi.advanceTimersByTimeAsync(40)
    expect(row(w).style.animationDuration).toBe(expected)
    expect(row(w).style.animationPlayState).toBe('paused')
    await vi.advanceTimersByTimeAsync(10)
    expect(row(w).style.animationPlayState).toBe('running')
  })

  it('measures again when the speed or the text changes', async () => {
    const w = bar({ text: 'a' })
    await vi.advanceTimersByTimeAsync(50)
    expect(row(w).style.animationDuration).toBe('9.375s')

    await w.setProps({ speed: 160 })
    await vi.advanceTimersByTimeAsync(50)
    expect(row(w).style.animationDuration).toBe('4.6875s')

    // The new width is 300 + 980 = 1280, and at 160 pixels per second that takes 8 s. The size
    // must change before the prop does, since the prop change is what triggers the measuring.
    size.text = 980
    await w.setProps({ text: 'a longer notice' })
    await vi.advanceTimersByTimeAsync(50)
    expect(row(w).style.animationDuration).toBe('8s')
    expect(row(w).style.animationPlayState).toBe('running')
  })

  it('keeps the style fallback when the speed gives no valid duration', async () => {
    // Dividing 750 by a speed of 0 gives no finite time, yet the row must still start running.
    const w = bar({ text: 'a', speed: 0 })
    await vi.advanceTimersByTimeAsync(50)
    expect(row(w).style.animationDuration).toBe('')
    expect(row(w).style.animationPlayState).toBe('running')
  })

  it('draws and measures nothing while `show` is false', async () => {
    const w = bar({ show: false, text: 'hidden' })
    await vi.advanceTimersByTimeAsync(100)
    expect(w.find('.qk-notice-bar').exists()).toBe(false)
    expect(w.html()).not.toContain('hidden')
    expect(measured).toEqual([])

    // Showing the bar later has to start the measuring that was skipped at mount.
    await w.setProps({ show: true })
    await vi.advanceTimersByTimeAsync(50)
    expect(row(w).style.animationDuration).toBe('9.375s')
    expect(row(w).style.animationPlayState).toBe('running')
  })
})

describe('marquee pieces', () => {
  const fifteen = ['一二三四五六七八九十一二三四五', 'abcdefghijklmno']

  it('joins a list with eight blanks and cuts it every 20 characters', async () => {
    const w = bar({ text: fifteen })
    // 15 + 8 + 15 gives 38 characters, so the first piece holds the first text and five blanks,
    // and the second holds three blanks and the other text. The cut ignores where one notice ends,
    // so the index emitted below is that of the piece; with longer lists it need not match a list
    // entry.
    const joined = `${fifteen[0]}${' '.repeat(8)}${fifteen[1]}`
    expect(joined).toHaveLength(38)
    expect(pieces(w)).toEqual([` ${joined.slice(0, 20)} `, ` ${joined.slice(20)} `])

    await w.findAll('.qk-notice-piece')[1]?.trigger('click')
    expect(w.emitted('click')).toEqual([[1]])
  })

  it('never cuts a single text', async () => {
    const long = '招'.repeat(50)
    const w = bar({ text: long })
    expect(pieces(w)).toEqual([` ${long} `])
    await w.find('.qk-notice-piece').trigger('click')
    expect(w.emitted('click')).toEqual([[0]])
  })

  it('draws one empty piece for the default text', () => {
    expect(pieces(bar())).toEqual(['  '])
  })

  it('keeps the notices shown before when given an empty list', async () => {
    const w = bar({ text: fifteen })
    const before = pieces(w)
    // An empty list leaves the earlier pieces on screen instead of clearing the bar.
    await w.setProps({ text: [] })
    expect(pieces(w)).toEqual(before)
  })
})

describe('modes', () => {
  const two = ['第一条通知', '第二条通知']

  it('steps through a vertical swiper for direction "column"', async () => {
    const w = bar({ text: two, direction: 'column' })
    const swipe = w.findComponent(Swipe)
    expect(swipe.props()).toMatchObject({ vertical: true, autoplay: 2000, loop: true })
    expect(swipe.props('touchable')).toBe(true)
    const items = w.findAll('.qk-notice-swiper__item')
    expect(items.map((i) => i.text())).toEqual(two)
    expect(w.find('.qk-notice-text').exists()).toBe(false)

    await items[1]?.trigger('click')
    expect(w.emitted('click')).toEqual([[1]])
    // Waits as long as the marquee needs to measure and start, to show that the swiper form leaves
    // the row's measuring out.
    await vi.advanceTimersByTimeAsync(50)
    expect(measured.some((el) => el.classList.contains('qk-notice-text'))).toBe(false)
  })

  it('steps horizontally when `step` is set, whatever the direction', () => {
    // The step flag selects the swiper without a direction of "column", and the duration given as
    // text must reach Swipe as the number 3000.
    const w = bar({ text: two, step: true, duration: '3000', disableTouch: true })
    expect(w.findComponent(Swipe).props()).toMatchObject({
      vertical: false,
      autoplay: 3000,
      touchable: false,
    })
  })

  it('draws an empty bar for any other direction', () => {
    // Only the contents depend on a known direction; the box itself and its background are still
    // drawn.
    const w = bar({ text: two, direction: 'vertical', bgColor: '#C3F5FF' })
    const box = w.find<HTMLElement>('.qk-notice-bar')
    expect(box.element.children).toHaveLength(0)
    expect(box.element.style.backgroundColor).toBe('#C3F5FF')
  })

  it('draws both slots around the notices', () => {
    const w = mount(QkNoticeBar, {
      props: { text: 'x' },
      slots: {
        left: () => h('b', { class: 'l' }, '通知公告'),
        right: () => h('i', { class: 'r' }),
      },
    })
    wrappers.push(w)
    // querySelectorAll returns matches in document order whatever the order in the selector, so
    // the class list shows the real layout order.
    const order = Array.from(
      (w.element as HTMLElement).querySelectorAll('.l, .qk-notice-content, .r'),
    ).map((el) => el.className)
    expect(order).toEqual(['l', 'qk-notice-content', 'r'])
  })
})

describe('sizes and style', () => {
  it.each([
    { fontSize: undefined, font: '14px', height: '16px' },
    { fontSize: '28rpx', font: '14px', height: '16px' },
    { fontSize: 15, font: '15px', height: '19px' },
    { fontSize: '15', font: '15px', height: '19px' },
    { fontSize: '1em', font: '1em', height: '5em' },
  ])('font size $fontSize is $font, swiper height $height', ({ fontSize, font, height }) => {
    const marquee = bar(fontSize === undefined ? {} : { fontSize })
    expect(marquee.find<HTMLElement>('.qk-notice-piece').element.style.fontSize).toBe(font)
    const swiper = bar({ text: ['a', 'b'], direction: 'column', ...(fontSize ? { fontSize } : {}) })
    expect(swiper.find<HTMLElement>('.qk-notice-swiper').element.style.height).toBe(height)
  })

  it('lays the custom style over the background colour', () => {
    const w = bar({
      bgColor: '#C3F5FF',
      color: '#000000',
      customStyle: {
        backgroundImage: 'linear-gradient(90deg, #eaf1fe 0%, #f3f7fd 100%)',
        padding: '2px 10px',
      },
    })
    const box = w.find<HTMLElement>('.qk-notice-bar').element.style
    expect(box.backgroundColor).toBe('#C3F5FF')
    expect(box.backgroundImage).toContain('linear-gradient')
    expect(box.padding).toBe('2px 10px')
    expect(w.find<HTMLElement>('.qk-notice-piece').element.style.color).toBe('#000000')
  })
})

describe('taps', () => {
  it.each([
    { stop: false, reachesPage: 1 },
    { stop: true, reachesPage: 0 },
  ])('with stop $stop the page sees $reachesPage taps', async ({ stop, reachesPage }) => {
    const onPage = vi.fn()
    const onBar = vi.fn()
    const Page = defineComponent({
      setup: () => () =>
        h('div', { class: 'page', onClick: onPage }, [
          h(QkNoticeBar, { text: 'x', stop, onClick: onBar }),
        ]),
    })
    // The bar's own listener gets the piece index in both rows; the page's listener sits on a
    // parent element and hears the tap only if the native click bubbles up to it.
    const w = mount(Page, { attachTo: document.body })
    wrappers.push(w)
    await w.find('.qk-notice-piece').trigger('click')
    expect(onBar).toHaveBeenCalledWith(0)
    expect(onPage).toHaveBeenCalledTimes(reachesPage)
  })
})
