// Sizes of the app's entry chunk and largest page chunk, and the check that pages stay out of the entry.
import { readdirSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Chunk } from './servers'

export interface ChunkSize {
  file: string
  raw: number
  /** gzip -9, what a server that compresses sends. */
  gzip: number
}

export interface BundleReport {
  entry: ChunkSize
  largestPage: (ChunkSize & { page: string }) | null
  pageChunks: number
  check: {
    ok: boolean
    /** Modules under src/pages/ whose code the entry chunk holds. */
    pagesInEntry: string[]
    /** Page components that are not the start of a chunk of their own. */
    pagesWithoutChunk: string[]
  }
}

function sizeOf(chunk: Chunk): ChunkSize {
  return {
    file: chunk.fileName,
    raw: Buffer.byteLength(chunk.code),
    gzip: gzipSync(chunk.code, { level: 9 }).length,
  }
}

function pageFiles(dir: string): string[] {
  // A page's own parts, in a components folder beside it, are no pages (src/main.ts).
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.vue') && !f.split(sep).includes('components'))
    .map((f) => join(dir, f))
}

export function analyseBundle(chunks: Chunk[], root: string): BundleReport {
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

  let largestPage: BundleReport['largestPage'] = null
  for (const c of pageChunks) {
    const size = sizeOf(c)
    if (!largestPage || size.raw > largestPage.raw) {
      largestPage = { ...size, page: relative(root, pathOf(c.facadeModuleId ?? '')) }
    }
  }

  return {
    entry: sizeOf(entry),
    largestPage,
    pageChunks: pageChunks.length,
    check: {
      ok: pagesInEntry.length === 0 && pagesWithoutChunk.length === 0,
      pagesInEntry,
      pagesWithoutChunk,
    },
  }
}
