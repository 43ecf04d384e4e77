// The pickers' hand-back on the real page stack, into stand-ins of the pages beneath (order
// placing for the store list, the address form for the street map): the value lands in the field
// the page exposes and the picker goes back; a picker opened alone writes nothing and goes home.
/* eslint-disable vue/one-component-per-file -- the stand-in pages come from one factory */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, ref, type App } from 'vue'
import { createKit, getCurrentPages, KitView, navigateTo } from '@/kit'
import { navigationIdle } from '@/kit/router'
import { handBack } from '@/common/helpers/hand-back'

vi.mock('@/common/api', () => ({ api: {} }))

const home = '/pages/index/index/qzIndex'
const orderPlacing = '/pages/placeOrder/index/index'
const addressForm = '/pages/member/address/index/index'
const picker = '/pages/placeOrder/storeList/storeList'

/** What the stand-ins hold, by route. */
const held: Record<string, Record<string, unknown>> = {}

function standIn(route: string, field: string) {
  return defineComponent({
    setup(_, { expose }) {
      const value = ref<unknown>({})
      held[route] = {
        get [field]() {
          return value.value
        },
      }
      expose({ [field]: value })
      return () => h('p', route)
    },
  })
}

const pages: Record<string, () => Promise<unknown>> = {
  [`.${home}.vue`]: async () => ({ default: standIn(home, 'nothing') }),
  [`.${orderPlacing}.vue`]: async () => ({ default: standIn(orderPlacing, 'store') }),
  [`.${addressForm}.vue`]: async () => ({ default: standIn(addressForm, 'addressObj') }),
  [`.${picker}.vue`]: async () => ({ default: standIn(picker, 'none') }),
}

let app: App | null = null

async function start(at: string): Promise<void> {
  history.replaceState(null, '', `/#${at}`)
  const host = document.createElement('div')
  document.body.appendChild(host)
  app = createApp({ setup: () => () => h(KitView) })
  app.use(
    createKit({
      routes: [home, orderPlacing, addressForm, picker].map((path) => ({
        path,
        title: path,
        tab: path === home,
      })),
      pages,
      tabList: [home],
      app: { name: 'Quorvel', versionName: '3.0.0.5', versionCode: 3005, appId: 'test' },
    }),
  )
  app.mount(host)
  await navigationIdle()
}

const stack = () => getCurrentPages().map((p) => `/${p.route}`)

afterEach(async () => {
  await navigationIdle()
  app?.unmount()
  app = null
})

describe('handBack', () => {
  it.each([
    [
      orderPlacing,
      'store',
      { id: 3001, name: '文三路旗舰店', mobile: '0571-1', address: '文三路' },
    ],
    [addressForm, 'addressObj', { longitude: 120.16, latitude: 30.28, address: '文三路109号' }],
  ])('writes into %s its %s and goes back to it', async (below, field, value) => {
    await start(below)
    await navigateTo({ url: picker })
    await navigationIdle()
    handBack(field, value)
    await navigationIdle()
    expect(stack()).toEqual([below])
    expect(held[below]?.[field]).toEqual(value)
  })

  it('goes home from a picker opened alone', async () => {
    await start(picker)
    handBack('store', { id: 1 })
    await navigationIdle()
    expect(stack()).toEqual([home])
  })
})
