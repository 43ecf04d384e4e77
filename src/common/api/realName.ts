// The personal real-name record and the operations that read and submit it.
import type { NoParams } from './types'

/** 1 "非长期" (limited), 2 "长期" (long-term). */
export type ValidityType = 1 | 2

/** The record `SeAutonym` answers and `Autonym` submits. */
export interface RealNameRecord {
  /** URL of the photo of the card's portrait side; empty until uploaded. */
  front: string
  /** URL of the photo of the card's national-emblem side. */
  contrary: string
  name: string
  phone: string
  /** 15 digits or 18 characters. */
  idNumber?: string
  type?: ValidityType
  /** "yyyy-mm-dd" */
  validTime?: string
  /** "yyyy-mm-dd" */
  expirationTime?: string
  /** Set by the server: 2 passed, 3 rejected; any other value counts as not passed. */
  isPass?: number
  /** Set by the server: the reason of a rejection. */
  explain?: string
  /** The server may send more; a resubmission keeps it. */
  [key: string]: unknown
}

export interface RealNameOperations {
  /** `data` is null or empty while the user has submitted nothing. */
  SeAutonym: { params: NoParams; data: RealNameRecord | null | '' }
  Autonym: { params: RealNameRecord; data: unknown }
}
