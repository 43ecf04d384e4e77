// Type guards, readers and checks for values from the server, storage, a peer or a form.

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A text as it is, a finite number as its text; '' for anything else. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A mainland mobile number: eleven digits beginning 13 to 19, blanks around it ignored. */
const mobilePattern = /^1[3-9]\d{9}$/

/** True for a text that is a mainland mobile number; the one number test of every form. */
export function isMobileNumber(value: unknown): boolean {
  return typeof value === 'string' && mobilePattern.test(value.trim())
}
