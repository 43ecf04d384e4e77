// The invitations' demo state: the poster templates of the invite page (backgrounds under the
// file server's "/invite/") and the people the demo job seeker invited.
import { demoUserIds } from '../seed'

export interface DemoPosterTemplate {
  /** Background addresses joined by commas, as the server keeps them. */
  images: string
  copywriting: string
}

export interface DemoInvitee {
  id: number
  avatarImage: string
  nickName: string
  mobile: string
  createTime: string
}

export interface DemoInviteState {
  templates: DemoPosterTemplate[]
  /** The people each user invited, newest first. */
  invitees: Map<number, DemoInvitee[]>
}

/** The five poster backgrounds, in the order the templates list them. */
export const inviteBackgrounds = ['bg1', 'bg2', 'bg3', 'bg4', 'bg5'].map(
  (name) => `/invite/${name}.png`,
)

const surnames = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙']

export function createInviteState(filesUrl: string): DemoInviteState {
  const pic = (path: string) => `${filesUrl}${path}`
  const [a, b, c, d, e] = inviteBackgrounds.map(pic)
  // Twelve invitees: two pages of the list; one registered each third day, newest first.
  const invitees = surnames.map((surname, i): DemoInvitee => {
    const day = String(28 - 2 * i).padStart(2, '0')
    const n = String(12 - i).padStart(4, '0')
    return {
      id: 20500 + 12 - i,
      avatarImage: pic(i % 2 ? '/lumeno/avatar_girl_3.png' : '/avatar/seeker.png'),
      nickName: `${surname}同学`,
      mobile: `139****${n}`,
      createTime: `2026-12-${day} 10:${String(10 + i)}:00`,
    }
  })
  return {
    templates: [
      { images: `${a},${b}`, copywriting: '好友注册即得返佣' },
      { images: `${c}, ${d},${e}`, copywriting: '邀请越多，返佣越多' },
    ],
    invitees: new Map([[demoUserIds.seeker, invitees]]),
  }
}
