// A one-second countdown for the SMS code controls; each form has its own.
import { onBeforeUnmount, ref, type Ref } from 'vue'

export interface Countdown {
  /** Seconds left; 0 or less when idle. */
  readonly seconds: Ref<number>
  start(from: number): void
  /** Ends the countdown at once (the control reads "获取验证码" again). */
  stop(): void
}

export function useCountdown(): Countdown {
  const seconds = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function clear(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(from: number): void {
    // A countdown ended by a refusal may still have its timer: never let two run.
    clear()
    seconds.value = from
    timer = setInterval(() => {
      seconds.value -= 1
      if (seconds.value <= 0) {
        seconds.value = 0
        clear()
      }
    }, 1000)
  }

  function stop(): void {
    clear()
    seconds.value = 0
  }

  onBeforeUnmount(clear)
  return { seconds, start, stop }
}
