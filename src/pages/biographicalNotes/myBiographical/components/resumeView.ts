// The resume view's data: the query it was opened with, the resume (a talent's for a recruiter,
// else the user's own), the work entries and the talent's favourite mark. `initData` runs the
// requests side by side; a later run wins over the late answers of an earlier one.
import { readonly, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { api, type ApiResponse, type CurriculumVitae, type WorkExperience } from '@/common/api'
import { isRecord, textOf } from '@/common/guards'
import { workEntriesOf } from '@/common/resume'
import { ensureUser } from '@/common/session'
import { networkText, toast } from '@/common/toast'
import { useTalentFavourite, type TalentFavourite } from './favourite'

/** The route query: all three for a talent's resume, none for the user's own. */
export interface ResumeViewQuery {
  /** The talent's user id; '' for the own resume. */
  userId: string
  /** The talent's resume id. */
  id: string
  /** The talent's picture as the opening page passed it (checked before it is shown). */
  headImage: string
}

/**
 * - `loading`: the resume's request is out (the skeleton shows);
 * - `shown`: a resume arrived;
 * - `none`: no resume to show (the page is leaving, or the session ended);
 * - `failed`: the request got no answer; a tap asks again.
 */
export type ResumeLoadState = 'loading' | 'shown' | 'none' | 'failed'

/** Said when the server answers a talent's resume without one. */
export const brokenResumeText = '该用户数据异常'
/** How long a refused talent's resume stays before the page goes back. */
export const leaveDelayMs = 2000

export function viewQueryOf(query: Readonly<Record<string, unknown>>): ResumeViewQuery {
  return {
    userId: textOf(query.userId).trim(),
    id: textOf(query.id).trim(),
    headImage: textOf(query.headImage).trim(),
  }
}

export interface ResumeViewOptions {
  /** Back to the page that opened this one (a talent's resume that cannot be shown). */
  leave(): void
  /** The resume wizard in place of this page (no own resume). */
  toWizard(): void
}

export interface ResumeView {
  query: Readonly<Ref<ResumeViewQuery>>
  /** A talent's resume (the query has `userId`). */
  isOther: Readonly<Ref<boolean>>
  state: Readonly<Ref<ResumeLoadState>>
  resume: Readonly<ShallowRef<CurriculumVitae | null>>
  /** In the server's order. */
  workEntries: Readonly<ShallowRef<WorkExperience[]>>
  favourite: TalentFavourite
  initData(query: ResumeViewQuery): void
  /** Stops a pending leave; the page calls it when it unloads. */
  dispose(): void
}

type Answer<T> = { res: ApiResponse<T> } | { res?: undefined }

async function answerOf<T>(request: () => Promise<ApiResponse<T>>): Promise<Answer<T>> {
  try {
    const res = await request()
    return isRecord(res) ? { res } : {}
  } catch {
    return {}
  }
}

export function useResumeView(options: ResumeViewOptions): ResumeView {
  const query = ref<ResumeViewQuery>({ userId: '', id: '', headImage: '' })
  const isOther = ref(false)
  const state = ref<ResumeLoadState>('loading')
  const resume = shallowRef<CurriculumVitae | null>(null)
  const workEntries = shallowRef<WorkExperience[]>([])
  const favourite = useTalentFavourite()
  let generation = 0
  let leaveTimer: ReturnType<typeof setTimeout> | undefined

  function leaveLater(message: string): void {
    toast(message)
    clearTimeout(leaveTimer)
    leaveTimer = setTimeout(options.leave, leaveDelayMs)
  }

  /** Takes the resume's answer; `refused` says what happens when it brings none. */
  function takeResume(answer: Answer<CurriculumVitae | null>, refused: (res: ApiResponse) => void) {
    const res = answer.res
    if (!res) {
      state.value = 'failed'
      toast(networkText)
    } else if (res.code === 0 && isRecord(res.data)) {
      resume.value = res.data
      state.value = 'shown'
    } else {
      state.value = 'none'
      // An expired session ends on the login page; the page has nothing to add.
      if (!res.__authExpired) refused(res)
    }
  }

  async function loadWork(userId: string | number, run: number): Promise<void> {
    const { res } = await answerOf(() => api.getWorkExperienceInfo({ id: userId }))
    if (run !== generation) return
    if (!res) console.warn('[resume view] the work entries got no answer')
    else if (res.code === 0) workEntries.value = workEntriesOf(res.data)
    else if (!res.__authExpired) toast(res.msg)
  }

  async function loadTalent(q: ResumeViewQuery, run: number): Promise<void> {
    void favourite.load(q.userId)
    void loadWork(q.userId, run)
    // The user record holds the real-name state the contact gate reads.
    void ensureUser()
    // A link without the resume's id names no resume to ask for.
    if (q.id === '') {
      state.value = 'none'
      leaveLater(brokenResumeText)
      return
    }
    const answer = await answerOf(() => api.HRGetCurriculumVitae({ id: q.id }))
    if (run !== generation) return
    takeResume(answer, (res) => leaveLater(res.code === 0 ? brokenResumeText : textOf(res.msg)))
  }

  async function loadOwn(run: number): Promise<void> {
    void ensureUser().then((user) => {
      if (run === generation && user?.id) void loadWork(user.id, run)
    })
    const answer = await answerOf(() => api.GetCurriculumVitae())
    if (run !== generation) return
    takeResume(answer, () => options.toWizard())
  }

  function initData(q: ResumeViewQuery): void {
    const run = ++generation
    query.value = q
    isOther.value = q.userId !== ''
    state.value = 'loading'
    if (isOther.value) void loadTalent(q, run)
    else void loadOwn(run)
  }

  return {
    query: readonly(query),
    isOther: readonly(isOther),
    state: readonly(state),
    resume,
    workEntries,
    favourite,
    initData,
    dispose: () => clearTimeout(leaveTimer),
  }
}
