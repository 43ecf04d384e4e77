// The search page's history on the phone: "search_key" holds the keywords searched, newest first,
// each once; "search_term" the last one searched ('' once the page has gone).
import { $db } from '@/common/db'

const historyKey = 'search_key'
const termKey = 'search_term'

/** The stored keywords; nothing stored (or nothing usable) is an empty list. */
export function readHistory(): string[] {
  const stored = $db.get<unknown>(historyKey)
  return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string') : []
}

/**
 * Stores a search: a keyword not yet in the history goes in front, one already there stays where
 * it is; the keyword becomes the last one searched. Gives the history as stored.
 */
export function rememberSearch(keyword: string): string[] {
  const history = readHistory()
  if (!history.includes(keyword)) history.unshift(keyword)
  $db.set(historyKey, history)
  $db.set(termKey, keyword)
  return history
}

export function clearHistory(): void {
  $db.del(historyKey)
}

/** The page has gone: no keyword is the last one searched any more. */
export function forgetSearchTerm(): void {
  $db.set(termKey, '')
}
