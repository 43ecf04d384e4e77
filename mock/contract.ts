// Declarative request contracts of the operations, and the check of a request body against one.

/**
 * Kinds of a body field:
 * - `string`: text; `number`: a JSON number; `integer`: a whole JSON number;
 * - `numeric`: a number or a text that reads as one (ids that pages take from a route query);
 * - `choice`: a `numeric`, or the empty text for a choice left open;
 * - `boolean`, `object` (a record, not a list), `array`.
 * A trailing "?" makes the field optional: absent and null pass, any other value must fit.
 */
export type FieldKind =
  'string' | 'number' | 'integer' | 'numeric' | 'choice' | 'boolean' | 'object' | 'array'

export interface Contract {
  /** The fields the mock reads; fields not named here pass unchecked. */
  fields?: Record<string, FieldKind | `${FieldKind}?`>
  /**
   * `required`: a valid bearer token must come with the request; `optional`: answered for
   * guests too, but a token that is sent must be valid; `none`: any header is ignored.
   * Absent: `required` when the operation's `needToken` is true, else `none`.
   */
  auth?: 'required' | 'optional' | 'none'
}

function describe(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'a list'
  if (typeof value === 'string') return `the text ${JSON.stringify(value.slice(0, 40))}`
  if (typeof value === 'object') return 'a record'
  return `${typeof value} ${String(value)}`
}

function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string'
    case 'number':
      return typeof value === 'number' && Number.isFinite(value)
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value)
    case 'numeric':
      return (
        (typeof value === 'number' && Number.isFinite(value)) ||
        (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
      )
    case 'choice':
      return value === '' || fits('numeric', value)
    case 'boolean':
      return typeof value === 'boolean'
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value)
    case 'array':
      return Array.isArray(value)
  }
}

/** The problems of a body against a contract, one sentence each naming the field; empty when it fits. */
export function checkBody(contract: Contract | undefined, body: Record<string, unknown>): string[] {
  const problems: string[] = []
  for (const [field, rule] of Object.entries(contract?.fields ?? {})) {
    const optional = rule.endsWith('?')
    const kind = (optional ? rule.slice(0, -1) : rule) as FieldKind
    const value = body[field]
    if (value === undefined || value === null) {
      if (!optional) problems.push(`field "${field}" is required (${kind})`)
      continue
    }
    if (!fits(kind, value))
      problems.push(`field "${field}" must be ${kind}, got ${describe(value)}`)
  }
  return problems
}
