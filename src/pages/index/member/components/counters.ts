// The member tab's three counters (`getCountNum`): the company's job posts, the users followed
// and the favourites. Each answer sets its own counter; a refused or lost one keeps the last value.
import { reactive, readonly } from 'vue'
import { api, type ApiResponse, type UserInfo } from '@/common/api'
import { isRecord } from '@/common/guards'
import { identityOf } from './menus'

export interface MemberCounts {
  allRecruitInfoCount: number
  mySubscribeCount: number
  collectTotalCount: number
}

type Counter = keyof MemberCounts

/** The `otherData.totalCount` of an answer, null when it is not a count. */
function totalOf(res: ApiResponse<unknown>): number | null {
  const total = isRecord(res.otherData) ? res.otherData.totalCount : undefined
  if (typeof total === 'string' && total.trim() === '') return null
  const n = typeof total === 'number' || typeof total === 'string' ? Number(total) : NaN
  return Number.isInteger(n) && n >= 0 ? n : null
}

/** The id of the user's company, or null when the record holds none (no company, null, {}). */
export function companyIdOf(user: Readonly<Partial<UserInfo>> | null): number | string | null {
  const company: unknown = user?.company
  const id = isRecord(company) ? company.id : undefined
  if (typeof id === 'number' && Number.isFinite(id)) return id
  return typeof id === 'string' && id.trim() !== '' ? id : null
}

export function useMemberCounters() {
  const counts = reactive<MemberCounts>({
    allRecruitInfoCount: 0,
    mySubscribeCount: 0,
    collectTotalCount: 0,
  })
  // Counts of an earlier load that answer after a newer one started are dropped.
  let generation = 0

  async function take(
    counter: Counter,
    request: () => Promise<ApiResponse<unknown>>,
    missing: number | null,
    mine: number,
  ): Promise<void> {
    let res: ApiResponse<unknown>
    try {
      res = await request()
    } catch {
      return
    }
    if (mine !== generation || res?.code !== 0) return
    const total = totalOf(res) ?? missing
    if (total !== null) counts[counter] = total
  }

  /** `getCountNum`: the three requests go out together, each answer handled on its own. */
  function loadCounters(user: Readonly<Partial<UserInfo>> | null): Promise<unknown> {
    const mine = ++generation
    const first = { page: 1, limit: 10 }
    const recruiter = identityOf(user) === 1
    const companyId = companyIdOf(user)
    const pending: Promise<void>[] = []
    // A recruiter without a company has no posts to count.
    if (recruiter && companyId !== null) {
      pending.push(
        take(
          'allRecruitInfoCount',
          () => api.getCompanyAllRecruitInfo({ ...first, id: companyId }),
          null,
          mine,
        ),
      )
    }
    const favourites = recruiter
      ? () => api.getCompanyCollectUser(first)
      : () => api.getUserCollectCompany(first)
    pending.push(take('collectTotalCount', favourites, null, mine))
    pending.push(take('mySubscribeCount', () => api.getMySubscribe(first), 0, mine))
    return Promise.all(pending)
  }

  return { counts: readonly(counts), loadCounters }
}
