// The favourites page's logic: a recruiter's favourite talents or a job seeker's favourite
// companies, the resume ids found for the talents, removal with its confirmation, and what a
// row opens.
import { shallowReactive } from 'vue'
import { api, type FavouriteCompany, type FavouriteTalent, type ResumeCard } from '@/common/api'
import { isRecord } from '@/common/guards'
import { modelShow } from '@/common/helpers/common'
import { open } from '@/common/helpers/navigation'
import { networkText, toast } from '@/common/toast'
import { ensureUser } from '@/common/session'
import { routePaths } from '@/routes'
import { idOf, presentQuery, queryValue, useMemberList, useRemovedRows, useRowBusy } from './lists'

/** A row of either list: a talent (recruiters) or a company (everybody else). */
export type FavouriteRow = FavouriteTalent & FavouriteCompany

export const resumeLookupFailedText = '简历数据加载失败'

/** Whether `value` names a user or a resume: ids are compared as they come. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A page count as the server may send it; 1 when missing. */
function pagesOf(otherData: unknown): number {
  const n = Number(isRecord(otherData) ? otherData.totalPages : undefined)
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/**
 * The talents' resume ids, found by reading the talent list page by page. A favourite talent row
 * names the talent's user but not the resume the resume view opens.
 */
export function useResumeIds() {
  /** Resume id by talent user id; a talent keeps the first resume found. */
  const found = shallowReactive(new Map<unknown, unknown>())

  /**
   * Reads `GetResumeList` from page 1 until every one of `talentIds` has a resume id or the last
   * page is read; the ids found are kept at the end. A refused page ends it silently, a request
   * without an answer with a toast. Never rejects.
   */
  async function lookup(talentIds: readonly unknown[]): Promise<void> {
    const wanted = talentIds.filter(present)
    if (wanted.length === 0) return
    const seen = new Map<unknown, unknown>()
    const has = (id: unknown) => found.has(id) || seen.has(id)
    for (let page = 1; ; page++) {
      let res
      try {
        res = await api.GetResumeList({ page, limit: 10 })
      } catch {
        toast(resumeLookupFailedText)
        return
      }
      if (res?.code !== 0) return
      const cards: ResumeCard[] = Array.isArray(res.data) ? res.data : []
      for (const card of cards) {
        if (wanted.includes(card?.userId) && present(card.id) && !has(card.userId)) {
          seen.set(card.userId, card.id)
        }
      }
      if (wanted.every(has) || page >= pagesOf(res.otherData)) break
    }
    for (const [talent, resume] of seen) found.set(talent, resume)
  }

  return { lookup, resumeIdOf: (row: FavouriteRow): unknown => found.get(row.talentId) }
}

/** The favourites of a recruiter or of anyone else, as `start` finds the user to be. */
export function useFavourites() {
  let recruiter = false
  const resumes = useResumeIds()
  const { remove, shown } = useRemovedRows<FavouriteRow>()
  const once = useRowBusy<FavouriteRow>()

  const list = useMemberList<FavouriteRow>({
    fetch: async (page, limit) => {
      if (!recruiter) return api.getUserCollectCompany({ page, limit })
      const res = await api.getCompanyCollectUser({ page, limit })
      // In the background: the rows show at once and get their resume ids when it ends.
      if (res?.code === 0 && Array.isArray(res.data)) {
        void resumes.lookup(res.data.map((row) => (isRecord(row) ? row.talentId : undefined)))
      }
      return res
    },
  })

  function removal(row: FavouriteRow) {
    return recruiter
      ? { id: idOf(row.talentId), send: api.cancelCompanyCollectUser }
      : { id: idOf(row.companyId), send: api.cancelUserCollectCompany }
  }

  /** "取消收藏": confirmed, then sent; the row leaves the list on `code` 0. */
  function cancel(row: FavouriteRow): void {
    const { id, send } = removal(row)
    if (id === null) return
    modelShow('提示', '确认取消收藏？', () =>
      once(row, async () => {
        try {
          const res = await send({ id })
          toast(res?.msg)
          if (res?.code === 0) remove(row)
        } catch {
          toast(networkText)
        }
      }),
    )
  }

  /** The talent's resume, or the company's page. */
  function openRow(row: FavouriteRow): void {
    if (recruiter) {
      void open(
        routePaths.resumeView,
        presentQuery({
          userId: row.talentId,
          id: resumes.resumeIdOf(row),
          headImage: row.images,
        }),
      )
      return
    }
    const id = queryValue(row.companyId)
    if (id !== '') void open(routePaths.companyPage, { id })
  }

  /**
   * Finds whose favourites to list (the record is fetched when the page was opened before it
   * came: a missing or empty identity counts as a job seeker's), then loads the first page.
   */
  async function start(): Promise<void> {
    const user = await ensureUser()
    recruiter = Number(user?.userIdentity) === 1
    await list.restart()
  }

  return {
    list,
    shown,
    cancel,
    openRow,
    start,
    resumeIdOf: resumes.resumeIdOf,
    isRecruiter: (): boolean => recruiter,
  }
}
