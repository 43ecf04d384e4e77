// The partner centres' demo state: an approved distributor with figures and a store, the agent's
// and the distributor's store fronts by code, each user's progress towards the distributor
// condition, and the intros and agreements, whose markup tries to run script.
import type { DemoUser } from '../demo-types'
import { demoUserIds } from '../seed'
import { agentDemoUserIds } from './agent'
import type { MakeUser } from './feed'

export const partnerDemoUserIds = {
  /** An approved distributor with a grade, figures (no month orders) and a store. */
  distributor: 10066,
} as const

/** The demo partners' store codes. */
export const demoStoreCodes = {
  agent: 'AG10064',
  distributor: 'DS10066',
} as const

export type PartnerScheme = 'agent' | 'distribution'

/** A partner's store as the settings keep it. */
export interface DemoPartnerStore {
  scheme: PartnerScheme
  owner: number
  storeName: string
  storeLogo: string
  /** The banner addresses joined by ",". */
  storeBanner: string
  storeDesc: string
}

/** An approved distributor's record; amounts in yuan as texts. */
export interface DemoDistributorRecord {
  verifyStatus: number
  store: string
  gradeName: string
  settlementAmount: string
  freezeAmount: string
  /** Absent: the server sent none. */
  currentMonthOrder?: number
}

export interface DemoPartnerState {
  /** Approved distributors by user id. */
  distributors: Map<number, DemoDistributorRecord>
  /** Stores by code. */
  stores: Map<string, DemoPartnerStore>
  /** Progress towards the distributor condition in percent, by user; 40 for anyone else. */
  progress: Map<number, number>
  agentNotes: string
  distributionNotes: string
  agentAgreement: string
  distributionAgreement: string
}

/** What anyone not listed has spent towards the distributor condition. */
export const defaultProgress = 40
/** The spending that qualifies a user to apply as a distributor, in yuan. */
export const conditionAmount = 500

/** Markup that tries to run script in the page; none of it may run. */
const hostile = (mark: string) =>
  `<img src=x onerror="window.__partnerRan='${mark}'">` +
  `<script>window.__partnerRan='${mark}-script'</script>` +
  `<a href="javascript:window.__partnerRan='${mark}-link'">查看详情</a>`

export function partnerDemoUsers(user: MakeUser): DemoUser[] {
  return [
    user({
      id: partnerDemoUserIds.distributor,
      nickName: '苏晓晴',
      mobile: '13800000066',
      userIdentity: 2,
      authState: 2,
    }),
  ]
}

export function createPartnerState(filesUrl: string): DemoPartnerState {
  const pic = (path: string) => `${filesUrl}${path}`
  return {
    distributors: new Map([
      [
        partnerDemoUserIds.distributor,
        {
          verifyStatus: 1,
          store: demoStoreCodes.distributor,
          gradeName: '一级分销商',
          settlementAmount: '356.80',
          freezeAmount: '42.00',
        },
      ],
    ]),
    stores: new Map([
      [
        demoStoreCodes.agent,
        {
          scheme: 'agent',
          owner: agentDemoUserIds.approved,
          storeName: '罗文博的代理小店',
          storeLogo: pic('/logo/logo.png'),
          storeBanner: [pic('/company/album1.png'), pic('/company/album2.png')].join(','),
          storeDesc: '求职服务一站购齐。',
        },
      ],
      [
        demoStoreCodes.distributor,
        {
          scheme: 'distribution',
          owner: partnerDemoUserIds.distributor,
          storeName: '晓晴的求职好物店',
          storeLogo: pic('/logo/logo.png'),
          storeBanner: [pic('/company/album2.png'), pic('/company/yunfan.png')].join(','),
          storeDesc: '',
        },
      ],
    ]),
    progress: new Map([[demoUserIds.recruiter, 100]]),
    agentNotes:
      '<h3>成为代理商</h3><p>代理商可获得专属店铺与推广佣金。</p>' + hostile('agentNotes'),
    distributionNotes:
      '<p>分销商推广商品即可获得佣金，佣金在订单完成后入账。</p>' + hostile('distributionNotes'),
    agentAgreement: '<h3>代理协议</h3><p>代理商应遵守平台规则。</p>' + hostile('agentAgreement'),
    distributionAgreement:
      '<h3>分销协议</h3><p>分销商应如实推广商品。</p>' + hostile('distributionAgreement'),
  }
}
