// Envelopes the mock answers with.
import type { ApiResponse } from '../src/common/api/types'

export const expiredText = '登录已过期，请重新登录'

export function ok<T>(data: T, msg = '操作成功', otherData: unknown = null): ApiResponse<T> {
  return { status: true, code: 0, msg, data, otherData }
}

export function fail(msg: string, code = 1, data: unknown = null): ApiResponse {
  return { status: false, code, msg, data, otherData: null }
}

/** A missing, empty or unknown token: the app ends the session on `data` 14007. */
export function expired(): ApiResponse {
  return fail(expiredText, 14007, 14007)
}
