// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cssSizeOf } from '../../../../scripts/bench/bundle'

describe('the style sheet the entry brings', () => {
  it('counts the fonts inlined as data: URLs, quoted or not, and no other data: URL', () => {
    const woff2 = 'url(data:font/woff2;charset=utf-8;base64,d09GMgABAAAA)'
    const woff = `url("data:application/font-woff;base64,d09GRgABAAAA")`
    const css =
      `@font-face{font-family:i;src:${woff2} format("woff2"),${woff} format("woff")}` +
      '.a{background:url(data:image/png;base64,iVBORw0KGgo=)}.b{src:url(/font.woff2)}'
    const size = cssSizeOf('assets/index.css', css)
    // The sheet is plain ASCII, so its length in characters equals its size in bytes.
    expect(size.raw).toBe(css.length)
    // Each font counts with its whole url(...) text, quotes included; the inlined image and the
    // linked /font.woff2 add nothing.
    expect(size.inlinedFonts.raw).toBe(woff2.length + woff.length)
    // Without fonts the gzip size is 0 too, not the few bytes that compressing an empty text would
    // give.
    expect(cssSizeOf('assets/plain.css', '.a{color:red}').inlinedFonts).toEqual({ raw: 0, gzip: 0 })
  })
})
