// The keyword of a search box: each change is acted on once the box has been still for a while,
// the keyboard's search key and the action button at once (dropping the change still waiting).
import { onBeforeUnmount, ref } from 'vue'

/** A change is acted on this long after the last one. */
export const keywordDelayMs = 300

export function useKeyword(search: (text: string) => void, delayMs = keywordDelayMs) {
  const text = ref('')
  let timer: ReturnType<typeof setTimeout> | undefined

  /** The search key or the action button: the text as it stands, now. */
  function searchNow(): void {
    clearTimeout(timer)
    timer = undefined
    search(text.value)
  }

  /** A change of the text: a search once no other change has come for `delayMs`. */
  function changed(next: string): void {
    text.value = next
    clearTimeout(timer)
    timer = setTimeout(searchNow, delayMs)
  }

  onBeforeUnmount(() => clearTimeout(timer))

  return { text, changed, searchNow }
}

export type Keyword = ReturnType<typeof useKeyword>
