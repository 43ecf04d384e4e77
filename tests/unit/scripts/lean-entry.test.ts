// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import {
  iconLayoutSelectors,
  splitIconStyles,
  withoutOperationLabels,
} from '../../../scripts/lean-entry'

/**
 * ES modules have no require of their own; this one serves to find the style sheet inside the
 * installed vant package.
 */
const require = createRequire(import.meta.url)

describe('the operation table of a build', () => {
  // The path is relative to the working directory, so the tests have to run from the project root.
  const source = readFileSync('src/common/api/operations.ts', 'utf8')
  const stripped = withoutOperationLabels(source)

  it('keeps every operation with its path and token rule, and no label value', () => {
    // A match without hits gives null, which counts as 0.
    const count = (text: string, pattern: RegExp) => text.match(pattern)?.length ?? 0
    expect(count(stripped, /^\s+label: ['"]/gm)).toBe(0)
    // Counts are compared with the source instead of fixed numbers, so operations can be added
    // without touching this test.
    for (const field of [/^\s+name: '/gm, /^\s+path: '/gm, /^\s+needToken: /gm]) {
      expect(count(stripped, field)).toBe(count(source, field))
    }
    // The interface keeps its member: only values go.
    expect(stripped).toContain('  label: string\n')
  })

  it('strips labels in either quote, and leaves other lines naming a label alone', () => {
    // The note holds the text of a label inside its string but is not a label line itself, so it
    // must survive.
    const table = [
      '  a: {',
      "    label: 'One',",
      '    label: "The user\'s own",',
      '    note: "label: \'kept\',",',
      '  },',
      '',
    ].join('\n')
    expect(withoutOperationLabels(table)).toBe('  a: {\n    note: "label: \'kept\',",\n  },\n')
  })
})

describe("Vant's icon style sheet", () => {
  const css = readFileSync(require.resolve('vant/es/icon/index.css'), 'utf8')
  const { layout, glyphs } = splitIconStyles(css)

  it('puts the three layout rules first and the font face with every glyph after', () => {
    // Takes the selector before each brace, which checks the number of layout rules and their
    // order at once.
    expect(layout.match(/[^{}]+(?=\{)/g)).toEqual([...iconLayoutSelectors])
    expect(glyphs).toContain('@font-face')
    // Glyph rules such as .van-icon-name:before do not match, because a hyphen follows van-icon
    // there.
    expect(glyphs).not.toMatch(/(^|\})\.van-icon(:before|__image)?\{/)
    expect(glyphs.match(/:before\{content:/g)?.length).toBe(css.match(/:before\{content:/g)?.length)
    // The lengths add up only if no rule was lost or copied into both parts; white space at the
    // end of the sheet is left out.
    expect(layout.length + glyphs.length).toBe(css.replace(/\s+$/, '').length)
  })
})
