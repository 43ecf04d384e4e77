// The profile form: its fields as loaded from the user record, the request a save sends, and the
// sixteen system avatars.
import dayjs from 'dayjs'
import { textOf } from '@/common/guards'
import type { ProfileEdit, UserInfo } from '@/common/api'

export const sexNames = ['男', '女', '保密'] as const
export type SexName = (typeof sexNames)[number]

export interface ProfileModel {
  nickname: string
  /** The WeChat id. */
  email: string
  sex: SexName | ''
  /** Index of `sex` in `sexNames`; -1 while none is chosen. */
  sexIndex: number
  birthday: string
  avatar: string
  contentBody: string
}

export const maxPictures = 8
export const maxIntroduction = 120
/** The birthday picker's earliest day: 1 October 1949, 00:00 China time. */
export const earliestBirthday = new Date('1949-10-01T00:00:00+08:00')

export interface SystemAvatar {
  id: number
  image: string
  name: string
}

export function systemAvatars(filesUrl: string): SystemAvatar[] {
  return (['boy', 'girl'] as const).flatMap((kind, k) =>
    Array.from({ length: 8 }, (_, i) => ({
      id: k * 8 + i,
      image: `${filesUrl}/lumeno/avatar_${kind}_${i + 1}.png`,
      name: `${kind === 'boy' ? '男' : '女'}${i + 1}`,
    })),
  )
}

export function emptyModel(): ProfileModel {
  return {
    nickname: '',
    email: '',
    sex: '',
    sexIndex: -1,
    birthday: '',
    avatar: '',
    contentBody: '',
  }
}

/** A date of the record as "yyyy-mm-dd"; '' when there is none or it is no date. */
export function birthdayText(value: unknown): string {
  const text = textOf(value).trim()
  if (!text) return ''
  const d = dayjs(text)
  return d.isValid() ? d.format('YYYY-MM-DD') : ''
}

/** Sex codes 1, 2 and 3 show as their names; 0 counts as "保密"; anything else as none. */
export function sexOf(code: unknown): Pick<ProfileModel, 'sex' | 'sexIndex'> {
  const n = Number(code)
  if (code === null || code === undefined || code === '' || !Number.isInteger(n)) {
    return { sex: '', sexIndex: -1 }
  }
  const index = n === 0 ? 2 : n - 1
  const name = sexNames[index]
  return name ? { sex: name, sexIndex: index } : { sex: '', sexIndex: -1 }
}

/** The form as the user record fills it, and the featured pictures' addresses. */
export function modelFrom(user: Partial<UserInfo>): { model: ProfileModel; images: string[] } {
  const images = textOf(user.images)
  return {
    model: {
      nickname: textOf(user.nickName),
      email: textOf(user.email),
      ...sexOf(user.sex),
      birthday: birthdayText(user.birthday),
      // As stored: a file-server path is shown through the file server, never dropped.
      avatar: textOf(user.avatarImage).trim(),
      contentBody: textOf(user.contentBody),
    },
    images: images ? images.split(',').filter((u) => u.trim() !== '') : [],
  }
}

/** What a save sends: empty optional fields are left out. */
export function editRequest(model: ProfileModel, pictures: readonly string[]): ProfileEdit {
  const request: ProfileEdit = {
    sex: (model.sexIndex + 1) as ProfileEdit['sex'],
    birthday: model.birthday,
    nickname: model.nickname,
  }
  if (model.email) request.email = model.email
  if (pictures.length > 0) request.images = pictures.join(',')
  if (model.contentBody) request.contentBody = model.contentBody
  return request
}
