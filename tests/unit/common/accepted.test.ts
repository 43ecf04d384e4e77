import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/common/api'
import { accepted, tellPageFailure } from '@/common/accepted'

const kit = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  showToast: kit.showToast,
}))

const toasts = () => kit.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const envelope = (code: number, extra: Partial<ApiResponse> = {}): ApiResponse => ({
  status: code === 0,
  code,
  msg: code === 0 ? '获取成功' : '暂无权限',
  data: [],
  otherData: null,
  ...extra,
})

beforeEach(() => kit.showToast.mockClear())

describe('requests judged by code 0', () => {
  it.each([
    ['an answer of code 0 is taken, silently', () => Promise.resolve(envelope(0)), true, []],
    ['a refusal shows its msg', () => Promise.resolve(envelope(3)), false, ['暂无权限']],
    [
      'an expired login says nothing of its own',
      () =>
        Promise.resolve(envelope(14007, { __authExpired: true, msg: '登录已过期，请重新登录' })),
      false,
      [],
    ],
    [
      'a request without answer',
      () => Promise.reject(new Error('down')),
      false,
      ['请求失败，请稍后再试'],
    ],
  ])('%s', async (_, request, taken, shown) => {
    expect((await accepted(request)) !== null).toBe(taken)
    expect(toasts()).toEqual(shown)
  })

  it('tells a failed page of a list the same way', () => {
    tellPageFailure({ kind: 'refused', response: envelope(2) })
    tellPageFailure({ kind: 'malformed', response: envelope(0) })
    tellPageFailure({ kind: 'rejected', error: new Error('down') })
    expect(toasts()).toEqual(['暂无权限', '请求失败，请稍后再试', '请求失败，请稍后再试'])
  })
})
