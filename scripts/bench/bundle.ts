// Sizes of the app's entry chunk, what it is made of, and its page chunks; the checks that pages
// stay out of the entry, that each page is a chunk of its own and that no chunk passes its limit.
import { readdirSync } from 'node:fs'
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { compositionOf, type GroupSize } from './composition'
import { overLimits, type OverLimit, type SizeLimits } from './gate'
import type { BuildOutput, Chunk } from './servers'

export interface ChunkSize {
  file: string
  raw: number
  /** gzip -9, what a server that compresses sends. */
  gzip: number
}

export type PageChunkSize = ChunkSize & { page: string }

export interface CssSize extends ChunkSize {
  /** The part that is fonts inlined as data: URLs (Vant's icon font). */
  inlinedFonts: { raw: number; gzip: number }
}

export interface BundleReport {
  entry: ChunkSize
  /** The entry chunk by module group (from its source map), largest gzip first. */
  composition: GroupSize[]
  /** The style sheets the entry chunk brings; not part of the entry's size. */
  entryCss: CssSize[]
  /** The page chunk of the most gzip bytes. */
  largestPage: PageChunkSize | null
  pageChunks: number
  limits: SizeLimits
  check: {
    ok: boolean
    /** Modules under src/pages/ whose code the entry chunk holds. */
    pagesInEntry: string[]
    /** Page components that are not the start of a chunk of their own. */
    pagesWithoutChunk: string[]
    /** The entry chunk or page chunks over their gzip limit. */
    overLimit: OverLimit[]
  }
}

const gzipSize = (text: string | Uint8Array): number => gzipSync(text, { level: 9 }).length

function sizeOf(chunk: Chunk): ChunkSize {
  return { file: chunk.fileName, raw: Buffer.byteLength(chunk.code), gzip: gzipSize(chunk.code) }
}

function pageFiles(dir: string): string[] {
  // A page's own parts, in a components folder beside it, are no pages (src/main.ts).
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.vue') && !f.split(sep).includes('components'))
    .map((f) => join(dir, f))
}

const inlinedFont = /url\(\s*(["']?)data:(?:font\/|application\/(?:x-)?font)[^)]*?\1\s*\)/g

/** A style sheet's size and the part of it that is inlined fonts. */
export function cssSizeOf(file: string, css: string): CssSize {
  const fonts = [...css.matchAll(inlinedFont)].map((m) => m[0]).join('')
  return {
    file,
    raw: Buffer.byteLength(css),
    gzip: gzipSize(css),
    inlinedFonts: { raw: Buffer.byteLength(fonts), gzip: fonts ? gzipSize(fonts) : 0 },
  }
}

/** The entry chunk's code by module group, with the sources of its map made relative to `root`. */
function entryComposition(entry: Chunk, outDir: string, root: string): GroupSize[] {
  if (!entry.map) throw new Error(`the build wrote no source map for ${entry.fileName}`)
  const mapDir = dirname(join(outDir, entry.fileName))
  const pathOf = (source: string): string => {
    const file = source.replace(/^\0/, '')
    const absolute = isAbsolute(file) ? file : resolve(mapDir, file)
    return relative(root, absolute).split(sep).join('/')
  }
  return compositionOf(entry.code, entry.map, pathOf)
}

function entryCssOf(entry: Chunk, output: BuildOutput): CssSize[] {
  const files = entry.viteMetadata?.importedCss ?? new Set<string>()
  return output.assets
    .filter((a) => files.has(a.fileName))
    .map((a) =>
      cssSizeOf(
        a.fileName,
        typeof a.source === 'string' ? a.source : Buffer.from(a.source).toString('utf8'),
      ),
    )
}

export function analyseBundle(output: BuildOutput, root: string, limits: SizeLimits): BundleReport {
  const { chunks } = output
  const pagesDir = join(root, 'src', 'pages') + sep
  // Module ids may carry a query (a .vue file's script and style parts) or a virtual prefix.
  const pathOf = (id: string): string => id.replace(/^\0/, '').replace(/\?.*$/, '')
  const isPageModule = (id: string): boolean => pathOf(id).startsWith(pagesDir)

  const entries = chunks.filter((c) => c.isEntry)
  const [entry] = entries
  if (!entry || entries.length !== 1) {
    throw new Error(`expected one entry chunk, found ${entries.length}`)
  }
  const pagesInEntry = [
    ...new Set(
      Object.entries(entry.modules)
        .filter(([id, m]) => isPageModule(id) && m.renderedLength > 0)
        .map(([id]) => relative(root, pathOf(id))),
    ),
  ].sort()

  const pageChunks = chunks.filter(
    (c) => c.isDynamicEntry && c.facadeModuleId !== null && isPageModule(c.facadeModuleId),
  )
  const facades = new Set(pageChunks.map((c) => pathOf(c.facadeModuleId ?? '')))
  const pagesWithoutChunk = pageFiles(pagesDir)
    .filter((f) => !facades.has(f))
    .map((f) => relative(root, f))
    .sort()

  const pages: PageChunkSize[] = pageChunks
    .map((c) => ({ ...sizeOf(c), page: relative(root, pathOf(c.facadeModuleId ?? '')) }))
    .sort((a, b) => b.gzip - a.gzip)
  const entrySize = sizeOf(entry)
  const overLimit = overLimits(entrySize, pages, limits)

  return {
    entry: entrySize,
    composition: entryComposition(entry, output.outDir, root),
    entryCss: entryCssOf(entry, output),
    largestPage: pages[0] ?? null,
    pageChunks: pageChunks.length,
    limits,
    check: {
      ok: pagesInEntry.length === 0 && pagesWithoutChunk.length === 0 && overLimit.length === 0,
      pagesInEntry,
      pagesWithoutChunk,
      overLimit,
    },
  }
}
