// Build steps that keep out of the entry chunk what the first page does not need: the operation
// labels (read by people, never by the app) and Vant's icon font with its glyphs, which the app
// loads after the first paint while the icon's layout rules stay with the first page.
import { readFile } from 'node:fs/promises'
import type { Plugin } from 'vite'

// A label of the operation table, a line of its own: `label: '…',` or `label: "…",`.
const labelLine = /^[ \t]+label: (?:'[^'\n]*'|"[^"\n]*"),[ \t]*\r?\n/gm

/** The operation table's source without its labels. */
export function withoutOperationLabels(source: string): string {
  return source.replace(labelLine, '')
}

/** The icon rules that size and place an icon; without them an icon would move once the font is in. */
export const iconLayoutSelectors = ['.van-icon', '.van-icon:before', '.van-icon__image'] as const

export interface IconStyles {
  /** The layout rules, in their order. */
  layout: string
  /** Everything else: the font face and a rule per glyph. */
  glyphs: string
}

/** Vant's icon style sheet (flat rules, no nesting) split into its layout rules and the rest. */
export function splitIconStyles(css: string): IconStyles {
  const layout: string[] = []
  const glyphs: string[] = []
  for (const match of css.matchAll(/([^{}]+)\{[^{}]*\}/g)) {
    const rule = match[0]
    const selector = (match[1] ?? '').trim()
    if ((iconLayoutSelectors as readonly string[]).includes(selector)) layout.push(rule.trim())
    else glyphs.push(rule.trim())
  }
  return { layout: layout.join(''), glyphs: glyphs.join('') }
}

/** The import that brings the icon font and glyphs: `import('vant/es/icon/index.css?glyphs')`. */
export const iconGlyphsQuery = '?glyphs'

const operationsFile = /\/src\/common\/api\/operations\.ts$/
const iconStyleFile = /\/vant\/es\/icon\/index\.css$/

/** The build's steps; the dev server and the tests keep the whole table and the whole sheet. */
export function leanEntry(): Plugin {
  return {
    name: 'quorvel:lean-entry',
    apply: 'build',
    enforce: 'pre',
    async load(id) {
      const [file = '', query = ''] = id.split('?', 2)
      if (!iconStyleFile.test(file)) return undefined
      const parts = splitIconStyles(await readFile(file, 'utf8'))
      return `?${query}` === iconGlyphsQuery ? parts.glyphs : parts.layout
    },
    transform(code, id) {
      if (!operationsFile.test(id.split('?', 1)[0] ?? '')) return undefined
      return { code: withoutOperationLabels(code), map: null }
    },
  }
}
