// The agent application's checks: each step's checks in order (the first failure is the one
// shown) and the identity card number's form.
import { describe, expect, it } from 'vitest'
import {
  agentPersonProblem,
  agentTexts,
  idNumberPattern,
  licenceProblem,
  unitProblem,
  type SlotState,
} from '@/common/agent/checks'
import { emptyUnitDraft, type UnitDraft } from '@/common/agent/steps'

/**
 * Passes every check of step 1, so a case that changes one field shows the effect of that field
 * alone.
 */
const validUnit: UnitDraft = {
  unitName: '青岚科技',
  responsiblePerson: '周启明',
  phoneNumber: '13912345678',
  pickerValue: '上海市 市辖区 黄浦区',
  address: '南京东路 1 号',
  areaId: 310101,
  agreement: true,
}

describe('step 1 ("下一步")', () => {
  // An expected undefined means no problem. Rows with two faults fix the order: empty fields
  // first, then the person, the phone and last the agreement. A bad phone with the box unticked
  // therefore reports the phone. For the person's length, 1 and 17 fail while 3 and 16 pass.
  it.each<[string, Partial<UnitDraft>, string | undefined]>([
    ['all valid', {}, undefined],
    ['nothing typed', emptyUnitDraft(), agentTexts.incomplete],
    // An empty field wins over a malformed one.
    ['no address and a bad phone', { address: '', phoneNumber: '0218' }, agentTexts.incomplete],
    ['no area picked', { pickerValue: '' }, agentTexts.incomplete],
    ['a one-character person', { responsiblePerson: '周' }, agentTexts.responsiblePerson],
    ['a 17-unit person', { responsiblePerson: 'a'.repeat(17) }, agentTexts.responsiblePerson],
    ['a person with a line break', { responsiblePerson: '周\n明' }, agentTexts.responsiblePerson],
    ['a 16-unit person', { responsiblePerson: 'a'.repeat(16) }, undefined],
    ['a landline of 11 digits', { phoneNumber: '02188886666' }, agentTexts.phone],
    ['a number beginning 12', { phoneNumber: '12912345678' }, agentTexts.phone],
    ['a number beginning 13', { phoneNumber: '13012345678' }, undefined],
    [
      'a bad person and a bad phone',
      { responsiblePerson: '周', phoneNumber: '0' },
      agentTexts.responsiblePerson,
    ],
    ['the box unticked', { agreement: false }, agentTexts.agreement],
    ['a bad phone and the box unticked', { phoneNumber: '0', agreement: false }, agentTexts.phone],
    // No length is enforced on the unit's name.
    ['a long unit name', { unitName: '单'.repeat(300) }, undefined],
  ])('%s', (_case, change, expected) => {
    expect(unitProblem({ ...validUnit, ...change })).toBe(expected)
  })
})

describe('step 2 ("下一步")', () => {
  // One stored scan is enough here, and a failed slot counts like an empty one. Uploading is
  // tested first: ready beside uploading still reports the upload, although the ready slot alone
  // would do.
  it.each<[SlotState[], string | undefined]>([
    [['empty', 'empty'], agentTexts.noLicence],
    [['empty', 'ready'], undefined],
    [['ready', 'ready'], undefined],
    [['failed', 'empty'], agentTexts.noLicence],
    [['failed', 'ready'], undefined],
    // A running upload holds the step, also beside a stored scan.
    [['uploading', 'empty'], agentTexts.uploading],
    [['ready', 'uploading'], agentTexts.uploading],
  ])('%j: %s', (slots, expected) => {
    expect(licenceProblem(slots)).toBe(expected)
  })
})

describe('step 3 ("提交审核")', () => {
  const valid = {
    name: '周启明',
    idNumber: '330106198801010011',
    slots: ['ready', 'ready'] as SlotState[],
  }

  // Unlike the licence step, both slots must be ready. The order is empty text fields, running
  // uploads, missing pictures, name, number: a running upload with a one-character name reports
  // the upload, and a bad name with a bad number reports the name. In slots the portrait side is
  // the second entry.
  it.each<[string, Partial<typeof valid>, string | undefined]>([
    ['all valid', {}, undefined],
    ['no name', { name: '' }, agentTexts.incomplete],
    [
      'no number and no pictures',
      { idNumber: '', slots: ['empty', 'empty'] },
      agentTexts.incomplete,
    ],
    ['only the portrait side', { slots: ['empty', 'ready'] }, agentTexts.cardPictures],
    ['a failed side', { slots: ['failed', 'ready'] }, agentTexts.cardPictures],
    ['a side still uploading', { slots: ['uploading', 'ready'] }, agentTexts.uploading],
    [
      'a side uploading and a bad name',
      { slots: ['ready', 'uploading'], name: '周' },
      agentTexts.uploading,
    ],
    [
      'only one picture and a bad name',
      { slots: ['ready', 'empty'], name: '周' },
      agentTexts.cardPictures,
    ],
    ['a one-character name', { name: '周' }, agentTexts.personName],
    ['a bad name and a bad number', { name: '周', idNumber: '1' }, agentTexts.personName],
    ['a 17-character number', { idNumber: '33010619880101001' }, agentTexts.idNumber],
  ])('%s', (_case, change, expected) => {
    // The spread replaces slots as a whole, so a case has to give both entries.
    expect(agentPersonProblem({ ...valid, ...change })).toBe(expected)
  })
})

describe('the identity card number', () => {
  // The form is 18 characters: six digits not starting with 0, a date as year, month and day,
  // three digits, and a final digit or x in either case. In 330106198801010011 the date part is
  // 19880101. Years 1800 and 3999 pass and 1788 fails; month 13 or 00 and day 32 or 00 fail.
  it.each([
    ['330106198801010011', true],
    ['33010619880101001x', true],
    ['33010619880101001X', true],
    // The day is not tested against the month, nor the check character computed.
    ['330106198802310019', true],
    ['110101180001010010', true],
    ['110101399912310010', true],
    ['330106198813010011', false],
    ['330106198800010011', false],
    ['330106198801000011', false],
    ['330106198801320011', false],
    ['030106198801010011', false],
    ['330106178801010011', false],
    ['33010619880101001', false],
    ['3301061988010100111', false],
    ['33010619880101001y', false],
  ])('%s: %s', (number, valid) => {
    // The 19-digit row begins with a valid 18-digit number, so it is refused only because the
    // pattern must cover the whole text.
    expect(idNumberPattern.test(number)).toBe(valid)
  })
})
