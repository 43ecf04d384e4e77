// Medians of the runs and the printed table (Markdown, so the README can carry it as it is).
import type { BundleReport } from './bundle'
import type { ListRow } from './lists'
import type { StartupRun } from './startup'

/**
 * Turns the raw start-up runs into one median per figure, divides the app's medians by the
 * floor's, and lays everything out as Markdown. This list decides which figures are reduced that
 * way: the types below are derived from it and both `mediansOf` and `ratiosOf` loop over it.
 * `formatTable` is the last step; it only formats values already computed and takes the pass or
 * fail details from the bundle report.
 */
export const medianKeys = [
  'fcpMs',
  'tappableMs',
  'tbtMs',
  'longTasks',
  'jsBytes',
  'cssBytes',
  'otherBytes',
  'jsRequests',
  'cssRequests',
  'mediaBytesBeforeTap',
  'mediaBytes',
] as const

/**
 * The union of the strings above, which works because of `as const`. A new key must name a numeric
 * field of `StartupRun`, and it reaches the printed table only if `formatTable` gets a row for it.
 */
export type MedianKey = (typeof medianKeys)[number]
export type Medians = Record<MedianKey, number>

/**
 * Sorts a copy, so the caller's runs keep their order, and compares as numbers because the default
 * sort compares text. An odd count gives the middle value, an even one the mean of the middle two:
 * [9, 1, 5] gives 5, [1, 2, 4, 10] gives 3. An empty list gives NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  if (sorted.length === 0) return NaN
  return sorted.length % 2
    ? (sorted[mid] ?? NaN)
    : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2
}

/**
 * Each figure gets its own median, so the result may combine values from different runs and need
 * not match any single one.
 */
export function mediansOf(runs: StartupRun[]): Medians {
  const out = {} as Medians
  for (const key of medianKeys) out[key] = median(runs.map((r) => r[key]))
  return out
}

/** app ÷ floor per figure; null where the floor is 0 and a ratio says nothing. */
export function ratiosOf(app: Medians, floor: Medians): Record<MedianKey, number | null> {
  const out = {} as Record<MedianKey, number | null>
  // 1200 ms against 800 ms gives 1.5. Dividing by a floor of 0 would give Infinity, or NaN for 0 /
  // 0, and the table would print that word.
  for (const key of medianKeys) out[key] = floor[key] === 0 ? null : app[key] / floor[key]
  return out
}

/**
 * Both what `formatTable` reads and what is saved as bench.json, so a field renamed here changes
 * the saved format too.
 */
export interface Results {
  date: string
  machine: {
    cpu: string
    cores: number
    memoryGB: number
    os: string
    node: string
    chromium: string
  }
  profile: Record<string, unknown>
  startup: {
    app: { runs: StartupRun[]; median: Medians }
    floor: { runs: StartupRun[]; median: Medians }
    ratio: Record<MedianKey, number | null>
  }
  bundle: BundleReport
  lists: ListRow[]
}

const ms = (n: number): string => `${Math.round(n)} ms`
const ms1 = (n: number): string => `${n.toFixed(1)} ms`
/**
 * Bytes to KB of 1024, the unit of the gate's limits. The gate compares bytes, not this rounded
 * text: 61450 bytes prints as 60.0 KB and is still over a limit of 60.
 */
const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`
const ratio = (r: number | null): string => (r === null ? '—' : r.toFixed(2))

/**
 * Cells are joined unescaped, so a `|` inside one would split it into two columns.
 */
const row = (...cells: (string | number)[]): string => `| ${cells.join(' | ')} |`

/** The entry chunk by module group, and the style sheets it brings. */
export function formatComposition(b: BundleReport): string[] {
  const lines = [
    'Entry chunk by module group, from its source map; each group gzipped by itself, so the ' +
      'groups add up to more than the chunk',
    '',
    row('module group', 'modules', 'raw', 'gzip -9 alone', 'largest parts (raw)'),
    '|---|---:|---:|---:|---|',
  ]
  for (const g of b.composition) {
    const parts = g.largest.map((part) => `${part.name} ${kb(part.raw)}`).join(', ')
    lines.push(row(g.name, g.modules, kb(g.raw), kb(g.gzip), parts))
  }
  // Only the module count is summed. Raw and gzip sizes in the total row come from the chunk
  // itself, as separately gzipped groups do not add up to it.
  const modules = b.composition.reduce((sum, g) => sum + g.modules, 0)
  lines.push(row('**whole entry chunk**', modules, kb(b.entry.raw), kb(b.entry.gzip), ''))
  for (const css of b.entryCss) {
    const fonts = css.inlinedFonts
    lines.push(
      '',
      `Style sheet the entry brings (not counted in its size): ${css.file}, ${kb(css.raw)} raw / ` +
        `${kb(css.gzip)} gzip -9, of which fonts inlined as data: URLs ${kb(fonts.raw)} / ` +
        `${kb(fonts.gzip)}`,
    )
  }
  return lines
}

/** The verdicts: where pages go, and the size gate. */
export function formatChecks(b: BundleReport): string[] {
  const c = b.check
  // One reason per offending page; an empty list is what prints as PASS.
  const why = [
    ...c.pagesInEntry.map((page) => `in the entry chunk: ${page}`),
    ...c.pagesWithoutChunk.map((page) => `no chunk of its own: ${page}`),
  ]
  const over = c.overLimit.map((o) => `${o.chunk} ${o.file} ${kb(o.gzip)} > ${o.limitKB} KB`)
  return [
    `Check, no page's code in the entry chunk and each page its own chunk: ${
      why.length ? `FAIL (${why.join('; ')})` : `PASS (${b.pageChunks} page chunks)`
    }`,
    '',
    `Size gate, entry chunk ≤ ${b.limits.entryKB} KB and each page chunk ≤ ${b.limits.pageKB} KB ` +
      `gzip -9: ${over.length ? `FAIL (${over.join('; ')})` : 'PASS'}`,
  ]
}

export function formatTable(r: Results): string {
  const { app, floor, ratio: q } = r.startup
  const a = app.median
  const f = floor.median
  // App, floor and ratio are all looked up by one key, so a row cannot mix figures.
  const figure = (label: string, key: MedianKey, show: (n: number) => string | number): string =>
    row(label, show(a[key]), show(f[key]), ratio(q[key]))
  // For example, 2048 bytes and 1 request print as "2.0 KB (1 file)".
  const files = (bytes: number, n: number): string =>
    `${kb(bytes)} (${n} file${n === 1 ? '' : 's'})`
  const lines = [
    `Start-up, entry → guide page ("/#/"), median of ${app.runs.length} cold runs; ` +
      'floor: Vue + the Vant toast only',
    '',
    row('figure', 'app', 'floor', 'app ÷ floor'),
    '|---|---:|---:|---:|',
    figure('first contentful paint', 'fcpMs', ms),
    figure('"开启Quorvel之旅" tappable', 'tappableMs', ms),
    figure('total blocking time', 'tbtMs', ms),
    figure('long tasks', 'longTasks', String),
    row(
      'JS before tappable (gzip, on the wire)',
      files(a.jsBytes, a.jsRequests),
      files(f.jsBytes, f.jsRequests),
      ratio(q.jsBytes),
    ),
    row(
      'CSS before tappable (gzip, on the wire)',
      files(a.cssBytes, a.cssRequests),
      files(f.cssBytes, f.cssRequests),
      ratio(q.cssBytes),
    ),
    figure('other before tappable (HTML, API answers)', 'otherBytes', kb),
    row(
      'launch video (media) before tappable / in all',
      `${kb(a.mediaBytesBeforeTap)} / ${kb(a.mediaBytes)}`,
      '—',
      '—',
    ),
    '',
  ]

  const b = r.bundle
  lines.push(row('JS chunk', 'file', 'raw', 'gzip -9'), '|---|---|---:|---:|')
  lines.push(row('shared entry', b.entry.file, kb(b.entry.raw), kb(b.entry.gzip)))
  // Empty when the build has no page chunk; the row is then kept with placeholders.
  const p = b.largestPage
  lines.push(
    p
      ? row(`largest page: ${p.page}`, p.file, kb(p.raw), kb(p.gzip))
      : row('largest page', '(no page chunk)', '—', '—'),
    '',
    ...formatComposition(b),
    '',
    ...formatChecks(b),
    '',
    row('long list', 'frame interval (median / p95)', 'long tasks', 'total blocking time'),
    '|---|---:|---:|---:|',
  )
  for (const list of r.lists) {
    // Only measured rows carry `figures`. The others show their status in the frame interval
    // column and pad the rest, keeping four cells.
    if (list.status !== 'measured') {
      lines.push(row(list.name, list.status, '', ''))
      continue
    }
    const m = list.figures
    // Frame intervals keep one decimal because they are short: at 60 Hz a frame lasts about 16.7
    // ms.
    lines.push(row(list.name, `${ms1(m.frameMs)} / ${ms1(m.p95FrameMs)}`, m.longTasks, ms(m.tbtMs)))
  }
  return lines.join('\n')
}
