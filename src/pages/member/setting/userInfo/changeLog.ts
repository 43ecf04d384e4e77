// The profile change log: its tabs, the display values of an entry, and the paged list that
// shows the selected kind of each page as it arrives.
import { computed, ref } from 'vue'
import { fileAddressOf } from '@/common/files'
import type { ApiResponse, ChangeLogQuery, ProfileChangeEntry } from '@/common/api'
import { TimeDate } from '@/common/helpers'
import { usePaginator } from '@/common/paginator'
import { isRecord, textOf } from '@/common/guards'

export const changeTabs = [
  { name: '全部', changeType: 0 },
  { name: '头像', changeType: 1 },
  { name: '昵称', changeType: 3 },
  { name: '精选照片', changeType: 5 },
] as const

export const pageSize = 10
export const failureText = '访问失败，稍后再试'

export type StatusStyle = 'passed' | 'rejected' | 'waiting'

export interface ShownChange extends ProfileChangeEntry {
  statusText: string
  statusStyle: StatusStyle
  /** The pictures' addresses (http(s) only). */
  pictures: string[]
  timeText: string
}

const statusTexts: Record<number, string> = { 1: '等待审核', 2: '审核通过', 3: '审核拒绝' }

export function shownChange(entry: ProfileChangeEntry): ShownChange {
  const isPass = Number(entry.isPass)
  const value = textOf(entry.changeValue)
  return {
    ...entry,
    changeType: Number(entry.changeType),
    isPass,
    changeValue: value,
    changeTypeName: textOf(entry.changeTypeName),
    explain: textOf(entry.explain),
    statusText: statusTexts[isPass] ?? '',
    statusStyle: isPass === 2 ? 'passed' : isPass === 3 ? 'rejected' : 'waiting',
    pictures: value ? value.split(',').flatMap((u) => fileAddressOf(u) ?? []) : [],
    timeText: TimeDate(textOf(entry.createTime)).timeAgo,
  }
}

/** The entries and the page count of an answer's `otherData`. */
export function readPage(otherData: unknown): {
  logList: ProfileChangeEntry[]
  totalPages: number
} {
  const o = isRecord(otherData) ? otherData : {}
  const list = Array.isArray(o.logList) ? o.logList.filter(isRecord) : []
  const totalPages = Number(o.totalPages)
  return {
    logList: list as unknown as ProfileChangeEntry[],
    totalPages: Number.isFinite(totalPages) ? totalPages : 0,
  }
}

export interface ChangeLogDeps {
  fetch(query: ChangeLogQuery): Promise<ApiResponse<unknown>>
  toast(text: string): void
}

export function useChangeLog(deps: ChangeLogDeps) {
  const tab = ref(0)
  const kind = computed(() => changeTabs[tab.value]?.changeType ?? 0)
  // Every page holds all kinds: the list keeps them all and shows those of the selected tab, so
  // a page without one of that kind does not end it.
  const list = usePaginator<ShownChange>({
    fetch: (page, limit) => deps.fetch({ page, limit }),
    end: 'totalPages',
    limit: pageSize,
    accept: (res) => res.status === true,
    rows: (res) => readPage(res.otherData).logList.map(shownChange),
    onError: (failure) => {
      if (failure.kind === 'rejected') deps.toast(failureText)
      else if (!failure.response.__authExpired) deps.toast(failure.response.msg || failureText)
    },
  })

  /** Whether an entry is of the selected tab's kind ("全部" shows every one). */
  const shows = computed(() => {
    const wanted = kind.value
    return (entry: ShownChange): boolean => !wanted || entry.changeType === wanted
  })

  function select(index: number): void {
    tab.value = index
    void list.restart()
  }

  return { tab, list, shows, select }
}
