/*
 * Checks the search history kept in storage: rememberSearch returns the updated list and also
 * stores the last keyword, which forgetSearchTerm blanks without touching the list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $db } from '@/common/db'
import {
  clearHistory,
  forgetSearchTerm,
  readHistory,
  rememberSearch,
} from '@/pages/search/search/history'

// The tests share one storage, and the second expects to find it empty.
beforeEach(() => localStorage.clear())

describe('the search history', () => {
  it('keeps each keyword once, a new one in front, and the last one searched', () => {
    expect(rememberSearch('电工')).toEqual(['电工'])
    expect(rememberSearch('司机')).toEqual(['司机', '电工'])
    // Searched again, a keyword stays where it is; blanks are a keyword of their own.
    expect(rememberSearch('电工')).toEqual(['司机', '电工'])
    expect(rememberSearch(' ')).toEqual([' ', '司机', '电工'])
    expect($db.get('search_key')).toEqual([' ', '司机', '电工'])
    expect($db.get('search_term')).toBe(' ')
    forgetSearchTerm()
    expect($db.get('search_term')).toBe('')
  })

  it('reads nothing stored, or nothing usable, as no history; clearing removes the key', () => {
    expect(readHistory()).toEqual([])
    // Entries that are not strings are skipped one by one, while a stored value that is no list
    // counts as no history.
    $db.set('search_key', ['电工', 3, null, '司机'])
    expect(readHistory()).toEqual(['电工', '司机'])
    $db.set('search_key', '电工')
    expect(readHistory()).toEqual([])
    clearHistory()
    // Reading would give an empty list either way, so the raw storage shows that the key itself is
    // gone.
    expect(localStorage.getItem('search_key')).toBeNull()
  })
})
