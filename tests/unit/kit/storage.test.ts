/*
 * Writes values through setStorageSync and reads them back, parsed by getStorageSync or as raw
 * text by getStorageTextSync. All of them work on the one localStorage, where values lie as JSON
 * text. Missing or unreadable entries read as '', and a failed write is logged rather than thrown.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, getStorageTextSync, removeStorageSync, setStorageSync } from '@/kit/storage'

describe('storage', () => {
  it.each([
    ['null', null],
    ['zero', 0],
    ['a number', 3005],
    ['a float', -1.5],
    ['false', false],
    ['a text', '登录已过期，请重新登录'],
    ['an empty text', ''],
    ['a text that looks like a number', '3005'],
    ['a record', { id: 1, name: '张三', tags: ['a', 'b'], company: {} }],
    ['a list', [1, '2', null]],
  ])('keeps %s with its kind', (_, value) => {
    // The number 3005 and the text '3005' must come back different, so the stored text has to
    // carry the kind of the value.
    setStorageSync('k', value)
    expect(getStorageSync('k')).toStrictEqual(value)
  })

  it("reads '' when nothing is stored, after removal, and for corrupt text", () => {
    expect(getStorageSync('missing')).toBe('')
    setStorageSync('userToken', 'abc')
    removeStorageSync('userToken')
    expect(getStorageSync('userToken')).toBe('')
    // Written straight to localStorage, past the setter, so that the reader meets text it cannot
    // parse.
    localStorage.setItem('areaList', '{"value": 11, broken')
    expect(() => getStorageSync('areaList')).not.toThrow()
    expect(getStorageSync('areaList')).toBe('')
  })

  it("gives the stored text unparsed, corrupt or not, and '' when nothing is stored", () => {
    setStorageSync('areaList', [{ value: 11, label: '北京市' }])
    expect(getStorageTextSync('areaList')).toBe('[{"value":11,"label":"北京市"}]')
    localStorage.setItem('areaList', '{"value": 11, broken')
    expect(getStorageTextSync('areaList')).toBe('{"value": 11, broken')
    expect(getStorageTextSync('missing')).toBe('')
  })

  it('stores undefined as null rather than the text "undefined"', () => {
    setStorageSync('k', undefined)
    expect(localStorage.getItem('k')).toBe('null')
    expect(getStorageSync('k')).toBeNull()
  })

  it('logs instead of throwing when the quota is exceeded or the value cannot be encoded', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(() => setStorageSync('big', 'x'.repeat(10))).not.toThrow()
    // The real setItem has to be back before the cyclic case, so that the second failure comes
    // from encoding and not from the simulated quota.
    setItem.mockRestore()
    const cyclic: Record<string, unknown> = {}
    cyclic.self = cyclic
    expect(() => setStorageSync('cyclic', cyclic)).not.toThrow()
    expect(getStorageSync('cyclic')).toBe('')
    expect(error).toHaveBeenCalledTimes(2)
    error.mockRestore()
  })
})
