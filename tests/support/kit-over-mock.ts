// Real pages over the kit, talking to the mock on loopback: a fresh app per test, pages standing
// in for those not under test (exposing what the real ones expose), and a wait for quiet. Each
// test file mocks '@/common/api' with `loopbackApi` itself (the mock is hoisted per file).
import { afterEach, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { $db } from '@/common/db'
import type { PageRegistry } from '@/kit'
import { navigationIdle } from '@/kit/router'
import type { MockClient } from '../../mock/client'
import { mountAppKit } from './app-kit'
import { connect, settled, useMockProcess } from './loopback'

/** A page that shows its name and exposes `exposed`, as a page the kit hands to the one above. */
export function standIn(name: string, exposed: object = {}): PageRegistry[string] {
  return () =>
    Promise.resolve({
      default: defineComponent({
        name,
        setup: (_, { expose }) => {
          expose(exposed)
          return () => h('p', name)
        },
      }),
    })
}

/** Every navigation and request done, and the views drawn. */
export async function idle(): Promise<void> {
  await navigationIdle()
  await settled()
  await flushPromises()
}

export interface KitOverMock {
  /** The control client of this test's mock scope. */
  readonly control: MockClient
  /** Starts the app at `url` with a stored `token`. */
  start(url: string, token: string): Promise<void>
}

export function useKitOverMock(pages: PageRegistry, scopePrefix: string): KitOverMock {
  const mock = useMockProcess()
  let control: MockClient | undefined
  let unmount: (() => void) | undefined
  let n = 0
  beforeEach(() => {
    control = connect(mock.url, `${scopePrefix}-${++n}`)
  })
  afterEach(() => {
    unmount?.()
    unmount = undefined
  })
  return {
    get control() {
      if (!control) throw new Error('the scope is connected in beforeEach')
      return control
    },
    async start(url, token) {
      $db.set('userToken', token)
      unmount = await mountAppKit(url, pages)
      await idle()
    },
  }
}
