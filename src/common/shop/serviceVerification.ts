// The store's ticket desk: a ticket looked up by its whole redeem code (a later search drops the
// answer of an earlier one), the codes ticked, and their verification after a confirmation, once
// per tap however often it is tapped, told as the server answered and followed by a fresh lookup.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import {
  api,
  type ApiResponse,
  type FoundTicket,
  type ServiceGoods,
  type ServiceTicket,
} from '@/common/api'
import { ask } from '@/common/ask'
import { isRecord, textOf } from '@/common/guards'
import { networkText, toast, type ToastIcon } from '@/common/toast'

/** What the desk needs from outside: the two operations, the question and the messages. */
export interface TicketDeskDeps {
  lookup(redeemCode: string): Promise<ApiResponse<FoundTicket>>
  verify(redeemCodes: string[]): Promise<ApiResponse<unknown>>
  /** True when the clerk confirms verifying `count` tickets. */
  confirm(count: number): Promise<boolean>
  tell(message: string, icon?: ToastIcon): void
}

export interface TicketDesk {
  /** The search text. */
  readonly key: Ref<string>
  /** A ticket is shown. */
  readonly isShow: Readonly<Ref<boolean>>
  readonly ticket: Readonly<ShallowRef<ServiceTicket | null>>
  readonly service: Readonly<ShallowRef<ServiceGoods | null>>
  /** The redeem codes ticked. */
  readonly checkedIds: Ref<string[]>
  /** A verification is being asked or sent: taps on "确认核销" do nothing meanwhile. */
  readonly writing: Readonly<Ref<boolean>>
  /** Looks up the ticket whose redeem code is the whole search text. Never rejects. */
  search(): Promise<void>
  checkboxChange(codes: readonly string[]): void
  /** Verifies the ticked codes after a confirmation, then looks the ticket up again. */
  write(): Promise<void>
}

const askFirst = '请输入完整服务券核销码'

export function createTicketDesk(deps: TicketDeskDeps): TicketDesk {
  const key = ref('')
  const isShow = ref(false)
  const ticket = shallowRef<ServiceTicket | null>(null)
  const service = shallowRef<ServiceGoods | null>(null)
  const checkedIds = ref<string[]>([])
  const writing = ref(false)
  let searches = 0

  function clear(): void {
    isShow.value = false
    ticket.value = null
    service.value = null
    checkedIds.value = []
  }

  function show(found: FoundTicket): void {
    const t = found.ticket
    ticket.value = t
    service.value = isRecord(found.service) ? found.service : null
    checkedIds.value = t.checked && !t.disabled ? [t.redeemCode] : []
    isShow.value = true
  }

  /** Looks `code` up; a quiet lookup (after a verification) tells no refusal. */
  async function lookUp(code: string, quiet = false): Promise<void> {
    const turn = ++searches
    let res: ApiResponse<FoundTicket> | undefined
    try {
      res = await deps.lookup(code)
    } catch {
      res = undefined
    }
    if (turn !== searches) return
    if (res?.status && isRecord(res.data) && isRecord(res.data.ticket)) {
      show(res.data)
      return
    }
    clear()
    if (quiet) return
    if (!res) deps.tell(networkText)
    else if (!res.__authExpired) deps.tell(textOf(res.msg))
  }

  async function search(): Promise<void> {
    const code = key.value.trim()
    if (code === '') {
      searches++
      clear()
      deps.tell(askFirst)
      return
    }
    await lookUp(code)
  }

  function checkboxChange(codes: readonly string[]): void {
    checkedIds.value = codes.filter((c) => typeof c === 'string' && c !== '')
  }

  async function write(): Promise<void> {
    const codes = [...checkedIds.value]
    const shown = ticket.value?.redeemCode
    if (writing.value || codes.length === 0 || !shown) return
    writing.value = true
    try {
      if (!(await deps.confirm(codes.length))) return
      let res: ApiResponse<unknown> | undefined
      try {
        res = await deps.verify(codes)
      } catch {
        res = undefined
      }
      if (!res) deps.tell(networkText)
      else if (res.status) deps.tell(textOf(res.msg) || '核销成功', 'success')
      else if (!res.__authExpired) deps.tell(textOf(res.msg) || '核销失败')
      await lookUp(shown, true)
    } finally {
      writing.value = false
    }
  }

  return { key, isShow, ticket, service, checkedIds, writing, search, checkboxChange, write }
}

/** The desk of the verification page, over the API and the app's question and toast. */
export function useTicketDesk(): TicketDesk {
  return createTicketDesk({
    lookup: (redeemCode) => api.getServiceTicketByCode({ redeemCode }),
    verify: (redeemCodes) => api.serviceTicketVerification({ redeemCodes }),
    confirm: (count) => ask(`确认核销选中的${count}张服务券？`, '确认核销', '取消'),
    tell: (message, icon) => toast(message, icon),
  })
}
