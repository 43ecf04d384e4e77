/*
 * Checks which links downloadLinkOf returns and which it turns into undefined: https passes, http
 * needs a loopback host.
 */
import { describe, expect, it } from 'vitest'
import { downloadLinkOf } from '@/pages/login/register/phone'

describe('downloadLinkOf', () => {
  it.each([
    [
      'an https address',
      'https://download.quorvel.test/a.apk',
      'https://download.quorvel.test/a.apk',
    ],
    ['http on 127.0.0.1', 'http://127.0.0.1:4010/files/a.apk', 'http://127.0.0.1:4010/files/a.apk'],
    ['http on localhost', ' http://localhost/a.apk ', 'http://localhost/a.apk'],
    ['http on [::1]', 'http://[::1]:8080/a.apk', 'http://[::1]:8080/a.apk'],
    ['http elsewhere', 'http://download.quorvel.test/a.apk', undefined],
    ['http on a name that only starts like loopback', 'http://127.0.0.1.example.com/a', undefined],
    ['a script link', 'javascript:alert(1)', undefined],
    ['a relative path', '/download/a.apk', undefined],
    ['nothing', '', undefined],
  ])('%s', (_name, link, expected) => {
    // The padded localhost link comes back trimmed. For http the whole host name has to match, as
    // a check of its beginning would accept a foreign domain that starts with the loopback digits.
    expect(downloadLinkOf(link)).toBe(expected)
  })
})
