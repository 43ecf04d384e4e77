/*
 * Checks the storage wrapper against the same localStorage that other code may use directly.
 * Values go in as JSON text and come back with their type, while a key that was never written
 * reads as something falsy.
 */
import { describe, expect, it } from 'vitest'
import { $db } from '@/common/db'

describe('$db', () => {
  it('reads a key never written as a value that tests false', () => {
    expect($db.get('never')).toBeFalsy()
  })

  it('returns values with their kind', () => {
    $db.set('search_key', ['会计', '前端'])
    expect($db.get('search_key')).toEqual(['会计', '前端'])
    // The exact null matters: a falsy check alone would also accept undefined or an empty text.
    $db.set('userToken', null)
    expect($db.get('userToken')).toBeNull()
  })

  it('shares its keys with direct storage reads and writes', () => {
    localStorage.setItem('timer', '42')
    // The raw text '42' comes back as the number 42, because reading parses the stored text.
    expect($db.get('timer')).toBe(42)
    $db.set('areaList', [{ value: '110000', label: '北京市', children: [] }])
    expect(JSON.parse(localStorage.getItem('areaList') ?? '')).toEqual([
      { value: '110000', label: '北京市', children: [] },
    ])
  })

  it('keeps "editWorkItem" with the flag until it is deleted with the flag', () => {
    $db.set('editWorkItem', { id: 3, companyName: '云帆' }, true)
    expect($db.get('editWorkItem', true)).toEqual({ id: 3, companyName: '云帆' })
    $db.del('editWorkItem', true)
    expect($db.get('editWorkItem', true)).toBeFalsy()
  })
})
