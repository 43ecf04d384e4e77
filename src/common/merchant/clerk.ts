// The clerk behind the merchant pages: the role and the store shown, as the server says, or the
// server's refusal of a user who is no clerk. Nothing of it is kept on the device.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { api, type ClerkInfo, type PickupStore } from '@/common/api'
import { textOf } from '@/common/guards'
import { networkText } from '@/common/toast'

export interface Clerk {
  /** The store shown; null before the answer, for all stores, or when refused. */
  store: ShallowRef<PickupStore | null>
  /** True while a shop manager looks at all stores. */
  allStores: Ref<boolean>
  /** The server's refusal (or the network's failure); '' while the user may work here. */
  refusal: Ref<string>
  /** True once an answer (or a failure) came. */
  settled: Ref<boolean>
  /** Asks the server again; resolves with the refusal ('' when allowed). Never rejects. */
  load(): Promise<string>
}

/** The id the store queries carry: the shown store's, 0 for all stores. */
export function storeIdOf(store: PickupStore | null): number {
  const id = Number(store?.id)
  return Number.isFinite(id) ? id : 0
}

function refusalOf(res: { status?: boolean; msg?: unknown }, data: ClerkInfo | null): string {
  if (!res.status) return textOf(res.msg) || networkText
  return data?.isClerk === false ? '您不是门店店员，无权查看门店数据' : ''
}

export function useClerk(): Clerk {
  const store = shallowRef<PickupStore | null>(null)
  const allStores = ref(false)
  const refusal = ref('')
  const settled = ref(false)
  let asked = 0

  async function load(): Promise<string> {
    const mine = ++asked
    const res = await api
      .getClerkInfo()
      .catch(() => ({ status: false, msg: networkText, data: null }))
    if (mine !== asked) return refusal.value
    const data = (res.data ?? null) as ClerkInfo | null
    refusal.value = refusalOf(res, data)
    store.value = refusal.value === '' ? (data?.store ?? null) : null
    allStores.value = refusal.value === '' && data?.allStores === true
    settled.value = true
    return refusal.value
  }

  return { store, allStores, refusal, settled, load }
}
