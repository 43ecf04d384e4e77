// What the steps hand each other under the route's keys, through the kit's own query encoding, and
// the record step 3 sends.
import { describe, expect, it } from 'vitest'
import {
  agentApplication,
  licenceQuery,
  readLicenceValues,
  readUnitValues,
  unitQuery,
  type UnitDraft,
} from '@/common/agent/steps'
import { formatUrl, parseUrl } from '@/kit/query'

/**
 * The texts hold &, =, %, ?, # and blanks, each of which has a meaning in a URL. Without encoding,
 * the unit name would be cut at & and the address at #.
 */
const draft: UnitDraft = {
  unitName: '青岚&科技=甲 50%',
  responsiblePerson: '周启明',
  phoneNumber: '13912345678',
  pickerValue: '上海市 市辖区 黄浦区',
  address: '南京东路 1 号?#',
  areaId: 310101,
  agreement: true,
}

/** The query as the next page receives it after the kit has put it in a URL and read it back. */
function carried(route: string, query: Record<string, unknown>): Record<string, string> {
  // A URL carries only texts, so 310101 becomes '310101' and true becomes 'true'. The expected
  // values below are texts for that reason.
  const values = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return parseUrl(formatUrl(route, values)).query
}

describe('the hand-overs', () => {
  it("hand step 1's values on in order, the person's name and the switch left out", () => {
    const query = unitQuery(draft)
    // toEqual on objects does not look at key order, so the order is checked on the key list by
    // itself.
    expect(Object.keys(query)).toEqual(['name', 'mobile', 'areaDetail', 'agreement', 'areaId'])
    const received = readUnitValues(carried('/pages/member/applyLicense/applyLicense', query))
    expect(received).toEqual({
      name: '青岚&科技=甲 50%',
      mobile: '13912345678',
      areaDetail: '南京东路 1 号?#',
      agreement: 'true',
      areaId: '310101',
    })
  })

  it('hand them on unchanged from step 2 with the scan after the address', () => {
    // The route does not matter to this test, since `carried` returns the query alone.
    const unit = readUnitValues(carried('/x', unitQuery(draft)))
    // The scan's address has a query of its own; its ? and & must come back as part of one value
    // and not as further keys.
    const charter = 'https://files.example/upload/a.png?x=1&y=2'
    const query = licenceQuery(unit, charter)
    expect(Object.keys(query)).toEqual([
      'name',
      'mobile',
      'areaDetail',
      'charter',
      'agreement',
      'areaId',
    ])
    expect(
      readLicenceValues(carried('/pages/member/applyPurchaser/applyPurchaser', query)),
    ).toEqual({ ...unit, charter })
  })

  it('read missing keys as empty texts', () => {
    // Every key is present even when the query is empty, so a page opened without a hand-over gets
    // texts and no undefined.
    expect(readLicenceValues({})).toEqual({
      name: '',
      mobile: '',
      areaDetail: '',
      charter: '',
      agreement: '',
      areaId: '',
    })
  })
})

it('sends the unit name as `name`, the emblem side as `frontIdCard` and "on" as `agreement`', () => {
  const values = { ...readUnitValues(carried('/x', unitQuery(draft))), charter: 'c.png' }
  // `agreement` arrives as 'true' from the query and leaves as 'on', so it is not copied like the
  // other values. The lower-case x of the id number is sent as typed.
  const record = agentApplication(values, '33010619880101001x', {
    emblem: 'emblem.png',
    portrait: 'portrait.png',
  })
  expect(Object.keys(record)).toEqual([
    'name',
    'mobile',
    'areaDetail',
    'charter',
    'idCard',
    'frontIdCard',
    'backIdCard',
    'agreement',
    'areaId',
  ])
  expect(record).toEqual({
    name: '青岚&科技=甲 50%',
    mobile: '13912345678',
    areaDetail: '南京东路 1 号?#',
    charter: 'c.png',
    idCard: '33010619880101001x',
    frontIdCard: 'emblem.png',
    backIdCard: 'portrait.png',
    agreement: 'on',
    areaId: '310101',
  })
})
