// The partner applications' demo state: a user for each state of an agent application, their
// records beside the state, and the distributor applications.
import type { DemoAgentRecord, DemoDistributorApplication, DemoUser } from '../demo-types'
import type { MakeUser } from './feed'

/** Users of the agent application's states; the demo job seeker has never applied. */
export const agentDemoUserIds = {
  /** Applied on 2024-05-01 08:05:09, waiting for review. */
  pending: 10061,
  /** Rejected, with a reason. */
  rejected: 10062,
  /** Rejected without a reason. */
  rejectedSilently: 10063,
  /** An approved agent with a store, a grade and settled commission. */
  approved: 10064,
} as const

export interface DemoAgentState {
  /** By user id; the state itself is in `world.agents`. */
  records: Map<number, DemoAgentRecord>
  /** By user id. */
  distributors: Map<number, DemoDistributorApplication>
}

export function agentDemoUsers(user: MakeUser): DemoUser[] {
  const seeker = (id: number, nickName: string, mobile: string) =>
    user({ id, nickName, mobile, userIdentity: 2, authState: 2 })
  return [
    seeker(agentDemoUserIds.pending, '何静怡', '13800000061'),
    seeker(agentDemoUserIds.rejected, '马俊杰', '13800000062'),
    seeker(agentDemoUserIds.rejectedSilently, '高若楠', '13800000063'),
    seeker(agentDemoUserIds.approved, '罗文博', '13800000064'),
  ]
}

/** The demo users' records; their states are written into `states` (the world's `agents`). */
export function createAgentState(states: Map<number, number>): DemoAgentState {
  const { pending, rejected, rejectedSilently, approved } = agentDemoUserIds
  states.set(pending, 2)
  states.set(rejected, 3)
  states.set(rejectedSilently, 3)
  states.set(approved, 1)
  return {
    records: new Map<number, DemoAgentRecord>([
      [pending, { createTime: '2024-05-01T08:05:09' }],
      [
        rejected,
        { createTime: '2024-04-20 10:12:00', failReason: '营业执照扫描件模糊，无法识别单位名称' },
      ],
      [rejectedSilently, { createTime: '2024-04-18 16:40:00', failReason: '' }],
      [
        approved,
        {
          createTime: '2024-03-02 09:00:00',
          store: 'AG10064',
          gradeName: '金牌代理',
          settlementAmount: '1280.50',
        },
      ],
    ]),
    distributors: new Map(),
  }
}
