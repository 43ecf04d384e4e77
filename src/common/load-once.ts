// Code loaded on first use: one load however many callers ask, kept once it came, and tried
// again by the next call after a failed one (a dropped connection must not end the feature).

/** A function that runs `load` on its first call and hands every caller that one promise. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () => {
    loading ??= load().catch((e: unknown) => {
      loading = undefined
      throw e
    })
    return loading
  }
}
