// @vitest-environment node
// The theme's two forms agree: the stylesheet's CSS variables and `$appTheme` for scripts; Vant's
// primary colour is the brand colour; and no other file of the app writes the brand colour out.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { $appTheme } from '@/common/theme'

const src = fileURLToPath(new URL('../../../src', import.meta.url))
const stylesheet = join(src, 'static/style/appTheme.css')
const themeModule = join(src, 'common/theme.ts')

/** The custom properties the stylesheet declares, by name. */
function declared(css: string): Map<string, string> {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '')
  return new Map([...text.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]))
}

/** The value of `name` with every var() in it replaced by what it names, as the browser does. */
function resolved(vars: Map<string, string>, name: string): string {
  const value = vars.get(name)
  if (value === undefined) throw new Error(`${name} is not declared`)
  return value.replace(/var\((--[\w-]+)\)/g, (_, inner: string) => resolved(vars, inner))
}

/** A colour written as #rrggbb, rgb() or rgba() as its red, green, blue and alpha. */
function channels(colour: string): number[] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour)
  if (hex) return [...hex.slice(1).map((h) => parseInt(h, 16)), 1]
  const fn = /^rgba?\(([^)]*)\)$/.exec(colour)
  if (!fn) throw new Error(`not a colour: ${colour}`)
  const parts = fn[1]!.split(',').map(Number)
  return parts.length === 3 ? [...parts, 1] : parts
}

const vars = declared(readFileSync(stylesheet, 'utf8'))

describe('the theme', () => {
  it.each([
    ['--app-primary-color', $appTheme.primaryColor],
    ['--app-primary-color-soft', $appTheme.primaryColorSoft],
    ['--app-identity-recruit-color', $appTheme.identityRecruitColor],
    ['--app-identity-recruit-color-soft', $appTheme.identityRecruitColorSoft],
    ['--van-primary-color', $appTheme.primaryColor],
  ])('%s is the colour scripts read', (name, value) => {
    expect(channels(resolved(vars, name))).toEqual(channels(value))
  })

  it('is the only place that writes the brand colour out', () => {
    const [r, g, b] = channels($appTheme.primaryColor)
    const hex = $appTheme.primaryColor.slice(1)
    const copy = new RegExp(`#${hex}\\b|rgba?\\(\\s*${r}\\s*,\\s*${g}\\s*,\\s*${b}\\b`, 'i')
    const copies = readdirSync(src, { recursive: true, encoding: 'utf8' })
      .map((file) => join(src, file))
      .filter((file) => /\.(vue|ts|css)$/.test(file) && file !== stylesheet && file !== themeModule)
      .flatMap((file) =>
        readFileSync(file, 'utf8')
          .split('\n')
          .flatMap((line, i) => (copy.test(line) ? [`${relative(src, file)}:${i + 1}`] : [])),
      )
    expect(copies).toEqual([])
  })
})
