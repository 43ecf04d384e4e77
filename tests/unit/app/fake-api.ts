// A stand-in for the API server behind the app's API table: an answer per operation, the calls.
import type { Operation } from '@/common/api/operations'
import type { ApiResponse } from '@/common/api/types'

export type Reply = ApiResponse | Error | (() => ApiResponse | Promise<ApiResponse>)

export const ok = <T>(data: T): ApiResponse<T> => ({ status: true, code: 0, msg: '获取成功', data })

export const fakeApi = {
  /** Operation names in the order they were sent. */
  calls: [] as string[],
  replies: new Map<string, Reply>(),
  answer(name: string, reply: Reply): void {
    this.replies.set(name, reply)
  },
  reset(): void {
    this.calls.length = 0
    this.replies.clear()
  },
  count(name: string): number {
    return this.calls.filter((c) => c === name).length
  },
  async send(operation: Operation): Promise<ApiResponse> {
    this.calls.push(operation.name)
    const reply = this.replies.get(operation.name)
    if (reply instanceof Error) throw reply
    if (typeof reply === 'function') return reply()
    return reply ?? { status: false, code: 404, msg: `no answer for ${operation.name}`, data: null }
  },
}
