// How the application pages send: the answer when `accepted` takes it; otherwise false after the
// toast of the failure (the server's message, none for an expired login, whose own prompt speaks,
// and "请求失败，请稍后再试" when no answer came).
import type { ApiResponse } from '@/common/api'
import { agentTexts } from '@/common/agent/checks'
import { toast } from '@/common/toast'

export async function taken<T>(
  call: () => Promise<ApiResponse<T>>,
  accepted: (res: ApiResponse<T>) => boolean = (res) => Boolean(res.status),
): Promise<ApiResponse<T> | false> {
  let res: ApiResponse<T>
  try {
    res = await call()
  } catch {
    toast(agentTexts.requestFailed)
    return false
  }
  if (accepted(res)) return res
  if (!res.__authExpired) toast(res.msg)
  return false
}
