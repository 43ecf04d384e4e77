// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { defaultLimits, limitsFrom, overLimits } from '../../../../scripts/bench/gate'

/**
 * Chunk sizes are given in bytes and limits in KB of 1024 bytes, so an entry limit of 60 stands
 * for 61440 bytes.
 */
const kb = 1024

describe('the size gate', () => {
  const page = (name: string, gzip: number) => ({ page: name, file: `assets/${name}.js`, gzip })

  // A limit is inclusive: 61440 bytes pass and 61441 fail. In the last case page b sits exactly at
  // 25 KB and so is missing from the expected list.
  it.each([
    ['an entry at its limit passes', 60 * kb, [], []],
    ['an entry a byte over fails', 60 * kb + 1, [], ['entry']],
    ['a page a byte over fails, by its name', 10 * kb, [page('a', 25 * kb + 1)], ['a']],
    [
      'every chunk over is listed, the entry first',
      95 * kb,
      [page('a', 30 * kb), page('b', 25 * kb), page('c', 26 * kb)],
      ['entry', 'a', 'c'],
    ],
  ])('%s', (_, entryGzip, pages, over) => {
    const found = overLimits({ file: 'assets/index.js', gzip: entryGzip }, pages, defaultLimits)
    expect(found.map((o) => o.chunk)).toEqual(over)
  })

  it('says which limit a chunk passed and by how much', () => {
    // An entry of 70 KB is over the default of 60 but under the 80 passed here, so a gate that
    // ignored its limits argument would report it too.
    const found = overLimits({ file: 'assets/index.js', gzip: 70 * kb }, [page('a', 30 * kb)], {
      entryKB: 80,
      pageKB: 20,
    })
    // The result keeps the size in bytes beside the limit in KB, here 30720 against 20.
    expect(found).toEqual([{ chunk: 'a', file: 'assets/a.js', gzip: 30 * kb, limitKB: 20 }])
  })
})

describe('the limits of the command line', () => {
  it('are 60 KB for the entry and 25 KB for a page unless set', () => {
    expect(limitsFrom([])).toEqual({ ok: true, limits: { entryKB: 60, pageKB: 25 } })
    expect(limitsFrom(['--entry-limit-kb=70.5'])).toEqual({
      ok: true,
      limits: { entryKB: 70.5, pageKB: 25 },
    })
    // Both spellings of a flag are covered, value after a space and after an equals sign, in
    // either order.
    expect(limitsFrom(['--page-limit-kb', '30', '--entry-limit-kb=50'])).toEqual({
      ok: true,
      limits: { entryKB: 50, pageKB: 30 },
    })
  })

  it.each([
    [['--entry-limit-kb=0'], /--entry-limit-kb takes a size in KB above 0, got "0"/],
    [['--page-limit-kb=-5'], /--page-limit-kb/],
    [['--page-limit-kb=lots'], /got "lots"/],
    [['--entry-limit-kb='], /--entry-limit-kb/],
    [['--entry-limit=60'], /entry-limit/],
    [['60'], /argument/i],
  ])('refuses %j with a clear reason', (args, reason) => {
    const result = limitsFrom(args)
    expect(result.ok).toBe(false)
    if (!result.ok) expect(result.error).toMatch(reason)
  })
})
