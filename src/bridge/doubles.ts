// Test doubles of bridge capabilities: a test tells a capability to succeed, fail or be cancelled
// and reads the options it was called with; `resetDoubles` puts the browser back in place.
import type { Capability } from './capability'
import { bridgeCancel, bridgeFail } from './errors'

type Outcome<O, D> =
  | { kind: 'succeed'; result: D }
  | { kind: 'fail'; reason: string }
  | { kind: 'cancel' }
  | { kind: 'respond'; respond: (options: O) => D | Promise<D> }

export interface ActiveDouble<O, D> {
  readonly calls: O[]
  answer(options: O): Promise<D>
}

export interface DoubleControl<O, D> {
  /** Every call made since the double was installed, with its options (callbacks left out). */
  readonly calls: readonly O[]
  /** Later calls succeed with `result` (for a capability without a result, nothing). */
  succeed(...result: undefined extends D ? [result?: D] : [result: D]): DoubleControl<O, D>
  /** Later calls fail with "name:fail reason". */
  fail(reason?: string): DoubleControl<O, D>
  /** Later calls fail with "name:fail cancel", as when the user backs out. */
  cancel(): DoubleControl<O, D>
  /** Later calls answer what `respond` gives for their options; a thrown error is a failure. */
  respond(respond: (options: O) => D | Promise<D>): DoubleControl<O, D>
  /** Takes this double away; the browser implementation answers again. */
  remove(): void
}

interface Entry {
  name: string
  outcome?: Outcome<unknown, unknown>
  calls: unknown[]
}

const entries = new Map<string, Entry>()

function entryFor(name: string): Entry {
  let entry = entries.get(name)
  if (!entry) {
    entry = { name, calls: [] }
    entries.set(name, entry)
  }
  return entry
}

/** The control of the double of `capability`; it is installed once told how to answer. */
export function double<O, T, D>(capability: Capability<O, T, D>): DoubleControl<O, D> {
  const name = capability.capabilityName
  const entry = entryFor(name)
  const set = (outcome: Outcome<O, D>): DoubleControl<O, D> => {
    entry.outcome = outcome as Outcome<unknown, unknown>
    entries.set(name, entry)
    return control
  }
  const control: DoubleControl<O, D> = {
    get calls() {
      return entry.calls as O[]
    },
    succeed: (...result) => set({ kind: 'succeed', result: result[0] as D }),
    fail: (reason = 'failed in a test double') => set({ kind: 'fail', reason }),
    cancel: () => set({ kind: 'cancel' }),
    respond: (respond) => set({ kind: 'respond', respond }),
    remove: () => {
      entry.outcome = undefined
      entry.calls.length = 0
      entries.delete(name)
    },
  }
  return control
}

/** Takes every double away. */
export function resetDoubles(): void {
  for (const entry of entries.values()) {
    entry.outcome = undefined
    entry.calls.length = 0
  }
  entries.clear()
}

/**
 * What a browser test puts on the page before the app starts, per capability name: how later
 * calls end, and the list the calls' options are added to. Only a build made with
 * VITE_BRIDGE_DOUBLES=1 (development and the browser tests) reads it.
 */
export interface PageDouble {
  outcome: 'succeed' | 'fail' | 'cancel'
  result?: unknown
  reason?: string
  calls?: unknown[]
}

declare global {
  interface Window {
    __bridgeDoubles?: Record<string, PageDouble | undefined>
  }
}

const pageDoublesOn = import.meta.env.VITE_BRIDGE_DOUBLES === '1'

function pageDouble<O, D>(name: string): ActiveDouble<O, D> | undefined {
  if (!pageDoublesOn || typeof window === 'undefined') return undefined
  const set = window.__bridgeDoubles?.[name]
  if (!set) return undefined
  set.calls ??= []
  return {
    calls: set.calls as O[],
    answer: async () => {
      if (set.outcome === 'succeed') return set.result as D
      if (set.outcome === 'cancel') throw bridgeCancel(name)
      throw bridgeFail(name, set.reason ?? 'failed in a test double')
    },
  }
}

/** The installed double of capability `name`, if a test has installed one. */
export function activeDouble<O, D>(name: string): ActiveDouble<O, D> | undefined {
  const entry = entries.get(name)
  const outcome = entry?.outcome as Outcome<O, D> | undefined
  if (!entry || !outcome) return pageDouble<O, D>(name)
  return {
    calls: entry.calls as O[],
    answer: async (options) => {
      switch (outcome.kind) {
        case 'succeed':
          return outcome.result
        case 'fail':
          throw bridgeFail(name, outcome.reason)
        case 'cancel':
          throw bridgeCancel(name)
        case 'respond':
          return outcome.respond(options)
      }
    },
  }
}
