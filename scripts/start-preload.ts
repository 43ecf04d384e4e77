// The start chain's preloads: on a fresh start (the URL names no page other than the entry) a small
// inline script asks for the chunks of the page it draws first, the guide, at once, beside the
// entry chunk, instead of one after the other once the router wants them. The entry page, drawn
// only when the guide's code did not load, is not asked for before it is needed. A deep link asks
// only for what its first page needs before its own chunk is known (the table of page files),
// which a fresh start leaves until its first page is drawn.
import type { Plugin, Rolldown } from 'vite'

export interface PreloadFile {
  /** The file's address as the page asks for it. */
  href: string
  /** A module (`modulepreload`) or a style sheet (`preload` as style). */
  kind: 'module' | 'style'
}

type Bundle = Record<string, Rolldown.OutputAsset | Rolldown.OutputChunk>

/**
 * The chunk built from each file of `pageFiles` (paths from the project root), in order; none
 * for a build without the first (the bench's floor page, say), an error when only a later one is
 * missing.
 */
function pageChunks(bundle: Bundle, pageFiles: readonly string[]): Rolldown.OutputChunk[] {
  const chunks = Object.values(bundle).filter((o): o is Rolldown.OutputChunk => o.type === 'chunk')
  const found = pageFiles.map((file) =>
    chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(`/${file}`)),
  )
  if (!found[0]) return []
  return found.map((chunk, i) => {
    if (!chunk) throw new Error(`start preload: no chunk was built from ${pageFiles[i]}`)
    return chunk
  })
}

/**
 * What the page chunks of `pageFiles` need beyond the entry chunk: each chunk, the chunks it
 * imports statically, and their style sheets; every file once, in order.
 */
export function startChainFiles(
  bundle: Bundle,
  pageFiles: readonly string[],
  base: string,
): PreloadFile[] {
  const files = new Map<string, PreloadFile['kind']>()
  const visit = (chunk: Rolldown.OutputChunk): void => {
    if (chunk.isEntry || files.has(chunk.fileName)) return
    files.set(chunk.fileName, 'module')
    for (const name of chunk.imports) {
      const next = bundle[name]
      if (next?.type === 'chunk') visit(next)
    }
    const css = (chunk as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata
    for (const sheet of css?.importedCss ?? []) files.set(sheet, 'style')
  }
  for (const chunk of pageChunks(bundle, pageFiles)) visit(chunk)
  return [...files].map(([name, kind]) => ({ href: `${base}${name}`, kind }))
}

const listOf = (files: readonly PreloadFile[]): string =>
  JSON.stringify(files.map((f) => [f.href, f.kind === 'style' ? 1 : 0]))

/**
 * The inline script: a preload link per file of `files`, or, when the hash names a page (it begins
 * with "/pages/") other than `entryRoute`, one per file of `deepLink` instead. Its text is fixed
 * by its input, so the page's policy can allow it by its hash.
 */
export function preloadScript(
  entryRoute: string,
  files: readonly PreloadFile[],
  deepLink: readonly PreloadFile[] = [],
): string {
  return [
    '(function () {',
    '  function preload(f) {',
    "    var link = document.createElement('link');",
    "    link.rel = f[1] ? 'preload' : 'modulepreload';",
    "    if (f[1]) link.as = 'style';",
    "    link.crossOrigin = '';",
    '    link.href = f[0];',
    '    document.head.appendChild(link);',
    '  }',
    '  var hash = location.hash.slice(1);',
    `  var deep = hash.indexOf('/pages/') === 0 && hash.split('?')[0] !== ${JSON.stringify(entryRoute)};`,
    `  (deep ? ${listOf(deepLink)} : ${listOf(files)}).forEach(preload);`,
    '})();',
  ].join('\n')
}

/**
 * `html` with the script placed before the head's first style sheet, or at the end of the head
 * when it links none; unchanged when it has no head. A script after a style sheet waits until the
 * sheet has come, and the preloads with it.
 */
export function withPreloadScript(html: string, script: string): string {
  const end = html.search(/<\/head>/i)
  if (end < 0) return html
  const sheet = html.slice(0, end).search(/<link\b[^>]*\brel=["']?stylesheet\b/i)
  const at = sheet < 0 ? end : sheet
  return `${html.slice(0, at)}<script>\n${script}\n</script>\n    ${html.slice(at)}`
}

/**
 * The path `routePaths` of the route table's source gives `name` (the table reads the build's
 * settings when it runs, so the build reads its text), or an error naming what is missing.
 */
export function routePathOf(source: string, name: string): string {
  const table = /export const routePaths = \{([\s\S]*?)\n\}/.exec(source)?.[1] ?? ''
  const path = new RegExp(`\\n  ${name}: '(/pages/[^']+)',`).exec(table)?.[1]
  if (!path) throw new Error(`start preload: routePaths of src/routes.ts names no ${name} page`)
  return path
}

export interface StartPreloadOptions {
  /** The source of the route table, src/routes.ts. */
  routeTable: string
  /** The name in `routePaths` of the entry page: a hash that names it is a fresh start. */
  entry: string
  /** The names in `routePaths` of the pages whose chunks a fresh start preloads. */
  pages: readonly string[]
  /** Source files (from the project root) whose chunks a deep link preloads in place of those. */
  deepLink?: readonly string[]
}

/** The build step; list it before the content security policy, which hashes the script. */
export function startPreload(options: StartPreloadOptions): Plugin {
  let base = '/'
  return {
    name: 'quorvel:start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const pathOf = (name: string) => routePathOf(options.routeTable, name)
        const pageFiles = options.pages.map((name) => `src${pathOf(name)}.vue`)
        const files = startChainFiles(ctx.bundle as Bundle, pageFiles, base)
        if (files.length === 0) return html
        const deepLink = startChainFiles(ctx.bundle as Bundle, options.deepLink ?? [], base)
        return withPreloadScript(html, preloadScript(pathOf(options.entry), files, deepLink))
      },
    },
  }
}
