// The cached area tree and the `getAreaId` lookup over the mock on loopback, with its dialog.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api, type AreaNode } from '@/common/api'
import { areaIdFailedText, readAreaTree, resolveAreaId } from '@/common/area'
import { $db } from '@/common/db'
import type { MockClient } from '../../../mock/client'
import { connect, useMockProcess } from '../../support/loopback'

vi.mock('@/common/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/api')>()),
  api: (await import('../../support/loopback')).loopbackApi,
}))

const mock = useMockProcess()
let control: MockClient
let n = 0

beforeEach(() => {
  control = connect(mock.url, `area-lookup-${++n}`)
})

function dialog() {
  const el = document.querySelector<HTMLElement>('.van-dialog:not([style*="display: none"])')
  return {
    title: el?.querySelector('.van-dialog__header')?.textContent?.trim(),
    message: el?.querySelector('.van-dialog__message')?.textContent?.trim(),
    hasCancel: el?.querySelector('.van-dialog__cancel') !== null,
    confirm: () => el?.querySelector<HTMLElement>('.van-dialog__confirm')?.click(),
  }
}

afterEach(async () => {
  vi.restoreAllMocks()
  dialog().confirm()
  await flushPromises()
})

describe('readAreaTree', () => {
  it('reads the tree start-up cached, without empty entries', async () => {
    const tree = (await api.getAreaList()).data
    $db.set('areaList', [null, ...tree, {}].slice(0, 33))
    const read = readAreaTree()
    expect(read).toHaveLength(32)
    expect(read[21]?.label).toBe('重庆市')
  })

  it.each([
    ['nothing cached', undefined],
    ['a text', '[broken'],
    ['a record', { value: 1 }],
  ])('reads an empty tree from %s', (_, stored) => {
    if (stored !== undefined) $db.set('areaList', stored)
    expect(readAreaTree()).toEqual([] satisfies AreaNode[])
  })
})

describe('resolveAreaId', () => {
  const nanan = { provinceName: '重庆市', cityName: '市辖区', countyName: '南岸区' }

  it('sends the three labels exactly and answers the id', async () => {
    await expect(resolveAreaId(nanan)).resolves.toBe(500108)
    const sent = await control.requests('getAreaId')
    expect(sent.map((r) => r.body)).toEqual([nanan])
    await flushPromises()
    expect(dialog().message).toBeUndefined()
  })

  it.each([
    ['a refusal', async () => undefined, { ...nanan, cityName: '县' }],
    [
      'a request that fails',
      () => control.force('getAreaId', { kind: 'status', status: 502 }),
      nanan,
    ],
    [
      'a success without an id',
      () =>
        control.force('getAreaId', {
          kind: 'envelope',
          envelope: { status: true, code: 0, msg: '', data: '' },
        }),
      nanan,
    ],
  ])('shows the dialog and answers no id after %s', async (_, prepare, query) => {
    await prepare()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(resolveAreaId(query)).resolves.toBeUndefined()
    await flushPromises()
    expect(dialog()).toMatchObject({ title: '提示', message: areaIdFailedText, hasCancel: false })
  })
})
