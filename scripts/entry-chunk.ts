// The entry chunk holds what the start's first page imports beside its own code: left to the
// bundler, the few small modules the guide shares with other pages (the session, `relaunch`, the
// identity routing, the toast texts…) were as many small chunks, each a request with its headers
// on a slow line before the page could be drawn, the last of them waiting for a free connection.
import { resolve } from 'node:path'
import type { Rolldown } from 'vite'

type SplittingOptions = Exclude<NonNullable<Rolldown.OutputOptions['codeSplitting']>, boolean>
export type ChunkGroup = NonNullable<SplittingOptions['groups']>[number]
type Context = Rolldown.ChunkingContext
type ModuleInfo = NonNullable<ReturnType<Context['getModuleInfo']>>

export interface EntryChunkOptions {
  /** The entry chunk's name, `[name]` of its file name. */
  name: string
  /** The project root, which the files below are relative to. */
  root: string
  /** The build's entry, the page's HTML: the modules it imports statically make the entry chunk. */
  entry: string
  /** The page files whose shared static imports join the entry chunk; the pages stay chunks of their own. */
  pages: readonly string[]
}

/** A module id without its query (a .vue file's parts) or virtual prefix, with forward slashes. */
const pathOf = (id: string): string =>
  id.replace(/^\0/, '').replace(/\?.*$/, '').replace(/\\/g, '/')

/** Every module of the graph that `from` imports statically, those of `from` in the graph included. */
export function staticClosure(
  from: readonly string[],
  info: (id: string) => ModuleInfo | null,
): Set<string> {
  const seen = new Set<string>()
  const todo = from.filter((id) => info(id) !== null)
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue
    seen.add(id)
    todo.push(...(info(id)?.importedIds ?? []))
  }
  return seen
}

/**
 * The modules of `closure` that only the `pages` use: the pages' own modules (a .vue file's parts
 * among them) and those that nothing but such modules imports. They stay in the page's chunk.
 */
function ownModules(
  pages: readonly string[],
  closure: ReadonlySet<string>,
  info: (id: string) => ModuleInfo | null,
): Set<string> {
  const pagePaths = new Set(pages.map(pathOf))
  const own = new Set([...closure].filter((id) => pagePaths.has(pathOf(id))))
  const onlyOwn = (id: string): boolean => {
    const m = info(id)
    return (
      m !== null &&
      m.dynamicImporters.length === 0 &&
      m.importers.length > 0 &&
      m.importers.every((importer) => own.has(importer))
    )
  }
  for (let grew = true; grew;) {
    grew = false
    for (const id of closure) {
      if (!own.has(id) && onlyOwn(id)) {
        own.add(id)
        grew = true
      }
    }
  }
  return own
}

/**
 * The modules of the entry chunk: everything the entry and `pages` import statically, but not
 * what only the pages use. Empty for a build without the entry (the bench's floor page).
 */
export function entryChunkModules(options: EntryChunkOptions, ctx: Context): Set<string> {
  const info = (id: string) => ctx.getModuleInfo(id)
  const idOf = (file: string) => resolve(options.root, file)
  const entry = staticClosure([idOf(options.entry)], info)
  if (entry.size === 0) return entry
  const pages = options.pages.map(idOf)
  const closure = staticClosure(pages, info)
  for (const id of entry) closure.delete(id)
  const own = ownModules(pages, closure, info)
  return new Set([...entry, ...[...closure].filter((id) => !own.has(id))])
}

/**
 * The group for `output.codeSplitting.groups`. It names the entry's own modules too: a group that
 * took only the pages' imports would be a chunk beside the entry, and what both use (Vue, the kit)
 * would leave the entry for chunks of their own.
 */
export function entryChunk(options: EntryChunkOptions): ChunkGroup {
  const modules = new WeakMap<Context, Set<string>>()
  const modulesOf = (ctx: Context): Set<string> => {
    let found = modules.get(ctx)
    if (!found) modules.set(ctx, (found = entryChunkModules(options, ctx)))
    return found
  }
  return {
    debugName: 'entry chunk with the first page’s shared modules',
    name: (id, ctx) => (modulesOf(ctx).has(id) ? options.name : null),
    // Only those modules: the closure above already holds every static import they make, while
    // the bundler's own rule would add nothing but might pull modules out of other groups.
    includeDependenciesRecursively: false,
  }
}
