// Masking of secrets in what the mock keeps and logs: passwords, SMS codes, tokens, ID numbers,
// bank card numbers, and the ids of pending sign-ins (each worth an account to whoever redeems it).
import type { IncomingHttpHeaders } from 'node:http'

const secretKey = /passw|pwd|token|secret|sessionauthid|idnumber|idcard|identitycard|cardno/i
/** Bank card numbers, whatever the operation. */
const cardNumberKey = /cardnumber/i
/** Fields that hold a secret in one operation only: the card number the bank is looked up by. */
const secretFieldsOf: Readonly<Record<string, readonly string[]>> = {
  getBankCardOrganization: ['id'],
}
/** Fields that hold a one-time code. */
const codeKey = /^(code|smscode|verifycode|vcode|captcha)$/i
/** Operations whose `code` is a purpose ("login", "register"…), not a secret. */
const codeIsPurpose = new Set(['sms'])

export const masked = '***'

export function maskBody(value: unknown, operation?: string, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => maskBody(v, operation, depth + 1))
  const keepCode = operation !== undefined && codeIsPurpose.has(operation)
  const ownSecrets = (operation !== undefined && secretFieldsOf[operation]) || []
  const out: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(value)) {
    const filled = v !== '' && v !== null && v !== undefined
    const secret = secretKey.test(key) || cardNumberKey.test(key) || ownSecrets.includes(key)
    if (filled && (secret || (codeKey.test(key) && !keepCode))) out[key] = masked
    else out[key] = maskBody(v, operation, depth + 1)
  }
  return out
}

/** Headers as kept in the request log: lower-case names, no credential values. */
export function maskHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue
    const text = Array.isArray(value) ? value.join(', ') : value
    if (name === 'authorization') {
      // Keep the scheme and whether a token followed, so tests can tell what the app sent.
      const bearer = /^Bearer(\s+\S)?/i.exec(text)
      out[name] = bearer ? (bearer[1] ? `Bearer ${masked}` : 'Bearer ') : masked
    } else if (name === 'cookie') out[name] = masked
    else out[name] = text
  }
  return out
}
