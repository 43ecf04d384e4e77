// Order placing's state and actions: the preview of the buy-now cart, asked again after each
// change of mode, address, coupons or points (an answer to an older ask is dropped, a refused
// change is undone), the checks before confirming, and the one order a confirmation creates.
import { computed, reactive, ref, shallowRef } from 'vue'
import {
  api,
  type ApiResponse,
  type ChosenStore,
  type OrderPreview,
  type OrderPreviewQuery,
  type ShippingAddress,
} from '@/common/api'
import { paymentType } from '@/common/constants'
import { isMobileNumber, isRecord, textOf } from '@/common/guards'
import { goNavigateBack, replace } from '@/common/helpers/navigation'
import { isChosen, openModes, readCartIds, shipsToAddress, type ModeRow } from '@/common/shop'
import { $store } from '@/common/store'
import { networkText, toast } from '@/common/toast'
import { showToast } from '@/kit'
import { routePaths } from '@/routes'

export const memoLimit = 50

/** The invoice choice the page holds: "1" none, "2" personal, "3" company. */
export interface InvoiceHeld {
  type: string
  name: string
  code: string
}

/** What the buyer chose that the server prices. */
interface Choices {
  mode: ModeRow | undefined
  shipId: number
  couponIds: number[]
  usePoint: boolean
}

/** The memo as kept: at most 50 characters. */
export function keptMemo(text: string): string {
  return [...text].slice(0, memoLimit).join('')
}

/** The message that stops a confirmation, '' when the order may be created. */
export function confirmRefusal(state: {
  mode: ModeRow | undefined
  ship: ShippingAddress
  store: Partial<ChosenStore>
  storeSwitch: boolean
  pick: { name: string; mobile: string }
}): string {
  if (!state.mode) return '请选择配送方式'
  if (shipsToAddress(state.mode.key)) return isChosen(state.ship) ? '' : '请选择收货地址'
  if (!isChosen(state.store)) return '请选择提货门店'
  if (!state.storeSwitch) return ''
  if (state.pick.name.trim() === '' || state.pick.mobile.trim() === '') return '请填写提货人信息'
  return isMobileNumber(state.pick.mobile.trim()) ? '' : '请填写正确的提货人电话'
}

async function answer<T>(call: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T> | undefined> {
  try {
    return await call()
  } catch (e) {
    console.error('[placeOrder] request failed:', e instanceof Error ? e.message : e)
    return undefined
  }
}

function leave(title: string): void {
  showToast({ title, icon: 'error', complete: () => goNavigateBack() })
}

export function useOrderPlacing() {
  const cartIds = ref<number[]>([])
  const preview = shallowRef<OrderPreview | null>(null)
  const modes = ref<ModeRow[]>([])
  const typeCurrent = ref(0)
  const userShip = ref<ShippingAddress>({})
  const store = ref<Partial<ChosenStore>>({})
  const storePick = reactive({ name: '', mobile: '' })
  const couponIds = ref<number[]>([])
  const isUsePoint = ref(false)
  const invoice = reactive<InvoiceHeld>({ type: '1', name: '', code: '' })
  const memo = ref('')
  const submitStatus = ref(false)

  const mode = computed<ModeRow | undefined>(() => modes.value[typeCurrent.value])
  const orderType = computed(() => Number(preview.value?.orderType ?? paymentType.common))
  const storeSwitch = computed(() => Number(preview.value?.storeSwitch) === 1)

  /** The choices of the preview on show: what a refused change goes back to. */
  let applied: Choices | undefined
  let asks = 0
  let placedId = ''

  function choices(): Choices {
    return {
      mode: mode.value,
      shipId: Number(userShip.value.id) || 0,
      couponIds: [...couponIds.value],
      usePoint: isUsePoint.value,
    }
  }

  function queryOf(c: Choices): OrderPreviewQuery {
    return {
      cartIds: cartIds.value,
      receiptType: c.mode?.receiptType ?? 1,
      ushipId: c.shipId,
      couponIds: c.couponIds,
      usePoint: c.usePoint,
    }
  }

  function undo(to: Choices, ship: ShippingAddress): void {
    typeCurrent.value = Math.max(0, modes.value.indexOf(to.mode as ModeRow))
    couponIds.value = [...to.couponIds]
    isUsePoint.value = to.usePoint
    if ((Number(userShip.value.id) || 0) !== to.shipId) {
      userShip.value = ship
      $store.commit('userShip', { ...ship })
    }
  }

  function take(data: OrderPreview, first: boolean): void {
    preview.value = data
    // The buyer chooses the address: the default one is marked in the list, not taken unasked.
    if (first) {
      modes.value = openModes(data.modes)
      typeCurrent.value = 0
    }
    const checked = (data.userCoupons ?? []).filter((c) => c.checked).map((c) => c.id)
    couponIds.value = checked
    applied = choices()
  }

  /** Asks for the preview of the current choices; the first ask's failure leaves the page. */
  async function ask(): Promise<void> {
    const mine = ++asks
    const first = applied === undefined
    const wanted = choices()
    const before = applied
    const shipBefore = { ...userShip.value }
    const res = await answer(() => api.orderPreview(queryOf(wanted)))
    if (mine !== asks) return
    if (res?.status && isRecord(res.data)) {
      take(res.data, first)
      return
    }
    if (res?.__authExpired) return
    const message = res ? textOf(res.msg) || '获取失败' : networkText
    if (first || !before) return leave(message)
    toast(message)
    undo(before, shipBefore)
  }

  function start(rawCartIds: unknown): void {
    const ids = readCartIds(rawCartIds)
    if (ids === null) return leave('获取失败')
    cartIds.value = ids
    // A new order starts from the buyer's default address, not one chosen for an earlier order.
    $store.commit('userShip', {})
    void ask()
  }

  /** What the address list and the invoice page handed back, taken each time the page shows. */
  function shown(): void {
    const chosen = $store.state.userShip
    const chosenId = Number(isRecord(chosen) ? chosen.id : 0) || 0
    const shownId = Number(userShip.value.id) || 0
    if (chosenId !== 0) userShip.value = { ...(chosen as ShippingAddress) }
    // The address form clears the choice when it deletes the chosen address.
    else if (shownId !== 0) userShip.value = {}
    if (applied && chosenId !== shownId) void ask()
    const held = $store.state.invoice
    if (held.type !== undefined && held.type !== null && String(held.type) !== '') {
      invoice.type = String(held.type)
      invoice.name = textOf(held.name)
      invoice.code = textOf(held.code)
    }
  }

  function onTypeItem(index: number): void {
    if (index === typeCurrent.value || !modes.value[index]) return
    typeCurrent.value = index
    void ask()
  }

  function couponHandle(index: number): void {
    const coupon = preview.value?.userCoupons?.[index]
    if (!coupon) return
    const held = couponIds.value.includes(coupon.id)
    couponIds.value = held
      ? couponIds.value.filter((id) => id !== coupon.id)
      : [...couponIds.value, coupon.id]
    void ask()
  }

  function notUseCoupon(): void {
    if (couponIds.value.length === 0) return
    couponIds.value = []
    void ask()
  }

  function changePointHandle(): void {
    isUsePoint.value = !isUsePoint.value
    void ask()
  }

  function memoChange(text: string): void {
    memo.value = keptMemo(text)
  }

  /** Creates the order once and hands it to the pay page in place of this one. */
  async function toPay(): Promise<void> {
    if (submitStatus.value || !preview.value) return
    const refusal = confirmRefusal({
      mode: mode.value,
      ship: userShip.value,
      store: store.value,
      storeSwitch: storeSwitch.value,
      pick: storePick,
    })
    if (refusal) return toast(refusal)
    const kind = orderType.value
    // Created already (the pay page did not open): only the pay page is opened again.
    if (placedId) return void replace(routePaths.pay, { orderId: placedId, type: kind })
    submitStatus.value = true
    const pickUp = mode.value?.key === 'isOpenSelfDelivery'
    const res = await answer(() =>
      api.createOrder({
        cartIds: cartIds.value,
        receiptType: mode.value?.receiptType ?? 1,
        ushipId: pickUp ? 0 : Number(userShip.value.id) || 0,
        storeId: pickUp ? Number(store.value.id) || 0 : 0,
        ladingName: pickUp && storeSwitch.value ? storePick.name.trim() : '',
        ladingMobile: pickUp && storeSwitch.value ? storePick.mobile.trim() : '',
        couponIds: [...couponIds.value],
        usePoint: isUsePoint.value,
        taxType: invoice.type,
        taxName: invoice.name,
        taxCode: invoice.code,
        memo: memo.value,
        orderType: kind,
      }),
    )
    const orderId = res?.status && isRecord(res.data) ? textOf(res.data.orderId) : ''
    if (orderId) {
      placedId = orderId
      await replace(routePaths.pay, { orderId, type: kind })
      submitStatus.value = false
      return
    }
    submitStatus.value = false
    if (!res) toast(networkText)
    else if (!res.__authExpired) toast(textOf(res.msg) || '下单失败')
  }

  return {
    preview,
    modes,
    typeCurrent,
    mode,
    orderType,
    storeSwitch,
    userShip,
    store,
    storePick,
    couponIds,
    isUsePoint,
    invoice,
    memo,
    submitStatus,
    start,
    shown,
    onTypeItem,
    couponHandle,
    notUseCoupon,
    changePointHandle,
    memoChange,
    toPay,
  }
}
