// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { build, type Rolldown } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'
import { entryChunk } from '../../../scripts/entry-chunk'

// A small app: the entry draws the first page, which shares a module with a later page; each
// page is loaded on demand; a barrel re-exports what the entry and the pages use.
const files: Record<string, string> = {
  'index.html':
    '<html><head></head><body><script type="module" src="/main.js"></script></body></html>',
  'main.js': [
    "import { frame } from './kit/index.js'",
    "const first = () => import('./pages/first.js')",
    "const later = () => import('./pages/later.js')",
    'frame(first, later)',
  ].join('\n'),
  'kit/index.js': "export { frame } from './frame.js'\nexport { tell } from './tell.js'",
  'kit/frame.js': 'export function frame(...pages) { globalThis.pages = pages }',
  'kit/tell.js': 'export function tell(t) { globalThis.told = t }',
  'session.js': 'export const session = { token: globalThis.token }',
  'pages/first.js': [
    "import { session } from '../session.js'",
    "import { firstOnly } from './first-only.js'",
    'export default { name: "first", session, firstOnly }',
  ].join('\n'),
  'pages/first-only.js': 'export function firstOnly() { return globalThis.first }',
  'pages/later.js': [
    "import { session } from '../session.js'",
    "import { tell } from '../kit/index.js'",
    'export default { name: "later", session, tell }',
  ].join('\n'),
}

/**
 * A real folder is needed because the build reads its modules from disk. It is filled once as the
 * file loads, and both tests share it, which works because their builds write nothing back.
 */
const root = mkdtempSync(join(tmpdir(), 'entry-chunk-'))
for (const [name, text] of Object.entries(files)) {
  // With recursive set, a folder that already exists is no error, as happens with the second file
  // under kit or pages.
  mkdirSync(dirname(join(root, name)), { recursive: true })
  writeFileSync(join(root, name), text)
}
afterAll(() => rmSync(root, { recursive: true, force: true }))

/**
 * Builds the small app afresh with the given pages handed to entryChunk and returns its script
 * chunks, held in memory only.
 */
async function chunksOf(pages: readonly string[]): Promise<Rolldown.OutputChunk[]> {
  // Turning the config file off keeps any Vite config out of this build, so the only chunk group
  // in play is the one under test.
  const out = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      modulePreload: false,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [entryChunk({ name: 'index', root, entry: 'index.html', pages })],
          },
        },
      },
    },
  })
  // Vite may return one output, a list of them or a watcher. The check for output rules out the
  // watcher, and the filter drops assets such as the HTML page.
  const outputs = Array.isArray(out) ? out : [out]
  return outputs.flatMap((o) =>
    'output' in o ? o.output.filter((c): c is Rolldown.OutputChunk => c.type === 'chunk') : [],
  )
}

/**
 * Turns module ids into paths below root, the extra 1 being the slash: root/pages/first.js becomes
 * pages/first.js. A missing chunk gives an empty list, so the comparison fails readably instead of
 * throwing. Sorting keeps the bundler's module order out of the expectations.
 */
const sources = (chunk: Rolldown.OutputChunk | undefined): string[] =>
  Object.keys(chunk?.modules ?? {})
    .map((id) => id.slice(root.length + 1))
    .sort()

describe('the entry chunk with the first page’s imports', () => {
  it('holds what the first page imports beside its own code, and the pages stay chunks of their own', async () => {
    const chunks = await chunksOf(['pages/first.js'])
    const entry = chunks.find((c) => c.isEntry)
    // The page's own modules stay with it; the module it shares with a later page joins the entry.
    expect(sources(entry)).toEqual(
      expect.arrayContaining(['kit/frame.js', 'main.js', 'session.js']),
    )
    expect(sources(entry)).not.toContain('pages/first.js')
    expect(sources(entry)).not.toContain('pages/first-only.js')
    // Finds a page's chunk by the module it stands for, so a page merged into another chunk would
    // come back as undefined.
    const page = (name: string) =>
      chunks.find((c) => c.facadeModuleId?.endsWith(`pages/${name}.js`))
    expect(sources(page('first'))).toEqual(['pages/first-only.js', 'pages/first.js'])
    // The later page uses kit/tell.js, yet its chunk holds only its own file. With three chunks in
    // all, that module has to sit in the entry.
    expect(sources(page('later'))).toEqual(['pages/later.js'])
    // No chunk beside the entry and the two pages: the entry's own modules did not leave it.
    expect(chunks).toHaveLength(3)
    // The first page depends on the entry alone, which is already loaded by then, so opening it
    // needs no further script beside its own chunk.
    expect(page('first')?.imports).toEqual([entry?.fileName])
  })

  it('changes nothing for a build without the entry it names', async () => {
    // No module matches this path, so the group gathers nothing for it. session.js, shared by the
    // two pages but not used by the entry, then lands in a chunk of its own.
    const chunks = await chunksOf(['nowhere.js'])
    const entry = chunks.find((c) => c.isEntry)
    expect(sources(entry)).not.toContain('session.js')
    // Expecting exactly false also proves that the chunk exists, since a failed search would give
    // undefined.
    expect(chunks.find((c) => sources(c).includes('session.js'))?.isDynamicEntry).toBe(false)
  })
})
