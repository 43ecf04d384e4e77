// How the partner centres read an answer: the envelope when its `status` is truthy; otherwise
// undefined, after a toast of the server's message (none for an expired login, whose own prompt
// speaks, and none when no answer came: the network notice says so). Never rejects.
import type { ApiResponse } from '@/common/api'
import { toast } from '@/common/toast'

export async function accepted<T>(
  call: () => Promise<ApiResponse<T>>,
  options: { quiet?: boolean } = {},
): Promise<ApiResponse<T> | undefined> {
  let res: ApiResponse<T>
  try {
    res = await call()
  } catch {
    return undefined
  }
  if (res?.status) return res
  if (!options.quiet && !res?.__authExpired) toast(res?.msg)
  return undefined
}
