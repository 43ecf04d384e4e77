// The own posts page's rules: the row name, the rows shown once per id, the start of a text.

/** `text` itself up to `max` UTF-16 code units, else its first `max` followed by "...". */
export function truncateText(text: string, max: number): string {
  return text.length <= max ? text : `${text.slice(0, max)}...`
}

/** The name a row shows: its title, or "未知职位" without one. */
export function rowName(title: unknown): string {
  return typeof title === 'string' && title !== ''
    ? title
    : typeof title === 'number'
      ? String(title)
      : '未知职位'
}

/** The rows to show: the first of each id, in order; rows without an id all stay. */
export function firstOfEachId<T extends { id?: unknown }>(rows: readonly T[]): Set<T> {
  const seen = new Set<string>()
  const kept = new Set<T>()
  for (const row of rows) {
    const id = row.id === null || row.id === undefined || row.id === '' ? null : String(row.id)
    if (id !== null && seen.has(id)) continue
    if (id !== null) seen.add(id)
    kept.add(row)
  }
  return kept
}
