// The member centre's demo state: favourite marks, follows, agent applications and goods visits
// of the demo users, so that the member tab's counters and lists have something to show.
import type { DemoFollow, DemoFootprint } from '../demo-types'
import { demoUserIds } from '../seed'
import type { FavouriteMark } from '../world'

export interface DemoMemberState {
  favourites: { companies: Map<number, FavouriteMark[]>; talents: Map<number, FavouriteMark[]> }
  /** Newest first. */
  follows: DemoFollow[]
  /** `verifyStatus` of each user's agent application (1 approved, 2 pending, 3 rejected). */
  agents: Map<number, number>
  /** Goods visits by user, newest first. */
  footprints: Map<number, DemoFootprint[]>
  nextFootprintId: number
}

/** A talent of the generated list whose resume is on the third page of the talent list. */
export const demoThirdPageTalent = 20020

export function createMemberState(filesUrl: string): DemoMemberState {
  const pic = (path: string) => `${filesUrl}${path}`
  const { seeker, recruiter, recruiterB, seekerB, seekerC } = demoUserIds
  const follow = (follower: number, followed: number, at: string): DemoFollow => ({
    follower,
    followed,
    at,
  })
  const visit = (id: number, goodsName: string, createTime: string): DemoFootprint => ({
    id,
    goodsId: 600 + id,
    goodsName,
    goodImage: pic('/company/yunfan.png'),
    createTime,
  })
  return {
    favourites: {
      companies: new Map([
        [
          seeker,
          [
            { id: 2002, at: '2024-06-12 09:30:00' },
            { id: 2001, at: '2024-06-10 18:02:00' },
          ],
        ],
      ]),
      talents: new Map([
        [
          recruiter,
          [
            { id: seekerB, at: '2024-06-14 11:20:00' },
            { id: demoThirdPageTalent, at: '2024-06-13 15:45:00' },
            { id: seekerC, at: '2024-06-11 10:05:00' },
          ],
        ],
      ]),
    },
    follows: [
      follow(seekerB, seeker, '2024-06-15 08:00:00'),
      follow(seekerC, recruiter, '2024-06-14 20:10:00'),
      follow(recruiter, seeker, '2024-06-13 12:00:00'),
      follow(seeker, recruiterB, '2024-06-12 16:30:00'),
      follow(seeker, recruiter, '2024-06-11 09:15:00'),
    ],
    agents: new Map([[recruiter, 1]]),
    footprints: new Map([
      [
        seeker,
        [
          visit(3, 'Quorvel 简历精修服务（资深顾问一对一修改，附面试模拟）', '2024-06-15 21:12:00'),
          visit(2, '职场形象照拍摄套餐', '2024-06-14 19:40:00'),
          visit(1, '求职季面试礼包', '2024-06-12 08:05:00'),
        ],
      ],
    ]),
    nextFootprintId: 4,
  }
}
