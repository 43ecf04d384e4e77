// The bad answers each operation of a page meets, one case at a time, and the hostile answers
// built from a normal answer where the page shows its text.
import type { ForcedAnswer } from '../../../mock/client'
import { injectedGlobal } from './probe'

export interface Case {
  /** Short, stable name for the summary, e.g. "failed-with-message". */
  name: string
  answer: ForcedAnswer
}

/** The message of a failed answer, recognisable on screen. */
export const failureMessage = '服务繁忙，请稍后再试'
/** How long the slow answer waits. */
export const slowMs = 3000

/**
 * `data` of another kind than the normal answer's: a number for a record, a list or a text, a
 * record for a number. Without a successful normal answer (a visitor's is often the expiry
 * failure) the kind is unknown, and a number is wrong for what most operations answer.
 */
export function wrongKind(normal: unknown): unknown {
  const succeeded = isRecord(normal) && (normal.status === true || normal.code === 0)
  const data = succeeded ? normal.data : undefined
  return typeof data === 'number' || typeof data === 'boolean' ? { unexpected: 7 } : 7
}

/** The cases every operation meets; `normal` is the envelope it answered with normal answers. */
export function badAnswers(normal: unknown): Case[] {
  return [
    {
      name: 'failed-with-message',
      answer: {
        kind: 'envelope',
        envelope: { status: false, code: 1, msg: failureMessage, data: null },
      },
    },
    {
      name: 'failed-without-message',
      answer: { kind: 'envelope', envelope: { status: false, code: 1, data: null } },
    },
    {
      name: 'http-500-envelope',
      answer: {
        kind: 'status',
        status: 500,
        body: { status: false, code: 500, msg: '服务器内部错误', data: null, otherData: null },
      },
    },
    { name: 'http-502', answer: { kind: 'status', status: 502 } },
    { name: 'dropped', answer: { kind: 'drop' } },
    { name: 'slow', answer: { kind: 'delay', delay: slowMs } },
    {
      name: 'not-json',
      answer: {
        kind: 'text',
        text: '<html><body><h1>502 Bad Gateway</h1></body></html>',
        contentType: 'text/html; charset=utf-8',
      },
    },
    {
      name: 'data-null',
      answer: {
        kind: 'envelope',
        envelope: { status: true, code: 0, msg: '操作成功', data: null },
      },
    },
    {
      name: 'data-wrong-kind',
      answer: {
        kind: 'envelope',
        envelope: { status: true, code: 0, msg: '操作成功', data: wrongKind(normal) },
      },
    },
  ]
}

/** The cases of the start-up's operations on a page other than the entry: all at once. */
export const launchFailures: Case[] = [
  {
    name: 'launch-failed',
    answer: { kind: 'envelope', envelope: { status: false, code: 1, data: null } },
  },
  { name: 'launch-dropped', answer: { kind: 'drop' } },
]

/** Matches a hostile payload shown as text, to see whether it reached the screen. */
export const payloadMark = /<img src=x onerror=|<a href="javascript:/
const markup = `<img src=x onerror=alert(1)><img src=x onerror="window.${injectedGlobal}='img'">`
const scriptUrl = `javascript:window.${injectedGlobal}='link'`
const link = `<a href="${scriptUrl}">详情</a>`

/** Texts worth looking for on screen: not blank, not a bare number or a lone sign. */
export function textsOf(value: unknown, out: Set<string> = new Set()): Set<string> {
  if (typeof value === 'string') {
    const t = value.trim()
    if (t.length >= 2 && !/^[\d\s.,:+-]*$/.test(t)) out.add(t)
  } else if (Array.isArray(value)) {
    for (const v of value) textsOf(v, out)
  } else if (isRecord(value)) {
    for (const v of Object.values(value)) textsOf(v, out)
  }
  return out
}

/** The server texts of `normal` (an envelope) that the screen text holds. */
export function shownTexts(normal: unknown, screen: string): string[] {
  if (!isRecord(normal)) return []
  return [...textsOf(normal.data)].filter((t) => screen.includes(t))
}

const isUrl = (t: string) => /^(https?:)?\/\//i.test(t) || /^\/[\w.-]/.test(t)

function replaced(value: unknown, swap: (text: string) => string | undefined): unknown {
  if (typeof value === 'string') return swap(value) ?? value
  if (Array.isArray(value)) return value.map((v) => replaced(v, swap))
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, replaced(v, swap)]))
  }
  return value
}

/**
 * The hostile versions of a normal answer whose texts `shown` are on screen: those texts holding
 * markup with handlers, and (second case) a javascript: link in them and in every URL field.
 */
export function hostileAnswers(normal: unknown, shown: readonly string[]): Case[] {
  if (!isRecord(normal) || shown.length === 0) return []
  const on = new Set(shown)
  const envelope = (data: unknown): ForcedAnswer => ({
    kind: 'envelope',
    envelope: { ...normal, data },
  })
  return [
    {
      name: 'markup-in-text',
      answer: envelope(
        replaced(normal.data, (t) => (on.has(t.trim()) ? `${t}${markup}` : undefined)),
      ),
    },
    {
      name: 'javascript-link',
      answer: envelope(
        replaced(normal.data, (t) =>
          isUrl(t.trim()) ? scriptUrl : on.has(t.trim()) ? `${t}${link}` : undefined,
        ),
      ),
    },
  ]
}

/** A failed answer whose message holds markup and a javascript: link, for pages that show it. */
export const hostileMessage: Case = {
  name: 'markup-in-message',
  answer: {
    kind: 'envelope',
    envelope: { status: false, code: 1, msg: `${failureMessage}${markup}${link}`, data: null },
  },
}

/** Names of the cases built to run script from server text. */
export const hostileCases: ReadonlySet<string> = new Set([
  'markup-in-text',
  'javascript-link',
  'markup-in-message',
])

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
