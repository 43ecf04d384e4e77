// The size gate: the entry chunk and every page chunk stay under a gzip limit. Sizes, not timings,
// so that a busy machine cannot make it pass or fail. The limits are options of `npm run bench`.
import { parseArgs } from 'node:util'

export interface SizeLimits {
  /** Most gzip -9 size of the entry chunk, in KB of 1024 bytes. */
  entryKB: number
  /** Most gzip -9 size of each page chunk, in KB. */
  pageKB: number
}

export const defaultLimits: SizeLimits = { entryKB: 60, pageKB: 25 }

/** The command-line option of each limit, e.g. `npm run bench -- --entry-limit-kb=70`. */
export const limitOptions = { entryKB: 'entry-limit-kb', pageKB: 'page-limit-kb' } as const

export interface SizedChunk {
  file: string
  gzip: number
}

export interface OverLimit {
  /** "entry", or the page's component for a page chunk. */
  chunk: string
  file: string
  gzip: number
  limitKB: number
}

const isOver = (chunk: SizedChunk, limitKB: number): boolean => chunk.gzip > limitKB * 1024

/** The chunks over their limit, the entry first; none when the gate passes. */
export function overLimits(
  entry: SizedChunk,
  pages: readonly (SizedChunk & { page: string })[],
  limits: SizeLimits,
): OverLimit[] {
  const over: OverLimit[] = []
  if (isOver(entry, limits.entryKB)) {
    over.push({ chunk: 'entry', file: entry.file, gzip: entry.gzip, limitKB: limits.entryKB })
  }
  for (const { page, file, gzip } of pages) {
    if (isOver({ file, gzip }, limits.pageKB)) {
      over.push({ chunk: page, file, gzip, limitKB: limits.pageKB })
    }
  }
  return over
}

export type LimitsResult = { ok: true; limits: SizeLimits } | { ok: false; error: string }

/** The limits the command line sets (the defaults where it sets none), or what is wrong with it. */
export function limitsFrom(args: readonly string[]): LimitsResult {
  let values: Record<string, string | undefined>
  try {
    values = parseArgs({
      args: [...args],
      options: {
        [limitOptions.entryKB]: { type: 'string' },
        [limitOptions.pageKB]: { type: 'string' },
      },
      strict: true,
      allowPositionals: false,
    }).values as Record<string, string | undefined>
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) }
  }
  const limits = { ...defaultLimits }
  for (const key of Object.keys(limitOptions) as (keyof SizeLimits)[]) {
    const text = values[limitOptions[key]]
    if (text === undefined) continue
    const kb = Number(text)
    if (text.trim() === '' || !Number.isFinite(kb) || kb <= 0) {
      return {
        ok: false,
        error: `--${limitOptions[key]} takes a size in KB above 0, got "${text}"`,
      }
    }
    limits[key] = kb
  }
  return { ok: true, limits }
}
