// Bank cards as the wallet pages show them: a card number only ever by its last four digits.
import { isRecord, textOf } from '../guards'

/** "**** **** **** 0123" for any number with digits; '' for none. */
export function maskCardNumber(number: unknown): string {
  const digits = textOf(number).replace(/\D/g, '')
  return digits === '' ? '' : `**** **** **** ${digits.slice(-4)}`
}

/** A card is present when its record has at least one field. */
export function isCardPresent(card: unknown): boolean {
  return isRecord(card) && Object.keys(card).length > 0
}
