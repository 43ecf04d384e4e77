// What a built chunk is made of: its bytes traced through its source map to the modules they came
// from, and those modules sorted into the groups that start-up work moves in or out of the entry.
import { decode, type SourceMapMappings } from '@jridgewell/sourcemap-codec'
import { gzipSync } from 'node:zlib'

/** A group of modules; a module belongs to the first group of `moduleGroups` that names it. */
export interface ModuleGroup {
  name: string
  /** npm packages whose modules are in the group; "@scope/*" names a whole scope. */
  packages?: readonly string[]
  /** Files relative to the project root, or folders when they end in "/". */
  paths?: readonly string[]
}

export const moduleGroups: readonly ModuleGroup[] = [
  { name: 'vue', packages: ['vue', '@vue/*'] },
  { name: 'vant JS', packages: ['vant', '@vant/*'] },
  { name: 'HTTP client library', packages: ['axios', 'ky'] },
  { name: 'dayjs', packages: ['dayjs'] },
  { name: 'kit (src/kit)', paths: ['src/kit/'] },
  { name: 'bridge (src/bridge)', paths: ['src/bridge/'] },
  { name: 'im (src/im)', paths: ['src/im/'] },
  { name: 'ai (src/ai)', paths: ['src/ai/'] },
  { name: 'operation table (src/common/api)', paths: ['src/common/api/'] },
  { name: 'common (src/common, other)', paths: ['src/common/'] },
  { name: 'components (src/components)', paths: ['src/components/'] },
  { name: 'pages (src/pages)', paths: ['src/pages/'] },
  {
    name: 'app (src/app, main, App, routes)',
    paths: ['src/app/', 'src/main.ts', 'src/App.vue', 'src/routes.ts', 'src/route-table.ts'],
  },
  { name: 'pictures and styles (src/static)', paths: ['src/static/'] },
]

/** Where a module matches no group of the table. */
export const otherPackages = 'other node_modules'
export const otherSources = 'other sources'
/** Bytes the source map traces to no module: the list of chunks to preload and the bundler's helpers. */
export const noSource = 'no source (preload list, bundler helpers)'

/** The package a path under node_modules/ belongs to (the innermost one), or null. */
export function packageOf(path: string): string | null {
  const at = path.lastIndexOf('node_modules/')
  if (at < 0) return null
  const [first = '', second = ''] = path.slice(at + 'node_modules/'.length).split('/')
  return first.startsWith('@') ? `${first}/${second}` : first
}

function namesPackage(pattern: string, name: string): boolean {
  return pattern.endsWith('/*') ? name.startsWith(pattern.slice(0, -1)) : name === pattern
}

function namesPath(pattern: string, path: string): boolean {
  return pattern.endsWith('/') ? path.startsWith(pattern) : path === pattern
}

/**
 * The group of a module, by its path relative to the project root with forward slashes (a
 * query, as a .vue file's parts carry, is ignored).
 */
export function groupOf(path: string, groups: readonly ModuleGroup[] = moduleGroups): string {
  const file = path.replace(/\?.*$/, '')
  const pkg = packageOf(file)
  const found = groups.find((g) =>
    pkg === null
      ? (g.paths ?? []).some((p) => namesPath(p, file))
      : (g.packages ?? []).some((p) => namesPackage(p, pkg)),
  )
  return found?.name ?? (pkg === null ? otherSources : otherPackages)
}

/** The name a module is listed under in its group: its package where the group is "other". */
function partOf(path: string, group: string): string {
  const pkg = packageOf(path)
  if (pkg === null) return path
  return group === otherPackages ? pkg : path.slice(path.lastIndexOf('node_modules/') + 13)
}

/**
 * The generated text of `code` per source index of its mappings (null: text that no segment
 * traces to a source). A segment runs until the next one, across line ends: a line that starts
 * without a segment continues a string or template the line before left open.
 */
export function textBySource(
  code: string,
  mappings: SourceMapMappings,
): Map<number | null, string> {
  const pieces = new Map<number | null, string[]>()
  let source: number | null = null
  const add = (text: string) => {
    if (!text) return
    const list = pieces.get(source)
    if (list) list.push(text)
    else pieces.set(source, [text])
  }
  code.split('\n').forEach((line, i) => {
    if (i > 0) add('\n')
    const segments = mappings[i] ?? []
    add(line.slice(0, segments[0]?.[0] ?? line.length))
    segments.forEach((segment, s) => {
      source = segment.length > 1 ? (segment[1] ?? null) : null
      add(line.slice(segment[0], segments[s + 1]?.[0] ?? line.length))
    })
  })
  return new Map([...pieces].map(([index, list]) => [index, list.join('')]))
}

export interface GroupPart {
  name: string
  raw: number
}

export interface GroupSize {
  name: string
  /** Modules with code in the chunk. */
  modules: number
  /** Bytes of the group's code in the chunk (UTF-8). */
  raw: number
  /** The group's code compressed by itself (gzip -9). */
  gzip: number
  /** Its largest modules (packages, for other node_modules), largest first. */
  largest: GroupPart[]
}

export interface SourceMapLike {
  mappings: string
  sources: readonly (string | null)[]
}

const bytes = (text: string): number => Buffer.byteLength(text)
const gzipped = (text: string): number => gzipSync(text, { level: 9 }).length

/** A group's code while the chunk is read: its pieces, bytes per part and modules. */
interface Gathered {
  texts: string[]
  parts: Map<string, number>
  modules: Set<string>
}

/**
 * The chunk's code by module group, largest gzip first. `pathOf` turns a source of the map into a
 * path relative to the project root. The groups' raw sizes add up to the chunk's.
 */
export function compositionOf(
  code: string,
  map: SourceMapLike,
  pathOf: (source: string) => string,
  groups: readonly ModuleGroup[] = moduleGroups,
  largestCount = 3,
): GroupSize[] {
  const byGroup = new Map<string, Gathered>()
  for (const [index, text] of textBySource(code, decode(map.mappings))) {
    const source = index === null ? null : (map.sources[index] ?? null)
    const path = source === null ? null : pathOf(source)
    const group = path === null ? noSource : groupOf(path, groups)
    const entry: Gathered = byGroup.get(group) ?? {
      texts: [],
      parts: new Map(),
      modules: new Set(),
    }
    byGroup.set(group, entry)
    entry.texts.push(text)
    if (path === null) continue
    entry.modules.add(path)
    const part = partOf(path, group)
    entry.parts.set(part, (entry.parts.get(part) ?? 0) + bytes(text))
  }
  const sizes = [...byGroup].map(([name, { texts, parts, modules }]) => {
    const text = texts.join('')
    const largest = [...parts]
      .map(([part, raw]) => ({ name: part, raw }))
      .sort((a, b) => b.raw - a.raw || a.name.localeCompare(b.name))
      .slice(0, largestCount)
    return { name, modules: modules.size, raw: bytes(text), gzip: gzipped(text), largest }
  })
  return sizes.sort((a, b) => b.gzip - a.gzip || a.name.localeCompare(b.name))
}
