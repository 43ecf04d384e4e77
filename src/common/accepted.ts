// Requests judged by `code` 0, as the search pages judge their lists and options: a refusal
// shows its `msg`, a request that got no answer "请求失败，请稍后再试".
import type { ApiResponse } from './api'
import type { PageFailure } from './paginator'
import { toast } from './toast'

/** What a request that got no answer says on the search pages. */
export const requestFailedText = '请求失败，请稍后再试'

/** Shows why an answer was refused; an expired login says nothing, the HTTP client tells it. */
export function tellRefusal(res: ApiResponse<unknown>): void {
  if (!res.__authExpired) toast(res.msg)
}

/** Tells why a page of a list did not come in: the refusal's `msg`, or that the request failed. */
export function tellPageFailure(failure: PageFailure): void {
  if (failure.kind === 'refused') tellRefusal(failure.response)
  else toast(requestFailedText)
}

/** The answer when its `code` is 0; a refusal or a failure is told and gives null. Never rejects. */
export async function accepted<T>(
  request: () => Promise<ApiResponse<T>>,
): Promise<ApiResponse<T> | null> {
  try {
    const res = await request()
    if (Number(res.code) === 0) return res
    tellRefusal(res)
  } catch {
    toast(requestFailedText)
  }
  return null
}
