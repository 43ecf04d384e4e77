// The layer rules of the lint configuration: each folder may import only from the layers below it,
// and pages and components reach storage, the server and the IM only through common.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * One instance serves the whole suite. It finds the configuration and resolves the relative probe
 * paths from the working directory, so the tests have to run from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/** The rules a source text breaks when it stands at `filePath`. */
async function brokenRules(filePath: string, code: string): Promise<string[]> {
  // The probe files need not exist: lintText takes the source from the string and uses the path to
  // choose which configuration blocks apply. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath })
  // A message such as a parse error has no rule id; its text is kept instead, so it shows up in
  // the list and cannot pass for a source that breaks no rule.
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message)
}

describe('layer rules', () => {
  it.each([
    [
      'a common module importing a component',
      'src/common/probe.ts',
      "import '@/components/tabbar/items'",
    ],
    [
      'a common module climbing into the pages',
      'src/common/api/probe.ts',
      "import '../../pages/gopage/gopage.vue'",
    ],
    [
      'a component importing a page',
      'src/components/probe.ts',
      "import '@/pages/index/index/qzIndex/filters'",
    ],
    ['a component importing start-up code', 'src/components/probe.ts', "import '@/app/root'"],
    ['the kit importing the route table', 'src/kit/probe.ts', "import '@/routes'"],
    ['the kit importing common', 'src/kit/probe.ts', "import '../common/store'"],
    ['the IM client importing common', 'src/im/probe.ts', "import '@/common/store'"],
    [
      'the bridge importing a component',
      'src/bridge/probe.ts',
      "import '@/components/tabbar/items'",
    ],
    ['the bridge importing the IM client', 'src/bridge/probe.ts', "import '@/im'"],
  ])('refuses %s', async (_name, file, code) => {
    // Only the import rule has to be among the broken ones; a probe may break others as well.
    expect(await brokenRules(file, `${code}\n`)).toContain('no-restricted-imports')
  })

  it.each([
    ['a page importing common', 'src/pages/probe.ts', "import '@/common/session'"],
    ['a component importing common', 'src/components/probe.ts', "import '@/common/session'"],
    [
      'common importing the kit and the IM client',
      'src/common/probe.ts',
      "import '@/kit'\nimport '@/im'",
    ],
    ['the IM client importing the kit', 'src/im/probe.ts', "import '@/kit'"],
    ['the kit importing itself', 'src/kit/probe.ts', "import './query'"],
  ])('allows %s', async (_name, file, code) => {
    // The list must be empty, so a probe that fails to parse or breaks an unrelated rule fails
    // here too.
    expect(await brokenRules(file, `${code}\n`)).toEqual([])
  })

  it.each([
    ['localStorage', 'export const v = localStorage.getItem("k")', 'no-restricted-globals'],
    ['window.localStorage', 'export const v = window.localStorage', 'no-restricted-properties'],
    ['fetch', 'export const v = fetch("/x")', 'no-restricted-globals'],
    ['WebSocket', 'export const v = new WebSocket("wss://x")', 'no-restricted-globals'],
  ])('refuses %s in a page and a component', async (_name, code, rule) => {
    // The same source is linted under both paths, because pages and components could be covered by
    // different configuration blocks.
    expect(await brokenRules('src/pages/probe.ts', `${code}\n`)).toContain(rule)
    expect(await brokenRules('src/components/probe.ts', `${code}\n`)).toContain(rule)
  })

  it('leaves storage to common', async () => {
    // The counterpart of the localStorage case above: the same global breaks no rule when the file
    // stands in common.
    expect(await brokenRules('src/common/probe.ts', 'export const v = localStorage\n')).toEqual([])
  })
})
