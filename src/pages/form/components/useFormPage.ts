// The state of a form page: the form as loaded and as filled in, the one region of its area items,
// the cart, and the loading, submitting and resetting of the form with the exits that follow.
import { computed, ref } from 'vue'
import { api, type CustomForm, type FormProduct, type FormRefusal } from '@/common/api'
import {
  areaIndexPath,
  areaText,
  resolveAreaId,
  useAreaTree,
  type AreaIndexPath,
  type AreaPick,
} from '@/common/area'
import { $db } from '@/common/db'
import { homeRoute, openTab, replace } from '@/common/helpers/navigation'
import { storedToken } from '@/common/session'
import { networkText, toast } from '@/common/toast'
import { showModal } from '@/kit'
import { routePaths, tabPaths } from '@/routes'
import { itemCount, totalText, withEntry, type FormCartEntry } from './cart'
import { formKind, payTypeOf, submissionPairs } from './submission'

/**
 * Holds the state and actions of a form page behind one composable. `start` has to run before
 * `load`, because `load` requests the id that `start` stores. A loaded form is cloned twice, into
 * an untouched original and an editable copy, while the cart and the picked region gather beside
 * that copy. `submit` turns them into one request; success leads to the pay route or to a reset
 * and the home tab, and a refusal leaves the entries in place for another try.
 */
const formBoxKey = 'formBoxId'
/**
 * Change this text together with the default area id: `openArea` takes the picker's text from the
 * region and its column position from the id.
 */
const defaultRegion = ['重庆市', '市辖区', '南岸区']
const defaultAreaId = 500108

/**
 * Null, undefined and plain text become an empty record, so the refusal flags can be read without
 * further checks and count as unset.
 */
function refusalOf(data: unknown): FormRefusal {
  return typeof data === 'object' && data !== null ? (data as FormRefusal) : {}
}

async function tell(content: string): Promise<void> {
  await showModal({ title: '提示', content, showCancel: false })
}

export function useFormPage() {
  const formBoxId = ref('')
  const form = ref<CustomForm | null>(null)
  // A plain variable that isn't returned, so the page can't edit the copy that `reset` restores
  // from.
  let origin: CustomForm | null = null
  const kind = computed(() => formKind(form.value?.type))

  const region = ref([...defaultRegion])
  const areaId = ref<number>(defaultAreaId)
  const pickerValue = ref('')
  const pickerIndex = ref<AreaIndexPath>([0, 0, 0])
  const pickerShown = ref(false)
  const areaTree = useAreaTree()

  const cart = ref<FormCartEntry[]>([])
  const total = computed(() => totalText(cart.value))
  const submitStatus = ref(false)

  /** Takes the route's id; false without one, after "路径错误". */
  function start(id: string | undefined): boolean {
    // Undefined and '' both stop here, before the id and the stored key are touched.
    if (!id) {
      toast('路径错误')
      return false
    }
    formBoxId.value = id
    $db.set(formBoxKey, id)
    return true
  }

  async function load(): Promise<void> {
    try {
      const res = await api.getFormDetial({ id: formBoxId.value, token: storedToken() })
      // The `items` key tells a form from a refusal; an object without it is read for refusal
      // flags below.
      if (res.status && res.data && 'items' in res.data) {
        // Two separate clones keep later writes, such as the `cartCount` set by `addToCart`, out
        // of the original.
        origin = structuredClone(res.data)
        form.value = structuredClone(res.data)
        return
      }
      if (res.__authExpired) return
      const refusal = refusalOf(res.data)
      if (refusal.isExpires) {
        // Awaiting the modal holds the tab change back until the message has been answered.
        await tell('表单已过期，请扫描新的二维码')
        void openTab(homeRoute())
      } else if (refusal.needLogin) {
        await tell('您好，请先登录')
        void openTab(tabPaths.member)
      }
    } catch (e) {
      console.error('[form] getFormDetial failed:', e instanceof Error ? e.message : e)
      toast(networkText)
    }
  }

  function openArea(): void {
    pickerValue.value = region.value.join(' ')
    pickerIndex.value = areaIndexPath(areaTree.value, areaId.value)
    pickerShown.value = true
  }

  async function pickArea(picked: AreaPick[]): Promise<void> {
    pickerValue.value = areaText(picked)
    region.value = picked.map((p) => p.label)
    const id = await resolveAreaId({
      provinceName: picked[0]?.label ?? '',
      cityName: picked[1]?.label ?? '',
      countyName: picked[2]?.label ?? '',
    })
    // Without an id the earlier `areaId` and column index stay as they were.
    if (id === undefined) return
    areaId.value = id
    pickerIndex.value = areaIndexPath(areaTree.value, id)
  }

  /** Puts the product and quantity of a goods item into the cart and updates its badge. */
  function addToCart(itemId: number, product: FormProduct, nums: number): void {
    const item = form.value?.items.find((i) => i.id === itemId)
    if (!item?.good) return
    cart.value = withEntry(cart.value, {
      key: item.id,
      productId: product.id,
      goodsId: item.good.id,
      nums,
      price: product.price,
    })
    // Counted after the cart is replaced, so the badge includes the entry just written.
    item.cartCount = itemCount(cart.value, item.id)
  }

  function reset(): void {
    $db.set(formBoxKey, '')
    cart.value = []
    // Null when no form has loaded; otherwise a fresh clone, so the original serves the next reset
    // too.
    form.value = origin && structuredClone(origin)
  }

  async function submit(): Promise<void> {
    const current = form.value
    if (!current || submitStatus.value) return
    const data = submissionPairs(current.items, pickerValue.value, cart.value, kind.value)
    // Checked before `submitStatus` is set, so an empty order doesn't leave the button busy.
    if (kind.value === 'order' && cart.value.length === 0) {
      toast('请先选择商品')
      return
    }
    submitStatus.value = true
    // Once it is stored the page leaves; until then the button stays busy, so one tap sends once.
    let leaving = false
    try {
      const res = await api.addSubmitForm({ data, id: current.id, token: storedToken() })
      if (!res.status) {
        if (!res.__authExpired) toast(res.msg || networkText)
        return
      }
      // Makes `finally` keep `submitStatus` true through the 1000 or 1500 ms before the page
      // changes, when a further tap would otherwise send again.
      leaving = true
      const payType = payTypeOf(kind.value)
      if (payType !== undefined) {
        const answer = res.data ?? {}
        const query = {
          formId: answer.formSubmitId ?? '',
          type: payType,
          recharge: answer.money ?? '',
        }
        toast(res.msg, 'success')
        setTimeout(() => void replace(routePaths.pay, query), 1000)
        return
      }
      reset()
      toast(res.msg, 'success')
      setTimeout(() => void openTab(homeRoute()), 1500)
    } catch (e) {
      console.error('[form] addSubmitForm failed:', e instanceof Error ? e.message : e)
      toast(networkText)
    } finally {
      if (!leaving) submitStatus.value = false
    }
  }

  return {
    formBoxId,
    form,
    kind,
    region,
    areaId,
    pickerValue,
    pickerIndex,
    pickerShown,
    areaTree,
    cart,
    total,
    submitStatus,
    start,
    load,
    openArea,
    pickArea,
    addToCart,
    reset,
    submit,
  }
}
