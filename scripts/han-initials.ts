// The school index's initials, worked out at build time: the pinyin initial of each Chinese
// character's first reading as pinyin-pro gives it, so that the browser gets a table of about
// 13 KB gzip instead of the library's dictionary (137 KB gzip). Served as `virtual:han-initials`.
import { pinyin } from 'pinyin-pro'
import type { Plugin } from 'vite'

export const hanInitialsId = 'virtual:han-initials'
const resolvedId = `\0${hanInitialsId}`

/** The dense part of the table covers this range of code points, one key a code point. */
export const denseRange = { first: 0x3400, last: 0x9fff } as const
/** The code points searched for the sparse part: the rest of the planes that hold Han characters. */
const lastSearched = 0x3ffff

const hanCharacter = /^\p{Script=Han}$/u

/**
 * The index key pinyin-pro gives a character: the initial of its first reading in upper case, "#"
 * for a character that is no Chinese character or whose reading it does not know.
 */
export function pinyinKey(character: string): string {
  if (!hanCharacter.test(character)) return '#'
  const [initial = ''] = pinyin(character, { pattern: 'first', toneType: 'none', type: 'array' })
  return /^[a-z]$/i.test(initial) ? initial.toUpperCase() : '#'
}

export interface HanInitials {
  /** The key of each code point from `denseRange.first` to `denseRange.last`, in order. */
  dense: string
  /** The other code points with a key other than "#": the code point in base 36, then its key. */
  sparse: string[]
}

export function hanInitials(): HanInitials {
  let dense = ''
  for (let code = denseRange.first; code <= denseRange.last; code++) {
    dense += pinyinKey(String.fromCodePoint(code))
  }
  const sparse: string[] = []
  for (let code = 0; code <= lastSearched; code++) {
    if (code >= denseRange.first && code <= denseRange.last) continue
    const key = pinyinKey(String.fromCodePoint(code))
    if (key !== '#') sparse.push(`${code.toString(36)}${key}`)
  }
  return { dense, sparse }
}

/** The module's source, for the build and the tests alike. */
export function hanInitialsModule(table: HanInitials = hanInitials()): string {
  return [
    `export const denseFirst = ${denseRange.first}`,
    `export const dense = ${JSON.stringify(table.dense)}`,
    `export const sparse = ${JSON.stringify(table.sparse.join(','))}`,
  ].join('\n')
}

/** The build step that serves the table; it is worked out once, when first asked for. */
export function hanInitialsTable(): Plugin {
  let source: string | undefined
  return {
    name: 'quorvel:han-initials',
    resolveId(id) {
      return id === hanInitialsId ? resolvedId : undefined
    },
    load(id) {
      if (id !== resolvedId) return undefined
      source ??= hanInitialsModule()
      return source
    },
  }
}
