// The circle tab's back-to-top button: shown past 300 px, and a scroll to the top in 300 ms.
import { ref, type Ref } from 'vue'
import { onPageScroll, usePageScroller } from '@/kit'

/** Scroll offset past which the button shows. */
const showPast = 300
const duration = 300

export function useBackToTop(): { showBackTop: Readonly<Ref<boolean>>; backToTop(): void } {
  const showBackTop = ref(false)
  const scroller = usePageScroller()

  onPageScroll(({ scrollTop }) => {
    showBackTop.value = scrollTop > showPast
  })

  function backToTop(): void {
    const el = scroller.value
    if (!el) return
    const from = el.scrollTop
    const started = performance.now()
    const step = (now: number): void => {
      const t = Math.min(1, (now - started) / duration)
      el.scrollTop = from * (1 - t * (2 - t))
      if (t < 1) requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  }

  return { showBackTop, backToTop }
}
