// The pick-up records on the merchant pages: the goods picture or its placeholder, the codes that
// can be ticked, and the verification and deletion, each asked first, sent once however often it
// is tapped, and told by the server's own message; only a success reads as one.
import { ref, type Ref } from 'vue'
import { api, type ApiResponse, type LadingRecord } from '@/common/api'
import { ask } from '@/common/ask'
import { fileAddressOf } from '@/common/files'
import { textOf } from '@/common/guards'
import { networkText, toast } from '@/common/toast'

/** The file server's picture for goods without one. */
export const goodsPlaceholder = 'QRVL_New/empty-banner.png'

/** The goods picture: the line's own unless it is empty or the text "null". */
export function goodsPictureOf(imageUrl: unknown): string | undefined {
  const own = textOf(imageUrl).trim()
  return fileAddressOf(own === '' || own === 'null' ? goodsPlaceholder : own)
}

/** A record's pick-up code as text; '' when it has none. */
export function ladingCodeOf(record: Pick<LadingRecord, 'id'>): string {
  return textOf(record.id).trim()
}

/** The codes ticked when the records arrive: those that can be ticked and come ticked. */
export function initiallyChecked(records: readonly LadingRecord[]): string[] {
  return records
    .filter((r) => r.disabled !== true && r.checked === true)
    .map(ladingCodeOf)
    .filter((code) => code !== '')
}

/** Whether the record is shown greyed: any state but "not collected yet". */
export function isGreyed(record: Pick<LadingRecord, 'status'>): boolean {
  return record.status !== 0
}

export interface LadingActions {
  /** A verification or deletion is being asked or is out. */
  busy: Ref<boolean>
  /** Verifies the codes together after asking; true once the server took it. Never rejects. */
  verify(codes: readonly string[]): Promise<boolean>
  /** Deletes a collected record after asking; true once the server took it. Never rejects. */
  remove(code: string): Promise<boolean>
}

const failed = { status: false, msg: networkText } as ApiResponse<unknown>

/** The server's message: with the success look only for a success. */
function tell(res: ApiResponse<unknown>, success: string): boolean {
  if (res.status) {
    toast(textOf(res.msg) || success, 'success')
    return true
  }
  if (!res.__authExpired) toast(textOf(res.msg) || networkText)
  return false
}

export function useLadingActions(): LadingActions {
  const busy = ref(false)

  async function once(
    question: string,
    confirmText: string,
    send: () => Promise<ApiResponse<unknown>>,
    success: string,
  ): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    try {
      if (!(await ask(question, confirmText, '取消'))) return false
      return tell(await send().catch(() => failed), success)
    } finally {
      busy.value = false
    }
  }

  return {
    busy,
    verify: (codes) =>
      codes.length === 0
        ? Promise.resolve(false)
        : once(
            `确认核销选中的${codes.length}张提货单吗？`,
            '确认核销',
            () => api.verifyLading({ ids: [...codes] }),
            '核销成功',
          ),
    remove: (code) =>
      once('删除提货单后将无法找回！', '删除', () => api.deleteLading({ id: code }), '删除成功'),
  }
}

export interface LadingSearch {
  /** The search text. */
  key: Ref<string>
  /** The records found. */
  allData: Ref<LadingRecord[]>
  /** The codes ticked. */
  checkedIds: Ref<string[]>
  /** Finds the records of the whole text: an empty one is refused with a warning. Never rejects. */
  search(): Promise<void>
  /** Asks again for the text last searched, e.g. after a verification. Never rejects. */
  reload(): Promise<void>
}

export const ladingSearchPlaceholder = '请输入完整手机号、订单号'

export function useLadingSearch(): LadingSearch {
  const key = ref('')
  const allData = ref<LadingRecord[]>([])
  const checkedIds = ref<string[]>([])
  let searched = ''
  let asked = 0

  async function find(text: string): Promise<void> {
    const mine = ++asked
    const res = await api.searchLading({ key: text }).catch(() => failed)
    if (mine !== asked) return
    if (!res.status) {
      if (!res.__authExpired) toast(textOf(res.msg) || networkText)
      return
    }
    searched = text
    allData.value = Array.isArray(res.data) ? res.data : []
    checkedIds.value = initiallyChecked(allData.value)
  }

  function search(): Promise<void> {
    const text = key.value.trim()
    if (text === '') {
      toast(ladingSearchPlaceholder)
      return Promise.resolve()
    }
    return find(text)
  }

  return { key, allData, checkedIds, search, reload: () => find(searched) }
}
