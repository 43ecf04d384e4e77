// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkBody, type Contract } from '../../../mock/contract'
import '../../support/memory-storage'

/**
 * Checks bodies against a small contract with one field for each kind the checker is tested on.
 * Page and id are required, while a trailing question mark makes a field optional. Each row pairs
 * a body with the exact list of problems, so a change in wording or order fails the test.
 */
const contract: Contract = {
  fields: {
    page: 'integer',
    id: 'numeric',
    keyword: 'string?',
    price: 'number?',
    tags: 'array?',
    dto: 'object?',
    agreed: 'boolean?',
  },
}

describe('checkBody', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a fitting body, extra fields included', { page: 1, id: '12', keyword: 'a', other: [1] }, []],
    ['optional fields absent or null', { page: 2, id: 3, keyword: null }, []],
    ['a missing required field', { id: 1 }, ['field "page" is required (integer)']],
    ['null for a required field', { page: null, id: 1 }, ['field "page" is required (integer)']],
    [
      'a fraction for an integer',
      { page: 1.5, id: 1 },
      ['field "page" must be integer, got number 1.5'],
    ],
    [
      'a text that is no number',
      { page: 1, id: 'abc' },
      ['field "id" must be numeric, got the text "abc"'],
    ],
    [
      'an empty text for a numeric field',
      { page: 1, id: '' },
      ['field "id" must be numeric, got the text ""'],
    ],
    [
      'a record for a list',
      { page: 1, id: 1, tags: {} },
      ['field "tags" must be array, got a record'],
    ],
    [
      'a list for a record',
      { page: 1, id: 1, dto: [] },
      ['field "dto" must be object, got a list'],
    ],
    [
      'a text for a boolean',
      { page: 1, id: 1, agreed: 'true' },
      ['field "agreed" must be boolean, got the text "true"'],
    ],
    [
      'NaN for a number',
      { page: 1, id: 1, price: Number.NaN },
      ['field "price" must be number, got number NaN'],
    ],
  ])('%s', (_, body, problems) => {
    expect(checkBody(contract, body)).toEqual(problems)
  })

  it('lists every problem at once', () => {
    // Page and id are absent and keyword is a number instead of text: three problems from one
    // call.
    expect(checkBody(contract, { keyword: 5 })).toHaveLength(3)
  })
})
