// The browser's online state as one shared reactive flag, listened to once for the whole app.
import { readonly, ref, type Ref } from 'vue'

const online = ref(true)
let listening = false

function update(): void {
  online.value = navigator.onLine !== false
}

/** Whether the phone has a network connection, as the browser reports it; follows its changes. */
export function useOnline(): Readonly<Ref<boolean>> {
  if (!listening && typeof window !== 'undefined') {
    listening = true
    update()
    window.addEventListener('online', update)
    window.addEventListener('offline', update)
  }
  return readonly(online)
}
