// The splash overlay shown over a fresh start until the app closes it.
import { readonly, ref } from 'vue'

const visible = ref(false)

export const splashVisible = readonly(visible)

export function showSplash(): void {
  visible.value = true
}

/** Removes the splash overlay; closing it again does nothing. */
export function closeSplashscreen(): void {
  visible.value = false
}
