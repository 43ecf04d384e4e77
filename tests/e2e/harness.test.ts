// The harness's own probes: storage in the kit's encoding, and an error collector that does see errors.
import { describe, expect, it } from 'vitest'
import { openEntry, readStorage, servers, usePhone, writeStorage } from './support'

const phone = usePhone({ scope: 'harness', baseURL: servers().kitUrl })

describe('storage probes', () => {
  // Most of these are falsy or easily confused kinds: 0, '', null and false must each come back as
  // itself, which a store that turns values into plain text or tests them for truth would not
  // manage.
  const values: [string, unknown][] = [
    ['zero', 0],
    ['empty', ''],
    ['nothing', null],
    ['flag', false],
    ['text', '登录 "token" & more'],
    ['record', { id: 7, tags: ['a', null], nested: { ok: true } }],
  ]

  it('a value written by the test reads back through the kit with its kind, and back again', async () => {
    const { page } = await openEntry(phone, '/pages/stack/plain')
    for (const [key, value] of values) {
      await writeStorage(page, key, value)
      expect(await page.evaluate((k) => window.kitApi.getStorageSync(k), key), key).toEqual(value)
      // The kit writes under a second key, such as "zero2", so the read after it cannot pass on
      // what the test itself stored under "zero".
      await page.evaluate(([k, v]) => window.kitApi.setStorageSync(k, v), [
        `${key}2`,
        value,
      ] as const)
      expect(await readStorage(page, `${key}2`), key).toEqual(value)
    }
  })

  it('reads what the kit would for missing, corrupt and undefined values', async () => {
    const { page } = await openEntry(phone, '/pages/stack/plain')
    expect(await readStorage(page, 'never-set')).toBe('')
    // Written straight to localStorage, past both encoders, because neither would produce text
    // that fails to parse.
    await page.evaluate(() => localStorage.setItem('corrupt', '{not json'))
    expect(await readStorage(page, 'corrupt')).toBe('')
    expect(await page.evaluate(() => window.kitApi.getStorageSync('corrupt'))).toBe('')
    await writeStorage(page, 'undef', undefined)
    // A stored undefined comes back as null, while a key that was never set reads as ''.
    expect(await page.evaluate(() => window.kitApi.getStorageSync('undef'))).toBeNull()
  })
})

describe('error collector', () => {
  it('records uncaught errors, unhandled rejections and console errors', async () => {
    const { page, errors } = await openEntry(phone, '/pages/stack/plain')
    await page.evaluate(() => {
      // Thrown from a timer, the error escapes as an uncaught page error; thrown directly, it
      // would only reject the evaluate call.
      setTimeout(() => {
        throw new Error('thrown late')
      })
      void Promise.reject(new Error('rejected'))
      console.error('logged')
    })
    await expect.poll(() => errors.entries.length).toBe(3)
    expect(errors.entries.join('\n')).toMatch(/thrown late/)
    expect(errors.entries.join('\n')).toMatch(/rejected/)
    // The patterns name the errors a test expects, so just the console entry is left over.
    expect(errors.unexpected(/thrown late|rejected/)).toEqual([
      expect.stringContaining('console error: logged'),
    ])
  })
})
