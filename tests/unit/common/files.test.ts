/*
 * Pins which stored values become a file address: http and https texts pass unchanged, paths are
 * joined to the file server, and other schemes, foreign hosts, blanks and non-text give undefined.
 */
import { describe, expect, it } from 'vitest'
import { fileAddressOf } from '@/common/files'

const files = 'http://127.0.0.1:4010/files'

describe('fileAddressOf', () => {
  it.each([
    [
      'an https address as it is',
      'https://cdn.quorvel.test/a.png',
      'https://cdn.quorvel.test/a.png',
    ],
    [
      'an http address as it is',
      'http://127.0.0.1:4010/files/a.png',
      'http://127.0.0.1:4010/files/a.png',
    ],
    ['a file-server path under the file server', '/avatar/a.png', `${files}/avatar/a.png`],
    ['a path without its leading slash', 'avatar/a.png', `${files}/avatar/a.png`],
    ['a path with blanks around it', '  /a.png ', `${files}/a.png`],
    ['another scheme: never', 'javascript:alert(1)', undefined],
    ['a data address: never', 'data:image/png;base64,AAAA', undefined],
    ['another host without a scheme: never', '//evil.test/a.png', undefined],
    ['a backslash trick: never', '\\\\evil.test/a.png', undefined],
    ['an empty text', ' ', undefined],
    ['no text', 42, undefined],
  ])('%s', (_name, stored, expected) => {
    // The base is passed with a trailing slash, yet '/avatar/a.png' and 'avatar/a.png' must both
    // end in files/avatar/a.png, with one slash at the join.
    expect(fileAddressOf(stored, `${files}/`)).toBe(expected)
  })
})
