/*
 * Checks the store from three sides: what a new one takes from local storage, what each mutation
 * replaces, and how the state can be read from outside. Each createStore call builds a separate
 * store, so a second call over the same storage plays the part of an app restart. Changes go in
 * through commit, while direct writes to the state have no effect and the getters follow whatever
 * was committed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { createStore, type MutationName, type Mutations } from '@/common/store'

/**
 * Values are kept as JSON, so a text is stored with its quotes and null as the word null. The
 * corrupt entry below goes around this helper on purpose.
 */
const stored = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))

afterEach(() => {
  vi.restoreAllMocks()
})

describe('store: start', () => {
  it('starts with the initial values', () => {
    // The spread turns the read-only view into a plain record. The whole record is compared, so a
    // new field with a starting value has to be added here too.
    expect({ ...createStore().state }).toEqual({
      config: { shopLogo: '/static/images/logo/logo.png' },
      orderTab: 0,
      scene: 0,
      redirectPage: '',
      uuid: '',
      searchStyle: '',
      sessionAuthId: '',
      searchFixed: false,
      showLoginTip: false,
      hasLogin: false,
      userShip: {},
      userInfo: {},
      invoice: {},
      userIdentity: null,
      unreadTotal: 0,
      editWorkItem: null,
    })
  })

  // Only a readable, non-empty token counts as signed in. An entry that is not valid JSON must
  // give false and not throw, or the app could not start.
  it.each<[string, (() => void) | undefined, boolean]>([
    ['a stored token', () => stored('userToken', 'abc'), true],
    ['nothing stored', undefined, false],
    ['an empty text', () => stored('userToken', ''), false],
    ['null (stored after an expired session)', () => stored('userToken', null), false],
    ['a corrupt entry', () => localStorage.setItem('userToken', '{not json'), false],
  ])('seeds hasLogin from "userToken": %s gives %s', (_, arrange, hasLogin) => {
    // Storage has to be filled first, because the token is read while the store is being created.
    arrange?.()
    expect(createStore().state.hasLogin).toBe(hasLogin)
  })

  // The text "2" becomes the number 2, and toBe would not accept the text. Anything other than 1
  // or 2 ends as null.
  it.each<[string, unknown, 1 | 2 | null]>([
    ['1', 1, 1],
    ['2', 2, 2],
    ['the text "2"', '2', 2],
    ['null', null, null],
    ['an empty text', '', null],
    ['another number', 3, null],
  ])('seeds userIdentity from storage: %s', (_, value, identity) => {
    stored('userIdentity', value)
    expect(createStore().state.userIdentity).toBe(identity)
  })

  it('keeps userIdentity across a restart, null included', () => {
    const first = createStore()
    // The commit itself writes to storage, with no separate save, so the next store starts with 1.
    first.commit('userIdentity', 1)
    expect(createStore().state.userIdentity).toBe(1)
    first.commit('userIdentity', null)
    // Null is written as a value and the entry is not removed, so an earlier 1 cannot come back
    // after a restart.
    expect(localStorage.getItem('userIdentity')).toBe('null')
    expect(createStore().state.userIdentity).toBeNull()
  })
})

describe('store: mutations', () => {
  // Each row holds the payload, the field it lands in and the value expected there. The mapped
  // type demands a row for each mutation, so a new one without a row fails the type check. Names
  // and fields agree except for redirect, which takes the page out of its record and puts it in
  // redirectPage.
  const cases: { [K in MutationName]: [Mutations[K], string, unknown] } = {
    config: [{ shopName: 'Quorvel' }, 'config', { shopName: 'Quorvel' }],
    orderTab: [2, 'orderTab', 2],
    scene: [1154, 'scene', 1154],
    redirect: [{ page: '/pages/a/b' }, 'redirectPage', '/pages/a/b'],
    searchStyle: ['x', 'searchStyle', 'x'],
    sessionAuthId: ['s1', 'sessionAuthId', 's1'],
    searchFixed: [true, 'searchFixed', true],
    showLoginTip: [true, 'showLoginTip', true],
    hasLogin: [true, 'hasLogin', true],
    userShip: [{ a: 1 }, 'userShip', { a: 1 }],
    userInfo: [{ id: 7, nickName: 'n' }, 'userInfo', { id: 7, nickName: 'n' }],
    invoice: [{ type: 1, name: '个人', code: '' }, 'invoice', { type: 1, name: '个人', code: '' }],
    userIdentity: [2, 'userIdentity', 2],
    unreadTotal: [5, 'unreadTotal', 5],
    editWorkItem: [{ id: 1 }, 'editWorkItem', { id: 1 }],
  }

  it('has fifteen, each replacing its field', () => {
    // In a loop the compiler cannot pair a name with its own payload type; never fits them all, so
    // commit accepts each row.
    const entries = Object.entries(cases) as [MutationName, [never, string, unknown]][]
    expect(entries).toHaveLength(15)
    for (const [name, [payload, field, value]] of entries) {
      const store = createStore()
      store.commit(name, payload)
      expect(store.state[field as keyof typeof store.state]).toEqual(value)
    }
  })

  it('has none for uuid, nor for names that are not fields', () => {
    const store = createStore()
    // The cast lets the test pass names that the types would refuse, to see what happens at run
    // time.
    const commit = store.commit as (name: string, payload: unknown) => void
    expect(() => commit('uuid', 'u')).toThrow('no mutation "uuid"')
    // Plain objects inherit toString, so a bare lookup by name would find a function there. Only
    // the store's own mutations may be accepted.
    expect(() => commit('toString', 1)).toThrow()
    expect(store.state.uuid).toBe('')
  })

  it('redirect with a record lacking page leaves redirectPage absent', () => {
    const store = createStore()
    // The missing page overwrites the starting empty text with undefined, so readers of this field
    // must cope with both.
    store.commit('redirect', {})
    expect(store.state.redirectPage).toBeUndefined()
  })

  it('config is replaced whole; an answer without data empties it', () => {
    const store = createStore()
    store.commit('config', { shopName: 'Q' })
    // The starting shopLogo is gone: nothing is merged, so a config has to bring everything it
    // wants kept. Undefined becomes an empty record, which keeps field reads from throwing.
    expect(store.state.config).toEqual({ shopName: 'Q' })
    store.commit('config', undefined)
    expect(store.state.config).toEqual({})
  })

  // Neither value is turned into an empty record, so code that reads userInfo must expect null and
  // text as well.
  it('userInfo takes null and the empty text of the sign-out paths', () => {
    const store = createStore()
    store.commit('userInfo', null)
    expect(store.state.userInfo).toBeNull()
    store.commit('userInfo', '')
    expect(store.state.userInfo).toBe('')
  })
})

describe('store: reading', () => {
  it('is read-only from outside', () => {
    // Vue warns on each write to a read-only object; the warnings are expected here and kept out
    // of the output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const store = createStore()
    // Reflect.set gets past the compiler, which would refuse a plain assignment. The second write
    // goes one level down, since protecting only the top would leave the config open.
    Reflect.set(store.state, 'hasLogin', true)
    Reflect.set(store.state.config, 'shopLogo', 'x')
    expect(store.state.hasLogin).toBe(false)
    expect(store.state.config.shopLogo).toBe('/static/images/logo/logo.png')
  })

  it('getters follow the state at once', () => {
    const store = createStore()
    // A computed value is cached until something it read changes, so the second reading is fresh
    // only if the getters really go through the reactive state.
    const seen = computed(() => [store.getters.hasLogin, store.getters.unreadTotal])
    expect(seen.value).toEqual([false, 0])
    store.commit('hasLogin', true)
    store.commit('unreadTotal', 3)
    expect(seen.value).toEqual([true, 3])
    store.commit('config', { shopName: 'Q' })
    expect(store.getters.shopConfig).toEqual({ shopName: 'Q' })
  })

  // Fault caught: a getter that reads another field than its own, or a copy taken at start.
  it('has each getter read its own field', () => {
    const store = createStore()
    // The fields without a getter hold values of their own, so a getter that read one would show.
    store.commit('searchStyle', 'wide')
    store.commit('redirect', { page: '/pages/a/b' })
    store.commit('orderTab', 2)
    store.commit('config', { shopName: 'Q', shopMobile: '400' })
    store.commit('scene', 1154)
    store.commit('userInfo', { id: 7, nickName: 'n' })
    store.commit('hasLogin', true)
    store.commit('sessionAuthId', 's1')
    store.commit('unreadTotal', 5)
    // The spread reads each getter once, so one added later shows up here as a difference. The
    // uuid stays empty because no mutation sets it.
    expect({ ...store.getters }).toEqual({
      shopConfig: { shopName: 'Q', shopMobile: '400' },
      scene: 1154,
      userInfo: { id: 7, nickName: 'n' },
      uuid: '',
      hasLogin: true,
      sessionAuthId: 's1',
      unreadTotal: 5,
    })
  })
})
