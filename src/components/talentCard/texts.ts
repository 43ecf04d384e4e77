// The texts of the talent card: the expected pay, the line of area, experience and education, the
// certificate labels and the brief cut to its length.
import type { ResumeCard } from '@/common/api'

/** A brief longer than this many UTF-16 code units is cut to it and followed by "...". */
export const briefLength = 42

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value)

/** A pay bound: empty and zero (no pay asked) count as missing. */
const bound = (value: unknown): string => {
  const shown = text(value).trim()
  return shown === '' || Number(shown) === 0 ? '' : shown
}

/** "8000-12000元", "-12000元" or "8000-元" with one bound, '' with neither. */
export function salaryLine(minSalary: unknown, maxSalary: unknown): string {
  const low = bound(minSalary)
  const high = bound(maxSalary)
  return low || high ? `${low}-${high}元` : ''
}

/** The area, the experience and the education, each trimmed, the empty ones dropped, joined by "·". */
export function metaLine(
  card: Pick<ResumeCard, 'areaName' | 'workYear' | 'educationName'>,
): string {
  return [card.areaName, card.workYear, card.educationName]
    .map((part) => text(part).trim())
    .filter((part) => part !== '')
    .join('·')
}

/** The names of the talent's certificates; an entry without a name gives no label. */
export function certificateNames(certificate: unknown): string[] {
  if (!Array.isArray(certificate)) return []
  return certificate
    .map((entry: unknown) =>
      entry !== null && typeof entry === 'object' ? text((entry as { name?: unknown }).name) : '',
    )
    .filter((name) => name.trim() !== '')
}

/** The brief: white space made single blanks, trimmed, cut to `briefLength` with "...". */
export function briefOf(selfIntroduction: unknown): string {
  const brief = text(selfIntroduction).replace(/\s+/g, ' ').trim()
  return brief.length > briefLength ? `${brief.slice(0, briefLength)}...` : brief
}
