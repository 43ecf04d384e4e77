// Masks for personal data shown back to its owner: names, mobile numbers and ID card numbers.
import { isMobileNumber, textOf } from './guards'

/**
 * One character stays; two become the first and "*"; from three on, the characters at positions
 * 1 and length − 2 become "*" (for three characters that is the middle one only). An empty value
 * or one that is not text gives ''.
 */
export function encryptName(value: unknown): string {
  if (typeof value !== 'string' || value === '') return ''
  // By code point, so that a rare character outside the basic plane counts as one.
  const chars = Array.from(value)
  if (chars.length === 1) return value
  if (chars.length === 2) return `${chars[0]}*`
  const hidden = new Set([1, chars.length - 2])
  return chars.map((c, i) => (hidden.has(i) ? '*' : c)).join('')
}

/** A number that passes the mobile rule shows its first 3 and last 4 digits around "****". */
export function hidePhone(value: unknown): string {
  const text = textOf(value)
  const phone = text.trim()
  if (!isMobileNumber(phone)) return text
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`
}

/**
 * From 15 characters on: the first 6, (length − 12) stars and the last 4, so an 18-character
 * number shows 6 stars and a 15-digit one 3. A shorter text is shown as it is.
 */
export function hideID(value: unknown): string {
  const text = textOf(value)
  if (text.length < 15) return text
  return `${text.slice(0, 6)}${'*'.repeat(text.length - 12)}${text.slice(-4)}`
}
