// The company creation form's rules: what counts as complete, what is sent and where it leads.
import { describe, expect, it } from 'vitest'
import {
  creationRequest,
  emptyDraft,
  routeAfterCreation,
  type CreationDraft,
} from '@/components/company/creation'

/**
 * A complete draft. `regCapital` is text here, as typed, while the ids and choices are already
 * numbers.
 */
const full: CreationDraft = {
  name: '上海青岚设计有限公司',
  contactName: '周启明',
  contactPhone: '02188886666',
  type: 2,
  nature: 1,
  scale: 3,
  tradeCategoryId: 101,
  areaId: 310101,
  regCapital: '100.5',
  address: '南京东路 1 号',
}

describe('creationRequest', () => {
  it('sends the phone as the digits typed and the capital as a number', () => {
    // Only the capital changes type: '100.5' becomes 100.5. `toEqual` does not convert between
    // text and number, so the phone has to stay text; as a number 02188886666 would lose its
    // leading zero.
    expect(creationRequest(full)).toEqual({ ...full, regCapital: 100.5 })
    expect(creationRequest(full)?.contactPhone).toBe('02188886666')
  })

  // Each row spoils one field of `full`, so that field alone makes the request undefined. Being
  // non-empty is not enough: blanks, a phone of '000' and a capital of '0' or 'abc' count as
  // missing too.
  it.each<[string, Partial<CreationDraft>]>([
    ['an empty name', { name: '' }],
    ['a blank address', { address: '   ' }],
    ['no phone', { contactPhone: '' }],
    ['a phone of zeros', { contactPhone: '000' }],
    ['a capital of 0', { regCapital: '0' }],
    ['a capital that is no number', { regCapital: 'abc' }],
    ['no type', { type: undefined }],
    ['no industry', { tradeCategoryId: undefined }],
    ['no accepted area', { areaId: undefined }],
  ])('counts %s as missing', (_, change) => {
    expect(creationRequest({ ...full, ...change })).toBeUndefined()
  })

  it('has nothing to send for the empty form', () => {
    expect(creationRequest(emptyDraft())).toBeUndefined()
  })
})

describe('routeAfterCreation', () => {
  it.each([
    ['/pages/index/businessCircle/businessCircle', '/pages/index/businessCircle/businessCircle'],
    ['', '/pages/member/RealNameAuthentication/index'],
    [undefined, '/pages/member/RealNameAuthentication/index'],
    ['https://example.com/x', '/pages/member/RealNameAuthentication/index'],
    [
      '%2Fpages%2Findex%2FbusinessCircle%2FbusinessCircle',
      '/pages/member/RealNameAuthentication/index',
    ],
    ['/pages/no/such/page', '/pages/member/RealNameAuthentication/index'],
  ])('follows %j only as a route of the table', (realPath, expected) => {
    // The path is compared as it arrives. The percent-encoded form of a known route is not
    // decoded, so it leads to the fallback page, as do an absolute address, an unknown path, ''
    // and undefined.
    expect(routeAfterCreation(realPath)).toBe(expected)
  })
})
