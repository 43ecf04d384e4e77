// The personal real-name record and the operations that read and submit it.
import type { NoParams } from './types'

/** 1 "非长期" (limited), 2 "长期" (long-term). */
export type ValidityType = 1 | 2

/** The request of `Autonym`: what the user fills in. */
export interface RealNameSubmission {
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
  /** The server may send more; a resubmission keeps it. */
  [key: string]: unknown
}

/** The record `SeAutonym` answers: the submission with the server's verdict. */
export interface RealNameRecord extends RealNameSubmission {
  /** Set by the server: 2 passed, 3 rejected; any other value counts as not passed. */
  isPass?: number
  /** Set by the server: the reason of a rejection. */
  explain?: string
}

export interface RealNameOperations {
  /** `data` is null or empty while the user has submitted nothing. */
  SeAutonym: { params: NoParams; data: RealNameRecord | null | '' }
  Autonym: { params: RealNameSubmission; data: unknown }
}
