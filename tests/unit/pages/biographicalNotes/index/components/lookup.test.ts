/*
 * Tests a lookup list that loads rows for a search text and holds them in a reactive `rows`. Each
 * load passes its answer through `listWhenOk`, which decides what rows it yields. The cases cover
 * answers that overtake each other, refusals, and requests that fail outright.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/common/api'
import { listWhenOk, useLookup } from '@/pages/biographicalNotes/index/components/lookup'

/**
 * Code 0 makes a successful answer and any other code a refusal, even when rows come with it.
 */
const answer = (data: string[] | null, code = 0) =>
  ({ status: code === 0, code, msg: '', data }) as ApiResponse<string[] | null>

describe('a lookup list', () => {
  it('keeps only the answer of the latest search, whatever the order the answers come in', async () => {
    const pending = new Map<string, (res: ApiResponse<string[] | null>) => void>()
    // Each request stays open until the test resolves it by its search text, which lets the later
    // search be answered first.
    const lookup = useLookup<string>(
      (text) => new Promise((resolve) => pending.set(text, resolve)),
      listWhenOk,
    )
    const first = lookup.load('浙')
    const second = lookup.load('浙江大')
    pending.get('浙江大')?.(answer(['浙江大学']))
    await second
    pending.get('浙')?.(answer(['浙江大学', '浙江工业大学']))
    await first
    // The first answer arrives last and holds two rows, so seeing one row proves that it was
    // dropped.
    expect(lookup.rows.value).toEqual(['浙江大学'])
  })

  it.each([
    ['a refusal', () => Promise.resolve(answer(['x'], 1)), []],
    ['no list', () => Promise.resolve(answer(null)), []],
    ['a lost request', () => Promise.reject(new Error('offline')), []],
  ])('%s empties the list', async (_, call, rows) => {
    // The third argument is what the rows become when the request is lost.
    const lookup = useLookup<string>(call, listWhenOk, [])
    await lookup.load('')
    expect(lookup.rows.value).toEqual(rows)
  })

  it('keeps the rows after a lost request when nothing stands in for them', async () => {
    let fail = false
    const lookup = useLookup<string>(
      () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(answer(['证书']))),
      listWhenOk,
    )
    await lookup.load('')
    fail = true
    await lookup.load('证')
    expect(lookup.rows.value).toEqual(['证书'])
  })
})
