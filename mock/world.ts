// The stateful demo world of each scope, and the scope's test controls (forced answers, the
// request log). Every request names its scope in the "x-mock-scope" header.
import { randomUUID } from 'node:crypto'
import type { AppVersion, ShopConfig } from '../src/common/api/config'
import type {
  DemoCompany,
  DemoCustomerService,
  DemoServiceSeat,
  DemoFollow,
  DemoFootprint,
  DemoRecruitInfo,
  DemoResume,
  DemoSlide,
  DemoUser,
  DemoWorkEntry,
} from './demo-types'
import { createChatState, type DemoChatState } from './data/chat'
import {
  createContactState,
  createProfileState,
  createSeed,
  demoUserIds,
  type DemoContactState,
  type DemoProfileState,
} from './seed'
import type { ForcedAnswer, RecordedRequest } from './types'
import { createFeedbackState, type DemoFeedbackState } from './data/feedback'
import { createVipState, type DemoVipState } from './data/vip'
import { createMemberState } from './data/member'
import { createAgentState, type DemoAgentState } from './data/agent'
import { createPaymentState, type DemoPaymentState } from './data/payment'
import { createShopState, type DemoShopState } from './data/shop'
import { createOrderState, type DemoOrderState } from './data/order'
import { createServiceState, type DemoServiceState } from './data/service-orders'
import { createPartnerState, type DemoPartnerState } from './data/partner'
import { createPartnerListsState, type DemoPartnerListsState } from './data/partner-lists'
import { createFormState, type DemoFormState } from './data/form'
import { createContentState, type DemoContentState } from './data/articles'
import { createInviteState, type DemoInviteState } from './data/invite'
import { createCouponState, type DemoCouponState } from './data/coupon'
import { createCircleState, type DemoCircleState } from './data/circle'
import { createWalletState, type DemoWalletState } from './data/wallet'
import { createMerchantState, type DemoMerchantState } from './data/merchant'
import { createAftersalesState, type DemoAftersalesState } from './data/aftersales'

export const defaultScope = 'default'

/** How many requests a scope's log keeps; older ones fall off. */
const requestLogLimit = 2000

export interface StoredFile {
  bytes: Uint8Array
  contentType: string
  name: string
}

/** An SMS code "sent" to a number for one purpose ("login", "register", "veri", "revoked"). */
export interface SentSmsCode {
  code: string
  /** Milliseconds since the epoch. */
  sentAt: number
}

/** An IM ticket the API issued: redeemable once, before `expiresAt`, while its login lives. */
export interface ImTicketGrant {
  userId: number
  /** The login it was issued for; the IM link it opens ends with that login. */
  token: string
  /** Milliseconds since the epoch. */
  expiresAt: number
}

/** One favourite: the company's or the talent's id, and when it was marked (China time). */
export interface FavouriteMark {
  id: number
  at: string
}

export interface World {
  /** The server configuration that `shopConfigV2` answers. */
  config: ShopConfig
  /** The latest Android version that `getAppVersion` answers. */
  appVersion: AppVersion
  users: Map<number, DemoUser>
  companies: Map<number, DemoCompany>
  recruitInfos: DemoRecruitInfo[]
  resumes: DemoResume[]
  /** Work entries by user id, kept apart from the resumes (at most three each). */
  workEntries: Map<number, DemoWorkEntry[]>
  customerServices: DemoCustomerService[]
  serviceSeats: DemoServiceSeat[]
  /** Slides by position (`where`). */
  slides: Record<string, DemoSlide[]>
  /** SMS codes waiting to be used, by purpose and number ("login:13800000001"). */
  smsCodes: Map<string, SentSmsCode>
  /** Bearer token → user id. */
  tokens: Map<string, number>
  /** IM tickets waiting to be redeemed by the IM service, by ticket. */
  imTickets: Map<string, ImTicketGrant>
  /** Tells the services that share the server which tokens stopped working. */
  tokensRevoked(tokens: readonly string[]): void
  /** Uploads by their path under the files base ("/upload/…"). */
  uploads: Map<string, StoredFile>
  /** Contacts started (`judgeCounts`) and circle contact permissions. */
  contact: DemoContactState
  /** Real-name records and profile change logs. */
  profile: DemoProfileState
  /** Favourite marks by the user who set them, newest first. */
  favourites: {
    /** A job seeker's favourite companies. */
    companies: Map<number, FavouriteMark[]>
    /** A recruiter's favourite talents (their user ids). */
    talents: Map<number, FavouriteMark[]>
  }
  /** Complaints by user and the feedback received. */
  feedback: DemoFeedbackState
  /** Plans held, plan orders and invoices. */
  vip: DemoVipState
  /** Who follows whom, newest first. */
  follows: DemoFollow[]
  /** `verifyStatus` of each user's agent application; absent: none. */
  agents: Map<number, number>
  /** The agent applications' records beside their state, and the distributor applications. */
  agentApply: DemoAgentState
  /** Goods visits by user, newest first. */
  footprints: Map<number, DemoFootprint[]>
  nextFootprintId: number
  payment: DemoPaymentState
  /** Articles, notices, picture-and-text messages and adverts. */
  content: DemoContentState
  /** Who may not send chat messages. */
  chat: DemoChatState
  /** The shop's forms and their submissions. */
  forms: DemoFormState
  /** The invite page's poster templates and who invited whom. */
  invites: DemoInviteState
  /** The coupon centre, the coupons the users hold and their points logs. */
  coupons: DemoCouponState
  /** The business circle's categories and posts. */
  circle: DemoCircleState
  /** Balance movements, withdrawal requests and bank cards. */
  wallet: DemoWalletState
  /** The shop's goods, comments, favourites, carts and agent prices. */
  shop: DemoShopState
  /** The buyers' shipping addresses and the goods orders placed. */
  order: DemoOrderState
  /** The partner centres: distributors' records, store fronts, conditions, intros, agreements. */
  partner: DemoPartnerState
  /** The partner lists: teams, commission, orders, share logs, and each scheme's ranking. */
  partnerLists: DemoPartnerListsState
  /** The services sold, the buyers' service orders and tickets, clerks and verification logs. */
  services: DemoServiceState
  /** The merchant pages: clerks and managers, their store choices, the stores' orders. */
  merchant: DemoMerchantState
  /** The after-sales bills of the goods orders and the lines that cannot be returned. */
  aftersales: DemoAftersalesState
}

export interface ScopeState {
  world: World
  forced: Map<string, ForcedAnswer[]>
  requests: RecordedRequest[]
  seq: number
}

type RevokedListener = (scope: string, tokens: readonly string[]) => void

function createWorld(filesUrl: string, tokensRevoked: World['tokensRevoked']): World {
  const seed = createSeed(filesUrl)
  const member = createMemberState(filesUrl)
  return {
    config: seed.config,
    appVersion: seed.appVersion,
    users: new Map(seed.users.map((u) => [u.id, u])),
    companies: new Map(seed.companies.map((c) => [c.id, c])),
    recruitInfos: seed.recruitInfos,
    resumes: seed.resumes,
    workEntries: new Map(seed.workEntries),
    customerServices: seed.customerServices,
    serviceSeats: seed.serviceSeats,
    slides: seed.slides,
    smsCodes: new Map(),
    tokens: new Map(seed.tokens),
    imTickets: new Map(),
    tokensRevoked,
    uploads: new Map(),
    contact: createContactState(),
    profile: createProfileState(filesUrl, seed.users),
    feedback: createFeedbackState(filesUrl, demoUserIds.seeker),
    vip: createVipState(filesUrl),
    favourites: member.favourites,
    follows: member.follows,
    agents: member.agents,
    agentApply: createAgentState(member.agents),
    footprints: member.footprints,
    nextFootprintId: member.nextFootprintId,
    payment: createPaymentState(),
    content: createContentState(filesUrl),
    chat: createChatState(),
    forms: createFormState(filesUrl),
    invites: createInviteState(filesUrl),
    coupons: createCouponState(),
    circle: createCircleState(),
    wallet: createWalletState(),
    shop: createShopState(filesUrl),
    order: createOrderState(filesUrl),
    partner: createPartnerState(filesUrl),
    partnerLists: createPartnerListsState(filesUrl),
    services: createServiceState(filesUrl),
    merchant: createMerchantState(),
    aftersales: createAftersalesState(filesUrl),
  }
}

/** Ends every login of a user: its tokens stop working here, and the IM links they opened close. */
export function revokeTokensOf(world: World, userId: number): void {
  const ended = [...world.tokens].filter(([, owner]) => owner === userId).map(([token]) => token)
  for (const token of ended) world.tokens.delete(token)
  for (const [ticket, grant] of world.imTickets) {
    if (grant.userId === userId) world.imTickets.delete(ticket)
  }
  if (ended.length > 0) world.tokensRevoked(ended)
}

/** All scopes of one mock server; a scope's world is created on first use. */
export class Scopes {
  private readonly states = new Map<string, ScopeState>()
  private readonly revokedListeners = new Set<RevokedListener>()

  constructor(private readonly filesUrl: string) {}

  /** Registers who is told when tokens of a scope stop working (the IM service, for its links). */
  onTokensRevoked(listener: RevokedListener): void {
    this.revokedListeners.add(listener)
  }

  get(scope: string): ScopeState {
    let state = this.states.get(scope)
    if (!state) {
      const revoked = (tokens: readonly string[]) => {
        for (const listener of this.revokedListeners) listener(scope, tokens)
      }
      state = {
        world: createWorld(this.filesUrl, revoked),
        forced: new Map(),
        requests: [],
        seq: 0,
      }
      this.states.set(scope, state)
    }
    return state
  }

  /** Back to the demo data, without forced answers, logged requests or issued tokens. */
  reset(scope: string): void {
    this.states.delete(scope)
  }

  /** The user a token signs in, while that user exists in the scope's world. */
  userIdForToken(scope: string, token: string): number | undefined {
    const { world } = this.get(scope)
    const userId = world.tokens.get(token)
    return userId !== undefined && world.users.has(userId) ? userId : undefined
  }

  /** A new token for a demo user, or undefined when the scope has no such user. */
  issueToken(scope: string, userId: number): string | undefined {
    const { world } = this.get(scope)
    if (!world.users.has(userId)) return undefined
    const token = `mock-${randomUUID()}`
    world.tokens.set(token, userId)
    return token
  }

  force(scope: string, operation: string, answer: ForcedAnswer, times: number): void {
    const { forced } = this.get(scope)
    const queue = forced.get(operation) ?? []
    for (let i = 0; i < times; i++) queue.push(answer)
    forced.set(operation, queue)
  }

  /** Takes the next forced answer of the first of `operations` that has one. */
  takeForced(scope: string, operations: readonly string[]): ForcedAnswer | undefined {
    const { forced } = this.get(scope)
    for (const name of operations) {
      const queue = forced.get(name)
      const next = queue?.shift()
      if (queue && queue.length === 0) forced.delete(name)
      if (next) return next
    }
    return undefined
  }

  record(scope: string, request: Omit<RecordedRequest, 'seq' | 'at'>): void {
    const state = this.get(scope)
    state.seq += 1
    state.requests.push({ ...request, seq: state.seq, at: Date.now() })
    if (state.requests.length > requestLogLimit) state.requests.shift()
  }

  /** A stored upload: the request's own scope first, then any other (upload paths are unguessable). */
  findUpload(scope: string, path: string): StoredFile | undefined {
    const own = this.get(scope).world.uploads.get(path)
    if (own) return own
    for (const state of this.states.values()) {
      const file = state.world.uploads.get(path)
      if (file) return file
    }
    return undefined
  }
}
