// The send step's rules and the texts of failed uploads.
import { describe, expect, it } from 'vitest'
import { checkLastThreeSender, mediaUploadFailureText, mutedText } from '@/common/chat/sending'
import { networkText } from '@/common/toast'

/**
 * Turns a list of sender ids into messages; the check looks at nothing else.
 */
const by = (...senders: string[]) => senders.map((senderId) => ({ senderId }))

describe('checkLastThreeSender', () => {
  // True means the next message is refused. The list must hold exactly three messages, all own:
  // four own ones give false just as two do, so the caller has to pass the last three and not the
  // whole history.
  it.each([
    ['three own', by('1', '1', '1'), true],
    ['two own', by('1', '1'), false],
    ['four own', by('1', '1', '1', '1'), false],
    ['one of the peer', by('1', '2', '1'), false],
    ['a first without a sender', by('', '1', '1'), false],
  ])('%s: %s', (_, messages, refused) => {
    expect(checkLastThreeSender(messages, '1')).toBe(refused)
  })

  // Three empty senders equal an empty own id, so without a check for it a user not yet identified
  // would be blocked.
  it('lets everything pass without an own id', () => {
    expect(checkLastThreeSender(by('', '', ''), '')).toBe(false)
  })
})

describe('mutedText', () => {
  // A text of blanks counts as empty, since showing it would give a message with nothing to read.
  it("is the server's text, or the fallback when it is empty", () => {
    expect(mutedText('您已被管理员禁言')).toBe('您已被管理员禁言')
    expect(mutedText(' ')).toBe('发送失败,您已被禁言')
  })
})

describe('mediaUploadFailureText', () => {
  // Several failures share the same generic message, so the other fields tell them apart. With
  // that message, no `data` at all means the answer could not be read, while `data` that is null
  // or has an empty `src` means a plain failure. A specific reason such as 文件过大 is passed on for
  // both media. When `shown` is set, the message is ignored in favour of the fixed text.
  it.each([
    [
      'a failing HTTP status',
      { status: false, msg: '服务器内部错误', shown: true },
      '图片上传失败',
      '视频上传失败',
    ],
    ['no network', { status: false, msg: networkText }, '图片上传网络异常', '视频上传网络异常'],
    [
      'an answer that is no JSON',
      { status: false, msg: '上传失败，请重试' },
      '图片上传响应异常',
      '视频上传响应异常',
    ],
    [
      'a refusal with its reason',
      { status: false, msg: '文件过大', data: null },
      '文件过大',
      '文件过大',
    ],
    [
      'a success without an address',
      { status: false, msg: '上传失败，请重试', data: { src: '' } },
      '图片上传失败',
      '视频上传失败',
    ],
    [
      'a refusal without one',
      { status: false, msg: '上传失败，请重试', data: null },
      '图片上传失败',
      '视频上传失败',
    ],
  ] as const)('%s', (_, result, image, video) => {
    expect(mediaUploadFailureText('image', result)).toBe(image)
    expect(mediaUploadFailureText('video', result)).toBe(video)
  })
})
