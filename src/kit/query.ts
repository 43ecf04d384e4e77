// Route URLs: the kit is the one place where query values are encoded and decoded.
import type { QueryRecord } from './types'

export interface ParsedUrl {
  /** "/pages/…", without query. */
  route: string
  query: Record<string, string>
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A caller's url holding a bare "%" (as in "100%") keeps it as written.
    return text
  }
}

/** Query text without its "?" into decoded values; "+" stays "+" (the kit never encodes a space so). */
export function parseQuery(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  if (!text) return out
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodePart(eq < 0 ? part : part.slice(0, eq))
    if (!key) continue
    out[key] = eq < 0 ? '' : decodePart(part.slice(eq + 1))
  }
  return out
}

export function normalizeRoute(path: string): string {
  let p = path.trim()
  if (!p.startsWith('/')) p = '/' + p
  return p.replace(/\/{2,}/g, '/')
}

/**
 * Splits a caller's url into route and query and merges the `query` record over it.
 * The query of a url starts at its first "?"; everything after it (also a "#") belongs to it.
 */
export function parseUrl(url: string, extra?: QueryRecord): ParsedUrl {
  const q = url.indexOf('?')
  const route = normalizeRoute(q < 0 ? url : url.slice(0, q))
  const query = q < 0 ? {} : parseQuery(url.slice(q + 1))
  if (extra) {
    for (const [key, value] of Object.entries(extra)) {
      if (value === null || value === undefined) continue
      query[key] = String(value)
    }
  }
  return { route, query }
}

export function stringifyQuery(query: Record<string, string>): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

/** The canonical url of a page: route plus its query, each value encoded once. */
export function formatUrl(route: string, query: Record<string, string>): string {
  const qs = stringifyQuery(query)
  return qs ? `${route}?${qs}` : route
}

/** The page a location hash names ("#/pages/x/y?a=1"), or null when it names none. */
export function parseHash(hash: string): ParsedUrl | null {
  const text = hash.startsWith('#') ? hash.slice(1) : hash
  if (!text.startsWith('/pages/')) return null
  return parseUrl(text)
}
