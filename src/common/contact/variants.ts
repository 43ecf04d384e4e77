// The pages that run the contact gate, and how each one runs it: one row per page.
import type { Id, JobCard } from '@/common/api'
import type { RoutePath } from '@/kit'
import { routePaths } from '@/routes'

/** A field as the server sends it: ids and texts may come as numbers, texts or nothing. */
type Field = string | number | null | undefined

/** A talent card of the talent lists (`ResumeCard`). */
export interface TalentCardItem {
  /** The resume id. */
  id?: Field
  userId?: Field
  userName?: Field
  headImage?: Field
}

/** A job post or a job card (`RecruitInfo`, `JobCard`): the fields the gate reads. */
export type JobCardItem = Pick<
  JobCard,
  'id' | 'recruiterId' | 'userId' | 'companyName' | 'recruiter' | 'headImage'
>

/** The company record the company page shows. */
export interface CompanyItem {
  recruiterId?: Field
  name?: Field
  nickName?: Field
  avatar?: Field
}

/** The resume view: the resume shown, and the page's own query (picture and resume id). */
export interface ResumeViewItem {
  resume: { userId?: Field; name?: Field; jobName?: Field; tradName?: Field } | null | undefined
  query: { id?: Field; headImage?: Field } | null | undefined
}

/** A circle post (`CirclePost`). */
export interface CirclePostItem {
  userId?: Field
  nickName?: Field
  avatarImage?: Field
}

/** The user whose circle profile page is shown. */
export interface CircleProfileItem {
  id?: Field
  nickName?: Field
  avatarImage?: Field
}

/** The general search page lists talent cards for a recruiter and job cards for anyone else. */
export type SearchCardItem = TalentCardItem | JobCardItem

/** The query of the private chat (a type, so that it is a query record of the kit). */
export type PrivateChatQuery = {
  to: Id
  name: string
  avatar: string
  jobDetailId?: Id
  resumeDetailId?: Id
}

/**
 * The checks a gate may run, in the order its row lists them; the chat opens after the last.
 * - `storedToken`: no login token stored → the login prompt, which pushes the login page;
 * - `loginToast`: `hasLogin` false → a toast;
 * - `loginModal`: `hasLogin` false → the login prompt, which relaunches at the login page;
 * - `realName` (`authState`), `company` (`companyAuthState`);
 * - `membership` (`circleLifeVip`), `firstPost` (`contactPermissionSetting`);
 * - `confirm`: one contact will be spent; `check`: `judgeCounts`.
 */
export type GateStep =
  | 'storedToken'
  | 'loginToast'
  | 'loginModal'
  | 'realName'
  | 'company'
  | 'membership'
  | 'firstPost'
  | 'confirm'
  | 'check'

/** What a row may depend on besides its item: who is contacting. */
export interface GateContext {
  /** The signed-in user's record has `userIdentity` 1. */
  recruiter: boolean
}

export interface ContactVariant<I> {
  /** The page that runs it. */
  route: RoutePath
  steps: readonly GateStep[]
  /** `type` of `judgeCounts`; pages without the `check` step have none. */
  checkType?: (ctx: GateContext) => number
  /** The field sent as `userId` of `judgeCounts`. */
  checkPeer?: (item: I, ctx: GateContext) => Field
  /** Code 3 offers the resume wizard, or is a toast like any other refusal. */
  code3: 'resumeWizard' | 'toast'
  /** `vipType` of the plans page offered when the quota is used up. */
  plansVipType: 1 | 3
  /** The chat's peer and query; the chat opens only when `to` is not empty. */
  chat(item: I, ctx: GateContext): { to: Field; query: Omit<PrivateChatQuery, 'to'> }
}

export const text = (value: Field): string =>
  value === null || value === undefined ? '' : String(value)

/** The parts joined by "-", the first left out when it is empty. */
function titled(company: Field, person: Field): string {
  return text(company) === '' ? text(person) : `${text(company)}-${text(person)}`
}

function withId<K extends 'jobDetailId' | 'resumeDetailId'>(key: K, id: Field): { [P in K]?: Id } {
  return (id === null || id === undefined || id === '' ? {} : { [key]: id }) as { [P in K]?: Id }
}

const talentChat = (card: TalentCardItem) => ({
  to: card.userId,
  query: {
    name: text(card.userName),
    avatar: text(card.headImage),
    ...withId('resumeDetailId', card.id),
  },
})

const jobChat = (card: JobCardItem) => ({
  to: card.recruiterId,
  query: {
    name: titled(card.companyName, card.recruiter),
    avatar: text(card.headImage),
    ...withId('jobDetailId', card.id),
  },
})

const circleChat = (post: CirclePostItem) => ({
  to: post.userId,
  query: { name: text(post.nickName), avatar: text(post.avatarImage) },
})

const fixed = (type: number) => () => type

/** Rows for the item type of each page; `satisfies` keeps each row's own item type. */
export const contactVariants = {
  /** Recruiter's home: the company's certification in place of the real name. */
  hrIndex: {
    route: routePaths.recruiterHome,
    steps: ['company', 'confirm', 'check'],
    checkType: fixed(4),
    checkPeer: (card: TalentCardItem) => card.userId,
    code3: 'toast',
    plansVipType: 3,
    chat: talentChat,
  },
  hrSearch: {
    route: routePaths.recruiterSearch,
    steps: ['realName', 'check'],
    checkType: fixed(1),
    checkPeer: (card: TalentCardItem) => card.userId,
    code3: 'toast',
    plansVipType: 3,
    chat: talentChat,
  },
  companyPage: {
    route: routePaths.companyPage,
    steps: ['realName', 'check'],
    checkType: fixed(3),
    checkPeer: (company: CompanyItem) => company.recruiterId,
    code3: 'toast',
    plansVipType: 3,
    chat: (company: CompanyItem) => ({
      to: company.recruiterId,
      query: { name: titled(company.name, company.nickName), avatar: text(company.avatar) },
    }),
  },
  jobDetail: {
    route: routePaths.jobDetail,
    steps: ['loginToast', 'realName', 'check'],
    checkType: fixed(2),
    checkPeer: (post: JobCardItem) => post.recruiterId,
    code3: 'toast',
    plansVipType: 3,
    chat: jobChat,
  },
  /** The card's `userId` is sent, while the chat goes to its `recruiterId`. */
  companyJobList: {
    route: routePaths.companyJobs,
    steps: ['realName', 'check'],
    checkType: fixed(2),
    checkPeer: (card: JobCardItem) => card.userId,
    code3: 'toast',
    plansVipType: 3,
    chat: jobChat,
  },
  qzIndex: {
    route: routePaths.seekerHome,
    steps: ['storedToken', 'realName', 'confirm', 'check'],
    checkType: fixed(3),
    checkPeer: (card: JobCardItem) => card.recruiterId,
    code3: 'resumeWizard',
    plansVipType: 3,
    chat: jobChat,
  },
  qzSearch: {
    route: routePaths.seekerSearch,
    steps: ['storedToken', 'realName', 'check'],
    checkType: fixed(2),
    checkPeer: (card: JobCardItem) => card.recruiterId,
    code3: 'toast',
    plansVipType: 3,
    chat: jobChat,
  },
  /** A recruiter contacts a talent (type 1); anyone else a job's recruiter (type 2). */
  search: {
    route: routePaths.search,
    steps: ['realName', 'check'],
    checkType: (ctx: GateContext) => (ctx.recruiter ? 1 : 2),
    checkPeer: (card: SearchCardItem, ctx: GateContext) =>
      ctx.recruiter ? card.userId : (card as JobCardItem).recruiterId,
    code3: 'toast',
    plansVipType: 3,
    chat: (card: SearchCardItem, ctx: GateContext) =>
      ctx.recruiter ? talentChat(card as TalentCardItem) : jobChat(card as JobCardItem),
  },
  resumeView: {
    route: routePaths.resumeView,
    steps: ['realName', 'check'],
    checkType: fixed(4),
    checkPeer: (item: ResumeViewItem) => item.resume?.userId,
    code3: 'toast',
    plansVipType: 3,
    chat: ({ resume, query }: ResumeViewItem) => ({
      to: resume?.userId,
      query: {
        name: [resume?.name, resume?.jobName, resume?.tradName].map(text).join('-'),
        avatar: text(query?.headImage),
        ...withId('resumeDetailId', query?.id),
      },
    }),
  },
  lifeCircle: {
    route: routePaths.circle,
    steps: ['loginModal', 'realName', 'membership', 'firstPost', 'confirm', 'check'],
    checkType: fixed(1),
    checkPeer: (post: CirclePostItem) => post.userId,
    code3: 'toast',
    plansVipType: 1,
    chat: circleChat,
  },
  /** No server check: the first-post step's pass opens the chat. */
  businessCircle: {
    route: routePaths.businessCircle,
    steps: ['realName', 'membership', 'firstPost'],
    code3: 'toast',
    plansVipType: 1,
    chat: circleChat,
  },
  circleProfilePost: {
    route: routePaths.circleProfile,
    steps: ['membership', 'firstPost', 'realName'],
    code3: 'toast',
    plansVipType: 1,
    chat: circleChat,
  },
  circleProfileHeader: {
    route: routePaths.circleProfile,
    steps: ['realName'],
    code3: 'toast',
    plansVipType: 1,
    chat: (profile: CircleProfileItem) => ({
      to: profile.id,
      query: { name: text(profile.nickName), avatar: text(profile.avatarImage) },
    }),
  },
} as const satisfies Record<string, ContactVariant<never>>

export type VariantName = keyof typeof contactVariants

/** The item each page hands its gate. */
export type VariantItem<K extends VariantName> = Parameters<(typeof contactVariants)[K]['chat']>[0]
