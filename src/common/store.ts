// The global state `$store`: one reactive record, changed only through synchronous mutations.
import { reactive, readonly, type DeepReadonly } from 'vue'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import type { ShopConfig } from './api/config'
import type { UserIdentity, UserInfo } from './api/user'
import { hasToken } from './session/token'

export interface InvoiceChoice {
  type?: number | string
  name?: string
  code?: string
}

export interface StoreState {
  config: ShopConfig
  orderTab: number
  scene: number
  /** Absent after `redirect` with a record lacking `page`. */
  redirectPage: string | undefined
  uuid: string
  searchStyle: string
  sessionAuthId: string
  searchFixed: boolean
  showLoginTip: boolean
  hasLogin: boolean
  userShip: Record<string, unknown>
  /** An empty record at start, null after an expired session, '' after a log-out. */
  userInfo: Partial<UserInfo> | null | ''
  invoice: InvoiceChoice
  userIdentity: UserIdentity | null
  unreadTotal: number
  editWorkItem: Record<string, unknown> | null
}

/** The payload each mutation takes; every mutation but `redirect` is named as its field. */
export interface Mutations {
  config: ShopConfig | null | undefined
  orderTab: number
  scene: number
  redirect: { page?: string }
  searchStyle: string
  sessionAuthId: string
  searchFixed: boolean
  showLoginTip: boolean
  hasLogin: boolean
  userShip: Record<string, unknown>
  userInfo: Partial<UserInfo> | null | ''
  invoice: InvoiceChoice
  /** '' (an identity not chosen, as the user record has it) is kept as null. */
  userIdentity: UserIdentity | '' | null
  unreadTotal: number
  editWorkItem: Record<string, unknown> | null
}

export type MutationName = keyof Mutations

const userIdentityKey = 'userIdentity'
const defaultLogo = '/static/images/logo/logo.png'

function readStored(key: string): unknown {
  try {
    return getStorageSync(key)
  } catch {
    return ''
  }
}

function hasStoredToken(): boolean {
  try {
    return hasToken()
  } catch {
    return false
  }
}

function asIdentity(value: unknown): UserIdentity | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return n === 1 || n === 2 ? n : null
}

function initialState(): StoreState {
  return {
    config: { shopLogo: defaultLogo },
    orderTab: 0,
    scene: 0,
    redirectPage: '',
    uuid: '',
    searchStyle: '',
    sessionAuthId: '',
    searchFixed: false,
    showLoginTip: false,
    hasLogin: hasStoredToken(),
    userShip: {},
    userInfo: {},
    invoice: {},
    userIdentity: asIdentity(readStored(userIdentityKey)),
    unreadTotal: 0,
    editWorkItem: null,
  }
}

type Apply = { [K in MutationName]: (state: StoreState, payload: Mutations[K]) => void }

const replace =
  <F extends keyof StoreState>(field: F) =>
  (s: StoreState, payload: StoreState[F]) => {
    s[field] = payload
  }

const apply: Apply = {
  // An answer without data leaves an empty configuration rather than none at all.
  config: (s, payload) => {
    s.config = payload ?? {}
  },
  orderTab: replace('orderTab'),
  scene: replace('scene'),
  redirect: (s, payload) => {
    s.redirectPage = payload?.page
  },
  searchStyle: replace('searchStyle'),
  sessionAuthId: replace('sessionAuthId'),
  searchFixed: replace('searchFixed'),
  showLoginTip: replace('showLoginTip'),
  hasLogin: replace('hasLogin'),
  userShip: replace('userShip'),
  userInfo: replace('userInfo'),
  invoice: replace('invoice'),
  userIdentity: (s, payload) => {
    s.userIdentity = asIdentity(payload)
    // Persisted so that the identity survives a restart; null is stored as null.
    setStorageSync(userIdentityKey, s.userIdentity)
  },
  unreadTotal: replace('unreadTotal'),
  editWorkItem: replace('editWorkItem'),
}

export interface Getters {
  readonly shopConfig: DeepReadonly<ShopConfig>
  readonly scene: number
  readonly userInfo: DeepReadonly<StoreState['userInfo']>
  readonly uuid: string
  readonly hasLogin: boolean
  readonly sessionAuthId: string
  readonly unreadTotal: number
}

export interface Store {
  /** Read-only: change it with `commit`. Views that read it follow its changes. */
  readonly state: DeepReadonly<StoreState>
  readonly getters: Getters
  commit<K extends MutationName>(name: K, payload: Mutations[K]): void
}

/** A store seeded from storage as it is now; the app uses the one `$store`. */
export function createStore(): Store {
  const state = reactive(initialState()) as StoreState
  const view = readonly(state) as DeepReadonly<StoreState>
  const getters: Getters = Object.freeze({
    get shopConfig() {
      return view.config
    },
    get scene() {
      return view.scene
    },
    get userInfo() {
      return view.userInfo
    },
    get uuid() {
      return view.uuid
    },
    get hasLogin() {
      return view.hasLogin
    },
    get sessionAuthId() {
      return view.sessionAuthId
    },
    get unreadTotal() {
      return view.unreadTotal
    },
  })
  return Object.freeze({
    state: view,
    getters,
    commit<K extends MutationName>(name: K, payload: Mutations[K]) {
      // `uuid` and names from untyped callers have no mutation; Object's own members are none.
      if (!Object.prototype.hasOwnProperty.call(apply, name)) {
        throw new Error(`no mutation "${String(name)}"`)
      }
      ;(apply[name] as (s: StoreState, p: Mutations[K]) => void)(state, payload)
    },
  })
}

export const $store = createStore()
