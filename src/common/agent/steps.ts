// The agent application's three steps: their labels, what step 1 hands step 2 and step 2 hands
// step 3 under the route's keys (the kit encodes each value once), and the record step 3 sends.
import type { AgentApplication } from '@/common/api'
import type { QueryRecord } from '@/kit'

/** The step header's labels; a page highlights its own. */
export const agentSteps = ['单位信息', '营业执照', '代理人'] as const

/** What the user types and picks on step 1. */
export interface UnitDraft {
  unitName: string
  /** Checked, but neither handed on nor sent. */
  responsiblePerson: string
  phoneNumber: string
  /** The picked province, city and district, joined by single blanks. */
  pickerValue: string
  address: string
  /** The picked district's area id; 0 before a pick. */
  areaId: number
  agreement: boolean
}

/** Step 1's values as steps 2 and 3 receive them: texts, as the route carried them. */
export interface UnitValues {
  name: string
  mobile: string
  areaDetail: string
  agreement: string
  areaId: string
}

/** Step 2's values as step 3 receives them. */
export interface LicenceValues extends UnitValues {
  /** The address of a licence scan. */
  charter: string
}

export function emptyUnitDraft(): UnitDraft {
  return {
    unitName: '',
    responsiblePerson: '',
    phoneNumber: '',
    pickerValue: '',
    address: '',
    areaId: 0,
    agreement: false,
  }
}

/** Step 1's hand-over, its keys in the order step 2 reads them. */
export function unitQuery(draft: UnitDraft): QueryRecord {
  return {
    name: draft.unitName,
    mobile: draft.phoneNumber,
    areaDetail: draft.address,
    agreement: String(draft.agreement),
    areaId: draft.areaId,
  }
}

const text = (query: Readonly<Record<string, string | undefined>>, key: string): string =>
  query[key] ?? ''

export function readUnitValues(query: Readonly<Record<string, string | undefined>>): UnitValues {
  return {
    name: text(query, 'name'),
    mobile: text(query, 'mobile'),
    areaDetail: text(query, 'areaDetail'),
    agreement: text(query, 'agreement'),
    areaId: text(query, 'areaId'),
  }
}

/** Step 2's hand-over: step 1's values unchanged, with the scan's address after `areaDetail`. */
export function licenceQuery(unit: UnitValues, charter: string): QueryRecord {
  return {
    name: unit.name,
    mobile: unit.mobile,
    areaDetail: unit.areaDetail,
    charter,
    agreement: unit.agreement,
    areaId: unit.areaId,
  }
}

export function readLicenceValues(
  query: Readonly<Record<string, string | undefined>>,
): LicenceValues {
  return { ...readUnitValues(query), charter: text(query, 'charter') }
}

/** The identity card pictures of step 3, by the side they show. */
export interface CardPictures {
  /** "国徽面", slot 1. */
  emblem: string
  /** "人像面", slot 2. */
  portrait: string
}

/**
 * The record of `applyAgent`: the unit's values as they came, the typed card number and the two
 * pictures. The agent person's name is checked on the page but the record has no place for it.
 */
export function agentApplication(
  values: LicenceValues,
  idNumber: string,
  pictures: CardPictures,
): AgentApplication {
  return {
    name: values.name,
    mobile: values.mobile,
    areaDetail: values.areaDetail,
    charter: values.charter,
    idCard: idNumber,
    frontIdCard: pictures.emblem,
    backIdCard: pictures.portrait,
    agreement: 'on',
    areaId: values.areaId,
  }
}
