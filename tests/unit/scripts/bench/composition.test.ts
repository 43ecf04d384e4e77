// @vitest-environment node
import { encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec'
import { describe, expect, it } from 'vitest'
import {
  compositionOf,
  groupOf,
  noSource,
  otherPackages,
  otherSources,
  packageOf,
} from '../../../../scripts/bench/composition'

describe('the group of a module', () => {
  it.each([
    ['node_modules/vue/dist/vue.runtime.esm-bundler.js', 'vue'],
    ['node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js', 'vue'],
    ['node_modules/vant/es/dialog/Dialog.mjs', 'vant JS'],
    ['node_modules/@vant/use/dist/index.esm.mjs', 'vant JS'],
    ['node_modules/axios/lib/utils.js', 'HTTP client library'],
    ['node_modules/ky/distribution/index.js', 'HTTP client library'],
    ['node_modules/dayjs/dayjs.min.js', 'dayjs'],
    // The innermost package counts: a copy nested under another package is still vue.
    ['node_modules/vant/node_modules/@vue/shared/dist/shared.esm-bundler.js', 'vue'],
    // A package whose name only starts like a named one is not in its group.
    ['node_modules/vue-router/dist/vue-router.mjs', otherPackages],
    ['node_modules/@vueuse/core/index.mjs', otherPackages],
    ['node_modules/dompurify/dist/purify.es.mjs', otherPackages],
    ['src/kit/router.ts', 'kit (src/kit)'],
    ['src/common/api/operations.ts', 'operation table (src/common/api)'],
    ['src/common/http.ts', 'common (src/common, other)'],
    ['src/components/TabBar.vue', 'components (src/components)'],
    ['src/pages/index/index/qzIndex.vue', 'pages (src/pages)'],
    ['src/App.vue?vue&type=style&index=0&lang.css', 'app (src/app, main, App, routes)'],
    ['src/main.ts', 'app (src/app, main, App, routes)'],
    ['src/app/root.ts', 'app (src/app, main, App, routes)'],
    // A file entry names that file only, not every path that starts like it.
    ['src/routes.tsx', otherSources],
    ['src/kitchen/a.ts', otherSources],
    ['bench/floor/main.ts', otherSources],
  ])('%s → %s', (path, group) => {
    expect(groupOf(path)).toBe(group)
  })

  it('takes the package from the last node_modules of a path, scoped or not', () => {
    expect(packageOf('node_modules/a/node_modules/@s/b/x.js')).toBe('@s/b')
    expect(packageOf('../node_modules/dayjs/dayjs.min.js')).toBe('dayjs')
    expect(packageOf('src/node_modules.ts')).toBeNull()
  })
})

/** A source map for `code` whose segments are [line, column, source index or none]. */
function mapOf(
  lines: number,
  segments: [number, number, number | null][],
  sources: string[],
): { mappings: string; sources: string[] } {
  const decoded: SourceMapMappings = Array.from({ length: lines }, () => [])
  for (const [line, column, source] of segments) {
    decoded[line]?.push(source === null ? [column] : [column, source, 0, 0])
  }
  return { mappings: encode(decoded), sources }
}

describe('the composition of a chunk', () => {
  const vue = 'V'.repeat(2000)
  // Line 0: glue, vue, our kit; line 1 goes on with the kit (a template string the line before
  // left open), then a package of no group; line 2: a segment that names no source.
  const code = `G;${vue}K中K\nKK;D\n;Z`
  const kitAt = 2 + vue.length
  const map = mapOf(
    3,
    [
      [0, 2, 0],
      [0, kitAt, 1],
      [1, 3, 2],
      [2, 0, null],
    ],
    [
      '../../node_modules/vue/index.js',
      '../../src/kit/page.ts',
      '../../node_modules/dompurify/p.js',
    ],
  )
  const groups = compositionOf(code, map, (source) => source.replace(/^(\.\.\/)+/, ''))
  const byName = new Map(groups.map((g) => [g.name, g]))

  it('traces each byte to one group, a segment running until the next one across lines', () => {
    expect(groups.reduce((sum, g) => sum + g.raw, 0)).toBe(Buffer.byteLength(code))
    expect(byName.get('vue')).toMatchObject({ raw: vue.length, modules: 1 })
    // "K中K\nKK;": the newline and the next line's start go on with the kit; 中 is three bytes.
    expect(byName.get('kit (src/kit)')).toMatchObject({
      raw: 9,
      modules: 1,
      largest: [{ name: 'src/kit/page.ts', raw: 9 }],
    })
    expect(byName.get(otherPackages)).toMatchObject({
      raw: 2,
      largest: [{ name: 'dompurify', raw: 2 }],
    })
    // "G;" before the first segment and ";Z" after a segment without a source.
    expect(byName.get(noSource)).toMatchObject({ raw: 4, modules: 0, largest: [] })
  })

  it('gives each group its own gzip size and lists the largest first', () => {
    const vueGroup = byName.get('vue')
    expect(vueGroup?.gzip).toBeGreaterThan(0)
    expect(vueGroup?.gzip).toBeLessThan(100)
    expect(groups[0]?.name).toBe('vue')
    const sizes = groups.map((g) => g.gzip)
    expect(sizes).toEqual([...sizes].sort((a, b) => b - a))
  })

  it('counts a module of several segments once and lists its bytes together', () => {
    const twice = mapOf(
      1,
      [
        [0, 0, 0],
        [0, 3, 1],
        [0, 5, 0],
      ],
      ['src/im/client.ts', 'src/im/types.ts'],
    )
    const [im] = compositionOf('aaabbaaaa', twice, (s) => s)
    expect(im).toMatchObject({
      name: 'im (src/im)',
      modules: 2,
      raw: 9,
      largest: [
        { name: 'src/im/client.ts', raw: 7 },
        { name: 'src/im/types.ts', raw: 2 },
      ],
    })
  })
})
