// One page of the stack: its own scroll container, pull-down refresh and lifecycle wiring.
import {
  defineAsyncComponent,
  defineComponent,
  h,
  onBeforeUnmount,
  onMounted,
  provide,
  ref,
  watch,
  type Component,
  type PropType,
} from 'vue'
import { beginOpen, endOpen, fire, PAGE_KEY, type PageEntry } from './page'

// The indicator's spinner comes with the first page that draws one; until it is in (or when it
// could not be loaded: the next page drawn tries again) the indicator is an empty disc, and the
// refresh works all the same.
const PullSpinner = defineAsyncComponent(() => import('./pull-spinner'))

/** Indicator travel (px, after damping) that arms the refresh, and where it rests meanwhile. */
const PULL_ARM = 56
const PULL_MAX = 96
const DEFAULT_REACH_BOTTOM = 50

export default defineComponent({
  name: 'KitPage',
  props: {
    entry: { type: Object as PropType<PageEntry>, required: true },
    visible: { type: Boolean, required: true },
  },
  setup(props) {
    const entry = props.entry
    provide(PAGE_KEY, entry)
    const scroller = entry.scroller
    const reachDistance = entry.record.reachBottom ?? DEFAULT_REACH_BOTTOM

    let reached = false
    let lastHeight = 0
    function onScroll(): void {
      const el = scroller.value
      // A hidden page keeps the position it had when it was covered.
      if (!el || !props.visible) return
      const top = el.scrollTop
      entry.scrollTop = top
      if (entry.hooks.pageScroll.size) fire(entry, 'pageScroll', { scrollTop: top })
      const nearEnd = top + el.clientHeight + reachDistance >= el.scrollHeight
      if (!nearEnd) {
        reached = false
        return
      }
      // Once per arrival near the end, and again when the content grew (the next page loaded).
      if (!reached || el.scrollHeight !== lastHeight) {
        reached = true
        lastHeight = el.scrollHeight
        fire(entry, 'reachBottom')
      }
    }

    watch(
      () => props.visible,
      (v) => {
        if (v && scroller.value) scroller.value.scrollTop = entry.scrollTop
      },
      { flush: 'post' },
    )

    // Pull-down refresh: an indicator that slides over the page. The content itself is not
    // moved, since a transformed ancestor would pin the page's fixed bars (its tab bar) to it.
    const pull = ref(0)
    const dragging = ref(false)
    let tracking = false
    let active = false
    let startX = 0
    let startY = 0

    function onTouchStart(e: TouchEvent): void {
      const el = scroller.value
      const t = e.touches[0]
      tracking = false
      if (!el || !t || e.touches.length !== 1 || entry.refreshing.value || el.scrollTop > 0) return
      tracking = true
      active = false
      startX = t.clientX
      startY = t.clientY
    }

    function onTouchMove(e: TouchEvent): void {
      const t = e.touches[0]
      if (!tracking || !t) return
      const dx = t.clientX - startX
      const dy = t.clientY - startY
      if (!active) {
        if (Math.abs(dx) < 4 && Math.abs(dy) < 4) return
        // A scroll up or a sideways swipe is the page's own gesture.
        if (dy <= 0 || Math.abs(dx) > dy || (scroller.value?.scrollTop ?? 0) > 0) {
          tracking = false
          return
        }
        active = true
        dragging.value = true
      }
      if (e.cancelable) e.preventDefault()
      pull.value = Math.min(PULL_MAX, Math.max(0, dy * 0.5))
    }

    function onTouchEnd(): void {
      if (!tracking) return
      tracking = false
      if (!active) return
      active = false
      dragging.value = false
      if (pull.value < PULL_ARM) {
        pull.value = 0
        return
      }
      pull.value = PULL_ARM
      if (!entry.hooks.pullDown.size) {
        // Nobody would ever stop it.
        pull.value = 0
        return
      }
      entry.refreshing.value = true
      fire(entry, 'pullDown')
      // A hook that stopped the refresh while it ran changed nothing the watcher below can see.
      if (!entry.refreshing.value) pull.value = 0
    }

    watch(entry.refreshing, (r) => {
      if (!r) pull.value = 0
    })

    onMounted(() => {
      const el = scroller.value
      if (!el || !entry.record.pullDown) return
      el.addEventListener('touchstart', onTouchStart, { passive: true })
      // Not passive: the pull must stop the browser's own overscroll.
      el.addEventListener('touchmove', onTouchMove, { passive: false })
      el.addEventListener('touchend', onTouchEnd)
      el.addEventListener('touchcancel', onTouchEnd)
    })

    onBeforeUnmount(() => {
      const el = scroller.value
      if (!el) return
      el.removeEventListener('touchstart', onTouchStart)
      el.removeEventListener('touchmove', onTouchMove)
      el.removeEventListener('touchend', onTouchEnd)
      el.removeEventListener('touchcancel', onTouchEnd)
    })

    return () => {
      const rec = entry.record
      const children = [
        h(
          'div',
          {
            ref: scroller,
            class: ['kit-page__scroll', rec.noScrollBar && 'kit-page__scroll--no-bar'],
            onScroll,
          },
          [
            h(entry.component as Component, {
              ref: entry.setVm,
              onVnodeBeforeMount: () => beginOpen(entry),
              onVnodeMounted: () => endOpen(entry),
            }),
          ],
        ),
      ]
      if (rec.pullDown) {
        const refreshing = entry.refreshing.value
        children.push(
          h(
            'div',
            {
              class: ['kit-pull', dragging.value && 'kit-pull--dragging'],
              'data-state': refreshing
                ? 'refreshing'
                : pull.value >= PULL_ARM
                  ? 'armed'
                  : pull.value > 0
                    ? 'pulling'
                    : 'idle',
              'aria-hidden': pull.value > 0 || refreshing ? 'false' : 'true',
              style: {
                transform: `translate3d(-50%, ${pull.value - 44}px, 0)`,
                opacity: String(Math.min(1, pull.value / PULL_ARM)),
              },
            },
            [h(PullSpinner, { size: 20, type: 'spinner', color: '#666' })],
          ),
        )
      }
      return h(
        'div',
        {
          class: 'kit-page',
          'data-route': entry.route,
          style: {
            display: props.visible ? '' : 'none',
            background: rec.background,
          },
        },
        children,
      )
    }
  },
})
