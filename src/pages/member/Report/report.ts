// The complaint form's rules, the state of its screenshot and the checks a submission passes in
// order before anything is sent.
import type { FieldRule } from 'vant'
import type { PictureEntry } from '@/components/profile/pictureUploads'

export const maxTitle = 10
export const maxContent = 100

/** Characters as the inputs count them: an emoji is one. */
export function lengthOf(text: string): number {
  return [...text].length
}

function between(min: number, max: number) {
  return (value: string) => {
    const n = lengthOf(value)
    return n >= min && n <= max
  }
}

/**
 * The rules of the two fields: "required" when a field is left, the lengths when it changes and
 * when it is left; all of them on submit. An empty field is only told it is required.
 */
export const reportRules: Readonly<Record<'title' | 'content', FieldRule[]>> = {
  title: [
    { required: true, message: '请输入标题', trigger: 'onBlur' },
    {
      validator: between(2, maxTitle),
      validateEmpty: false,
      message: '标题长度在2到10个字长',
      trigger: ['onChange', 'onBlur'],
    },
  ],
  content: [
    { required: true, message: '请输入内容', trigger: 'onBlur' },
    {
      validator: between(5, maxContent),
      validateEmpty: false,
      message: '内容长度在5到100个字符',
      trigger: ['onChange', 'onBlur'],
    },
  ],
}

/** 0 no screenshot, 1 its upload is under way, 2 it is on the file server. */
export type ShotState = 0 | 1 | 2

export function shotStateOf(entries: readonly PictureEntry[]): ShotState {
  if (entries.some((e) => e.status === 'uploading')) return 1
  return entries.some((e) => e.status === 'success') ? 2 : 0
}

export interface ComplaintDraft {
  title: string
  content: string
}

/** The toast that stops a submission whose fields passed their rules; undefined to send it. */
export function submitBlock(draft: ComplaintDraft, shot: ShotState): string | undefined {
  if (!draft.title) return '请输入标题~'
  if (!draft.content) return '请输入内容~'
  if (shot === 0) return '请上传截图~'
  if (shot === 1) return '截图上传中~'
  return undefined
}
