// A pool of phone contexts spread over a few browsers, each context with a mock scope and a tab
// of its own, so that cases run side by side without sharing storage or forced answers.
import type { Browser, Page } from 'playwright-core'
import { mockClient } from '../../../mock/client'
import { collectErrors, newPhoneContext, type PageErrors } from '../support'
import { runParam, seedStorage, stateParam, storageTexts } from './pages'
import type { Slot } from './runner'

export interface Pool {
  readonly size: number
  /** Runs `job` in the next free slot, waiting (first come, first served) while all are busy. */
  run<T>(job: (slot: Slot) => Promise<T>): Promise<T>
  close(): Promise<void>
}

async function openSlot(browser: Browser, mockUrl: string, scope: string): Promise<Slot> {
  const context = await newPhoneContext(browser, { scope })
  await context.addInitScript(seedStorage, { texts: storageTexts(), runParam, stateParam })
  let tab: Page | undefined
  let errors: PageErrors | undefined
  let broken = true
  // A window the app opens (a link to elsewhere) is not the page under test.
  context.on('page', (p) => {
    void p
      .opener()
      .then((opener) => (opener ? p.close() : undefined))
      .catch(() => undefined)
  })
  const slot: Slot = {
    context,
    scope,
    mock: mockClient(mockUrl, scope),
    get page() {
      if (!tab) throw new Error('the slot has no tab yet')
      return tab
    },
    get errors() {
      if (!errors) throw new Error('the slot has no tab yet')
      return errors
    },
    async ready() {
      if (tab && !broken && !tab.isClosed()) return
      await tab?.close().catch(() => undefined)
      broken = false
      const fresh = await context.newPage()
      fresh.on('crash', () => {
        broken = true
      })
      errors = collectErrors(fresh)
      tab = fresh
    },
  }
  await slot.ready()
  return slot
}

export interface PoolOptions {
  /** The contexts go to these in turn: one browser's own process limits how many it serves. */
  browsers: readonly Browser[]
  mockUrl: string
  size: number
  /** Scopes are "<prefix>-1" to "<prefix>-<size>". */
  prefix: string
  /** Readies each slot once, when it opens. */
  prepare?: (slot: Slot) => Promise<void>
}

export function createPool({ browsers, mockUrl, size, prefix, prepare }: PoolOptions): Pool {
  if (browsers.length === 0) throw new Error('a pool needs a browser')
  const free: Slot[] = []
  const waiting: ((slot: Slot) => void)[] = []
  const all: Promise<Slot>[] = []

  async function take(): Promise<Slot> {
    const slot = free.pop()
    if (slot) return slot
    if (all.length < size) {
      const browser = browsers[all.length % browsers.length] as Browser
      const opening = openSlot(browser, mockUrl, `${prefix}-${all.length + 1}`).then(
        async (slot) => {
          await prepare?.(slot)
          return slot
        },
      )
      all.push(opening)
      return opening
    }
    return new Promise((resolve) => waiting.push(resolve))
  }

  function give(slot: Slot): void {
    const next = waiting.shift()
    if (next) next(slot)
    else free.push(slot)
  }

  return {
    size,
    async run(job) {
      const slot = await take()
      try {
        return await job(slot)
      } finally {
        give(slot)
      }
    },
    async close() {
      const slots = await Promise.allSettled(all)
      await Promise.all(
        slots.map((s) => (s.status === 'fulfilled' ? s.value.context.close() : undefined)),
      )
    },
  }
}
