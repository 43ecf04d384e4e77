// Synchronous key/value storage over localStorage; values are JSON-encoded so they keep their kind.

function store(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage
  } catch {
    // Some web views throw on the very access to localStorage when storage is disabled.
    return undefined
  }
}

/**
 * The stored text as it is, not parsed (a large value can be looked at without reading it all);
 * '' when nothing is stored or storage cannot be read.
 */
export function getStorageTextSync(key: string): string {
  try {
    return store()?.getItem(key) ?? ''
  } catch {
    return ''
  }
}

/** The stored value with its kind; '' when nothing is stored or the stored text is corrupt. */
export function getStorageSync(key: string): unknown {
  const raw = getStorageTextSync(key)
  if (raw === '') return ''
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const s = store()
  if (!s) {
    console.error(`[kit] storage unavailable, "${key}" not saved`)
    return
  }
  let text: string | undefined
  try {
    text = JSON.stringify(value)
  } catch (e) {
    console.error(`[kit] value of "${key}" cannot be stored`, e)
    return
  }
  // JSON.stringify(undefined) gives undefined: store it as null rather than the text "undefined".
  try {
    s.setItem(key, text ?? 'null')
  } catch (e) {
    // Quota exceeded or storage blocked: the caller keeps running, the value is simply not kept.
    console.error(`[kit] storage of "${key}" failed`, e)
  }
}

export function removeStorageSync(key: string): void {
  try {
    store()?.removeItem(key)
  } catch (e) {
    console.error(`[kit] removal of "${key}" failed`, e)
  }
}
