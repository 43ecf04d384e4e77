// The goods detail's state and actions: the load sequence by goods id, the detail with its agent
// records, the browsing record and the share path that follow it, comments, parameters, service
// notes, recommendations, the cart count, the favourite star and the popup's add and buy.
import { computed, ref, shallowRef } from 'vue'
import {
  api,
  type ApiResponse,
  type GoodsComment,
  type GoodsDetail,
  type GoodsParam,
  type GoodsProduct,
  type RecommendedGoods,
  type ServiceDescription,
} from '@/common/api'
import { $globalConstVars, paymentType, shareType } from '@/common/constants'
import { textOf } from '@/common/guards'
import { goNavigateBack, open } from '@/common/helpers/navigation'
import { hasToken, refreshUser } from '@/common/session'
import { requestSharePath, sharePath } from '@/common/share'
import { priceSection as sectionOf } from '@/common/shop'
import { $store } from '@/common/store'
import { networkText, toast } from '@/common/toast'
import { hideLoading, showLoading, showToast } from '@/kit'
import { routePaths } from '@/routes'
import { agentRecordsOf, carouselOf, goodsIdOf, shuffled, type AgentRecords } from './detailRecords'
import { askToSignIn } from '@/common/ask'

/** What the variant popup hands back. */
export interface SkuPick {
  productId: number
  nums: number
}

/**
 * A function rather than a constant, so that each call gives new arrays and no state is shared
 * between page instances.
 */
const emptyService = (): ServiceDescription => ({ commonQuestion: [], delivery: [], service: [] })
/**
 * Checks the outer array and nothing more: the elements are cast, not validated. Anything that
 * isn't an array becomes an empty list.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** The envelope, or undefined when none came (no connection, a time-out). */
async function answer<T>(request: () => Promise<ApiResponse<T>>, what: string) {
  // Takes a function, not a promise, so a request that throws while being built is caught as well.
  // Callers rely on this never rejecting: they start it with `void` and clear their flags without
  // a `finally`.
  try {
    const res = await request()
    return res && typeof res === 'object' ? res : undefined
  } catch (e) {
    console.error(`[goods] ${what} failed:`, e instanceof Error ? e.message : e)
    return undefined
  }
}

/** The server's message as an error toast; back one page once it closes. */
function failAndLeave(res: ApiResponse<unknown> | undefined): void {
  // An expired session gets neither the toast nor the step back from here.
  if (res?.__authExpired) return
  const title = res ? textOf(res.msg) || '获取失败' : networkText
  showToast({ title, icon: 'error', complete: () => goNavigateBack() })
}

export function useGoodsDetail() {
  const goodsId = ref('')
  // Shallow, so the computed values below follow a replacement of the whole record; changing a
  // field inside it would not refresh them.
  const goodsInfo = shallowRef<GoodsDetail | null>(null)
  const isfav = ref(false)
  const cartNums = ref(0)
  const goodsParams = ref<GoodsParam[]>([])
  const goodsComments = ref<GoodsComment[]>([])
  const commentsCount = ref(0)
  const serviceDescription = ref<ServiceDescription>(emptyService())
  const shopRecommendData = ref<RecommendedGoods[]>([])
  const agent = shallowRef<AgentRecords>({
    userAgent: null,
    userAgentGrade: null,
    agentProducts: [],
  })
  // Holds the general share path until the goods' own path arrives.
  const shareUrl = ref(sharePath)
  const skuKey = ref(false)

  // The empty record lets the page read product fields before the detail has loaded.
  const product = computed<GoodsProduct>(() => goodsInfo.value?.product ?? {})
  const goodsSkuInfo = computed(() => goodsInfo.value?.skuList ?? null)
  const carousel = computed(() => carouselOf(goodsInfo.value))
  // One video is enough to stop the automatic sliding; an empty carousel counts as having none.
  const autoplay = computed(() => !carousel.value.some((item) => item.type === 'video'))
  const priceSection = computed(() => (goodsInfo.value ? sectionOf(goodsInfo.value) : ''))
  const promotion = computed(() => Object.values(product.value.promotionList ?? {}))
  // The route loses its leading slash because the template supplies one. With id '42' the link
  // ends in `?id=42`.
  const shareHref = computed(() => {
    const query = new URLSearchParams({ id: goodsId.value })
    return `${$globalConstVars.apiBaseUrl}/wap/${routePaths.goodsDetail.slice(1)}?${query}`
  })

  async function getGoodsDetail(id: string): Promise<void> {
    // Read once, before the request: the endpoint, the agent rows and the browsing record all
    // follow this one value, even if the session changes while the answer is on its way.
    const byToken = hasToken()
    const query = { id: Number(id), data: true }
    const res = await answer(
      () => (byToken ? api.goodsDetailByToken(query) : api.goodsDetail(query)),
      'goods detail',
    )
    // A true status without an object as data is treated as a failure too, since every later step
    // reads fields of the goods.
    if (!res?.status || !res.data || typeof res.data !== 'object') {
      failAndLeave(res)
      return
    }
    const goods = res.data
    // The variant list comes from the same answer, because the agent price rows take their names
    // from it.
    const records = agentRecordsOf(res.otherData, goods.skuList)
    // A visitor's answer carries no agent price rows to read.
    agent.value = byToken ? records : { ...records, agentProducts: [] }
    goodsInfo.value = goods
    isfav.value = Boolean(goods.isFav)
    // Not awaited: the page doesn't depend on the record, and `answer` turns a failure into a log
    // line.
    if (byToken) void answer(() => api.addGoodsBrowsing({ id: goods.id }), 'browsing record')
    void requestSharePath({ page: shareType.goods, params: { goodsId: goods.id } }).then((path) => {
      shareUrl.value = path
    })
  }

  async function getServiceDescription(): Promise<void> {
    const res = await answer(() => api.getServiceDescription(), 'service notes')
    if (!res?.status) {
      failAndLeave(res)
      return
    }
    const data = (res.data ?? {}) as Partial<ServiceDescription>
    // Each list is checked separately, so one that is missing or malformed leaves the other two
    // usable.
    serviceDescription.value = {
      commonQuestion: listOf(data.commonQuestion),
      delivery: listOf(data.delivery),
      service: listOf(data.service),
    }
  }

  async function getGoodsParams(id: string): Promise<void> {
    const res = await answer(() => api.goodsParams({ id }), 'goods parameters')
    // A failure stays silent and keeps the present list; the page can be shown without parameters.
    if (res?.status) goodsParams.value = listOf(res.data)
  }

  async function getGoodsComments(id: string): Promise<void> {
    const res = await answer(() => api.goodsComment({ page: 1, limit: 5, id }), 'goods comments')
    if (!res) return
    if (!res.status) {
      if (!res.__authExpired) toast(res.msg)
      return
    }
    // A missing or non-numeric count becomes 0, since `Number` gives NaN for it and `||` replaces
    // that.
    commentsCount.value = Number(res.data?.commentsCount) || 0
    goodsComments.value = [...goodsComments.value, ...listOf<GoodsComment>(res.data?.list)]
  }

  async function getCartNums(): Promise<void> {
    // A visitor sends no request, and the count keeps its value.
    if (!hasToken()) return
    const res = await answer(() => api.getCartNum(), 'cart count')
    if (res?.status) cartNums.value = Number(res.data) || 0
  }

  async function getGoodsRecommendList(): Promise<void> {
    const res = await answer(
      () => api.getGoodsRecommendList({ id: 10, data: true }),
      'recommendations',
    )
    if (!res) return
    if (res.status) shopRecommendData.value = shuffled(listOf<RecommendedGoods>(res.data))
    else if (!res.__authExpired) toast(res.msg)
  }

  async function loadUser(): Promise<void> {
    const result = await refreshUser()
    // `addToCart` tests this store flag, not the token, so a stored token is not enough to buy
    // until the user has been confirmed here.
    if (result.kind === 'user') $store.commit('hasLogin', true)
  }

  /** The load sequence: the goods' own requests by id, then the cart, recommendations and user. */
  function start(rawId: unknown): void {
    // Both 42 and ' 42 ' give '42', while '', 'abc' and '0' give null and lead to the error toast.
    const id = goodsIdOf(rawId)
    if (id === null) {
      showToast({ title: '获取失败', icon: 'error', complete: () => goNavigateBack() })
    } else {
      goodsId.value = id
      // The four requests start together and may finish in any order; each writes its own state,
      // so none waits for another.
      void getServiceDescription()
      void getGoodsDetail(id)
      void getGoodsParams(id)
      void getGoodsComments(id)
    }
    // These need no goods id, so they run even when the route's id was refused.
    void getCartNums()
    void getGoodsRecommendList()
    if (hasToken()) void loadUser()
  }

  let favouriteOut = false
  async function collection(): Promise<void> {
    const goods = goodsInfo.value
    // Nothing is sent before the goods have loaded or while an earlier tap is still unanswered, so
    // two quick taps can't flip the star twice.
    if (!goods || favouriteOut) return
    favouriteOut = true
    const res = await answer(() => api.goodsCollection({ id: goods.id }), 'favourite')
    favouriteOut = false
    if (!res) toast(networkText)
    else if (res.status) {
      // The new state is the opposite of the shown one; the answer is read for its status and
      // message, not for the star.
      isfav.value = !isfav.value
      toast(res.msg, 'success')
    } else if (!res.__authExpired) toast(res.msg)
  }

  // A cart request out ignores further taps, so that one tap makes one cart entry.
  let cartOut = false

  /** The popup's add-to-cart (`buy` false) or buy-now (`buy` true) with the chosen product. */
  async function addToCart(pick: SkuPick, buy: boolean): Promise<void> {
    if (cartOut) return
    showLoading({ title: '加载中' })
    // Returns before the popup is closed, so the visitor's choice stays on screen behind the
    // sign-in prompt.
    if (!$store.state.hasLogin) {
      hideLoading()
      $store.commit('showLoginTip', true)
      void askToSignIn()
      return
    }
    skuKey.value = false
    // Written as a negation so that NaN is refused along with zero and negative amounts; `nums <=
    // 0` would let NaN through.
    if (!(pick.nums > 0)) {
      hideLoading()
      return
    }
    // No `await` lies between the check at the top and this line, so a second tap can't slip in
    // between them.
    cartOut = true
    const params = buy
      ? { productId: pick.productId, nums: pick.nums, type: 2, cartType: paymentType.common }
      : { productId: pick.productId, nums: pick.nums, type: 1 }
    const res = await answer(() => api.addCart(params), 'cart')
    cartOut = false
    hideLoading()
    if (!res) toast(networkText)
    else if (!res.status) {
      if (!res.__authExpired) toast(res.msg)
    } else if (buy) {
      // The answer's data travels as JSON text because it goes into the route's query: [7] becomes
      // '[7]'.
      void open(routePaths.placeOrder, { cartIds: JSON.stringify(res.data) })
    } else {
      // Asks the server for the count again instead of adding `nums` to the shown number.
      void getCartNums()
      toast(res.msg, 'success')
    }
  }

  return {
    goodsId,
    goodsInfo,
    product,
    goodsSkuInfo,
    carousel,
    autoplay,
    priceSection,
    promotion,
    isfav,
    cartNums,
    goodsParams,
    goodsComments,
    commentsCount,
    serviceDescription,
    shopRecommendData,
    agent,
    shareUrl,
    shareHref,
    skuKey,
    start,
    collection,
    addToCart,
  }
}
