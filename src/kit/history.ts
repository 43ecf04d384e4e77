// The page stack mirrored into the browser history. The history holds one guard entry over the
// entry beneath it, whatever the stack depth: the browser back always lands one entry down, the
// kit treats that as the system back and puts a fresh guard entry back on top. The hash of the
// current entry always names the top page, so the stack and the URL never disagree and forward
// never leads anywhere stale.
import { parseHash, type ParsedUrl } from './query'

/** What the mirror needs of the page stack. */
export interface HistoryHost {
  /** The top page's URL ("/pages/a/b?x=1"), '' when the stack is empty. */
  currentUrl(): string
  /** The top page's title, undefined when the stack is empty. */
  title(): string | undefined
  /** The system back: the browser back landed beneath the guard entry. */
  back(): void
  /** A hash the user typed or a link followed names this page. */
  follow(target: ParsedUrl): void
}

export interface HistoryMirror {
  /** Starts mirroring: takes the current entry and puts the guard entry over it. */
  listen(): void
  /** Stops listening to the browser's history events. */
  unlisten(): void
  /** Writes the top page into the current entry (and the document title). */
  sync(): void
}

const STATE_KEY = '__kitNav'

interface NavState {
  session: string
  seq: number
}

function readState(state: unknown): NavState | null {
  if (!state || typeof state !== 'object') return null
  const s = (state as Record<string, unknown>)[STATE_KEY]
  if (!s || typeof s !== 'object') return null
  const { session: ses, seq: n } = s as Record<string, unknown>
  return typeof ses === 'string' && typeof n === 'number' ? { session: ses, seq: n } : null
}

function hrefOf(url: string): string {
  return `${location.pathname}${location.search}${url ? '#' + url : ''}`
}

function writeHistory(write: () => void): void {
  try {
    write()
  } catch (err) {
    console.error('[kit] history update failed', err)
  }
}

export function createHistoryMirror(host: HistoryHost): HistoryMirror {
  let session = ''
  let seq = 0
  let currentSeq = 0
  let listening = false
  /** The hash as the kit last wrote or accepted it. */
  let knownHash = ''

  function stateOf(n: number): Record<string, unknown> {
    return { [STATE_KEY]: { session, seq: n } }
  }

  function sync(): void {
    if (!listening) return
    writeHistory(() => history.replaceState(stateOf(currentSeq), '', hrefOf(host.currentUrl())))
    knownHash = location.hash
    const title = host.title()
    if (title !== undefined && typeof document !== 'undefined') document.title = title
  }

  function syncKeepingHash(): void {
    writeHistory(() => history.replaceState(stateOf(currentSeq), '', location.href))
    knownHash = location.hash
  }

  function pushGuard(): void {
    currentSeq = ++seq
    const url = host.currentUrl()
    writeHistory(() =>
      history.pushState(stateOf(currentSeq), '', url ? hrefOf(url) : location.href),
    )
    knownHash = location.hash
  }

  /** A fragment navigation (a typed hash, a followed link) made a new entry: it becomes the guard. */
  function onNewEntry(): void {
    knownHash = location.hash
    currentSeq = ++seq
    const target = parseHash(location.hash)
    syncKeepingHash()
    if (target) host.follow(target)
    else sync()
  }

  function onPopState(ev: PopStateEvent): void {
    const st = readState(ev.state)
    if (!st) {
      onNewEntry()
      return
    }
    if (st.session === session && st.seq >= currentSeq) {
      currentSeq = st.seq
      sync()
      return
    }
    // Landed beneath the guard entry: restore the guard at once, then act on the back.
    pushGuard()
    host.back()
  }

  // Browsers report a fragment navigation by popstate first, some engines only by hashchange;
  // the second report finds the hash already known and leaves it alone.
  function onHashChange(): void {
    if (location.hash === knownHash) return
    onNewEntry()
  }

  function listen(): void {
    if (listening || typeof window === 'undefined') return
    listening = true
    session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`
    seq = 0
    currentSeq = 0
    syncKeepingHash()
    pushGuard()
    window.addEventListener('popstate', onPopState)
    window.addEventListener('hashchange', onHashChange)
  }

  function unlisten(): void {
    if (!listening) return
    listening = false
    window.removeEventListener('popstate', onPopState)
    window.removeEventListener('hashchange', onHashChange)
  }

  return { listen, unlisten, sync }
}
