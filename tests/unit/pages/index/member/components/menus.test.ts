// What the member tab derives from the user record: the certification badge, the "其他" rows by
// identity and the identity itself, for records as the server may send them.
import { describe, expect, it } from 'vitest'
import type { UserInfo } from '@/common/api'
import {
  authBadgeVisible,
  filteredBox3List,
  hrToolsList,
  identityOf,
  userIdentityName,
} from '@/pages/index/member/components/menus'
import { companyIdOf } from '@/pages/index/member/components/counters'

/**
 * Shadows TypeScript's built-in Record in this file. Partial lets a case leave fields out, and
 * null is the absence of a record.
 */
type Record = Partial<UserInfo> | null

describe('the certification badge', () => {
  it.each<[string, Record, boolean]>([
    ['a certified job seeker', { userIdentity: 2, authState: 2 }, false],
    ['a job seeker in review', { userIdentity: 2, authState: 1 }, true],
    ['a certified job seeker, as text', { userIdentity: 2, authState: '2' as never }, false],
    ['a user without identity, certified', { userIdentity: '', authState: 2 }, false],
    [
      'a recruiter certified in person only',
      { userIdentity: 1, authState: 2, companyAuthState: 1 },
      true,
    ],
    [
      'a recruiter with the company alone',
      { userIdentity: 1, authState: 0, companyAuthState: 2 },
      true,
    ],
    ['a recruiter certified twice', { userIdentity: 1, authState: 2, companyAuthState: 2 }, false],
    ['no record', null, true],
  ])('%s: %s', (_who, user, shown) => {
    // A 2 in authState, number or text, hides the badge, but identity 1 needs companyAuthState 2
    // as well: 2 with 1 still shows it. No record counts as not certified.
    expect(authBadgeVisible(user)).toBe(shown)
  })
})

describe('the rows of "其他"', () => {
  const names = (rows: { name: string }[]) => rows.map((r) => r.name)

  it('holds "个人简历" for job seekers only, and leads the recruiter\'s with "实名认证"', () => {
    expect(names(filteredBox3List(2))).toEqual([
      '个人简历',
      '帮助与反馈',
      '邀请好友',
      '代理申请',
      '系统设置',
    ])
    // Without an identity only the four shared rows remain; the job seeker's list is these with
    // '个人简历' in front.
    expect(names(filteredBox3List(null))).toEqual([
      '帮助与反馈',
      '邀请好友',
      '代理申请',
      '系统设置',
    ])
    expect(names(hrToolsList(1))).toEqual([
      '实名认证',
      '帮助与反馈',
      '邀请好友',
      '代理申请',
      '系统设置',
    ])
  })

  it.each<[unknown, 1 | 2 | null, string]>([
    [1, 1, '企业'],
    ['1', 1, '企业'],
    [2, 2, '个人'],
    ['', null, '个人'],
    [undefined, null, '个人'],
    [3, null, '个人'],
  ])('identity %j reads as %j, labelled %s', (value, identity, label) => {
    // The value arrives as unknown and is cast, since text, undefined and numbers outside the type
    // must be read too.
    const found = identityOf({ userIdentity: value as UserInfo['userIdentity'] })
    expect(found).toBe(identity)
    // A null identity gets the same label as identity 2, so the label cannot tell whether an
    // identity was chosen.
    expect(userIdentityName(found)).toBe(label)
  })
})

describe('the company whose posts are counted', () => {
  it.each<[string, Record, number | string | null]>([
    ['a company', { company: { id: 2001 } }, 2001],
    ['an id as text', { company: { id: '2001' as never } }, '2001'],
    ['an empty record', { company: {} }, null],
    ['null', { company: null as never }, null],
    ['an empty id', { company: { id: '' as never } }, null],
    ['no record', null, null],
  ])('%s', (_case, user, id) => {
    // The id keeps the type it came with, so '2001' stays text. An empty text becomes null, like a
    // missing company, so the caller has one value to test for.
    expect(companyIdOf(user)).toBe(id)
  })
})
