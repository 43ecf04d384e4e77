// The chat service seats of `getServiceSchedule`: staff accounts that are IM users like any other.
import type { DemoServiceSeat, DemoUser } from '../demo-types'
import type { MakeUser } from './feed'

/** The seats' user ids. */
export const demoSeatIds = { anan: 10020, lele: 10021 } as const

export function serviceDemo(
  pic: (path: string) => string,
  user: MakeUser,
): { users: DemoUser[]; seats: DemoServiceSeat[] } {
  const users = [
    user({
      id: demoSeatIds.anan,
      nickName: '客服小安',
      mobile: '13800000020',
      userIdentity: '',
      avatarImage: pic('/avatar/hr3.png'),
    }),
    user({ id: demoSeatIds.lele, nickName: '客服小乐', mobile: '13800000021', userIdentity: '' }),
  ]
  // The second seat as older records give it: `id` and `name`, no picture.
  const seats: DemoServiceSeat[] = [
    { userId: demoSeatIds.anan, userNickName: '客服小安', avatarImage: pic('/avatar/hr3.png') },
    { id: demoSeatIds.lele, name: '客服小乐', avatarImage: '' },
  ]
  return { users, seats }
}
