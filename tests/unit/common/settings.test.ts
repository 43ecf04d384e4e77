/*
 * Checks how environment values become settings and constants, and which API and IM addresses are
 * reported as unsuitable. settingsFrom takes a plain object, so most cases need no real
 * environment; only the constants test stubs it and loads the module afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settingsFrom, transportProblems } from '@/common/settings'

afterEach(() => {
  vi.unstubAllEnvs()
  // Modules are cached after their first import, so the cache is cleared to keep constants built
  // from stubbed values out of later tests.
  vi.resetModules()
})

describe('settings and constants', () => {
  // The first address ends in a slash and a space: the space has to go before the slash counts as
  // trailing.
  it('drops trailing slashes of base URLs and reads unset values as empty', () => {
    const s = settingsFrom({
      VITE_API_BASE_URL: 'https://api.example.test/ ',
      VITE_FILES_URL: 'https://files.example.test//',
    })
    expect(s.apiBaseUrl).toBe('https://api.example.test')
    expect(s.filesUrl).toBe('https://files.example.test')
    expect(s.aiKey).toBe('')
  })

  it('builds $globalConstVars from the settings', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.test')
    vi.stubEnv('VITE_FILES_URL', 'https://files.example.test/')
    vi.stubEnv('VITE_H5_BASE_URL', 'https://m.example.test/')
    // Imported here and not at the top, so the module is evaluated after the stubs are set.
    const { $globalConstVars } = await import('@/common/constants')
    expect($globalConstVars).toMatchObject({
      apiBaseUrl: 'https://api.example.test',
      apiFilesUrl: 'https://files.example.test',
      h5ShareUrl: 'https://m.example.test/#/pages/login/register/register',
      shareUrl: 'pages/share/jump/jump',
    })
    // Object.freeze does not reach nested objects, so the inner one is checked by itself.
    expect(Object.isFrozen($globalConstVars.paymentType)).toBe(true)
  })
})

describe('transportProblems', () => {
  // Only one value is set. The others read as empty, and an empty address raises no problem, so
  // every message is about this one.
  const api = (value: string) => transportProblems(settingsFrom({ VITE_API_BASE_URL: value }))
  const im = (value: string) => transportProblems(settingsFrom({ VITE_IM_HOST: value }))

  it.each([
    ['https://api.example.test', []],
    ['http://127.0.0.1:8787', []],
    ['http://localhost:8787', []],
    ['http://[::1]:8787', []],
    ['', []],
    ['http://api.example.test', [/VITE_API_BASE_URL .*http: to api\.example\.test/]],
    // A name that only begins like a loopback host is another machine.
    ['http://127.0.0.1.example.test', [/http: to 127\.0\.0\.1\.example\.test/]],
    ['http://localhost.example.test', [/http: to localhost\.example\.test/]],
    ['http://10.0.0.2', [/http: to 10\.0\.0\.2/]],
    ['ftp://api.example.test', [/must be a https: address, got ftp:/]],
    ['api.example.test', [/is not an address/]],
  ])('API address %j', (value, expected) => {
    // Comparing whole arrays also fails on an extra message, not just on a missing one.
    expect(api(value)).toEqual(expected.map((e) => expect.stringMatching(e)))
  })

  it.each([
    ['wss://im.example.test/im', []],
    ['ws://127.0.0.1:8787/im', []],
    ['ws://localhost/im', []],
    ['ws://im.example.test/im', [/VITE_IM_HOST .*ws: to im\.example\.test/]],
    ['https://im.example.test/im', [/must be a wss: address, got https:/]],
  ])('IM host %j', (value, expected) => {
    expect(im(value)).toEqual(expected.map((e) => expect.stringMatching(e)))
  })
})
