// The share request every sharing page sends: a share path or a poster of one item, carrying the
// login token only when one is stored. The request is never logged: its body holds the token.
import { api, type ShareParams, type ShareRequest } from '@/common/api'
import { $globalConstVars, shareClient, shareModel, type ShareType } from './constants'
import { storedToken } from './session/token'
import { textOf } from './guards'
import { networkText } from './toast'

/** A share path (what a shared link opens) or a poster (its QR picture). */
export type ShareForm = 'path' | 'poster'

/** What is shared: the `shareType` and the params that identify the item (none for the home). */
export interface ShareTarget {
  page: ShareType
  params?: ShareParams
}

/** What a poster request came to: the QR picture's address, or the server's message. */
export type PosterResult = { ok: true; url: string } | { ok: false; message: string }

/** The route a share path leads to, which is also a page's share path until the server answers. */
export const sharePath: string = $globalConstVars.shareUrl

/** The poster's route: the share route under the API server's "wap/". */
export function posterUrl(apiBaseUrl: string = $globalConstVars.apiBaseUrl): string {
  return `${apiBaseUrl}/wap/${sharePath}`
}

const forms: Record<ShareForm, { client: number; type: number; url: () => string }> = {
  path: { client: shareClient.wxMiNiProgram, type: shareModel.url, url: () => sharePath },
  poster: { client: shareClient.pc, type: shareModel.poster, url: () => posterUrl() },
}

/** The request of `form` for `target`; `token` (the stored one by default) only when not empty. */
export function shareRequest(
  form: ShareForm,
  target: ShareTarget,
  token: string = storedToken(),
): ShareRequest {
  const { client, type, url } = forms[form]
  const request: ShareRequest = { client, url: url(), type, page: target.page }
  if (target.params) request.params = { ...target.params }
  if (token !== '') request.token = token
  return request
}

/**
 * The share path the server makes for `target`; `sharePath` itself when it answers none (a
 * failure is not reported: the page shares its plain route). Never rejects.
 */
export async function requestSharePath(target: ShareTarget): Promise<string> {
  try {
    const res = await api.share(shareRequest('path', target))
    return typeof res?.data === 'string' && res.data !== '' ? res.data : sharePath
  } catch {
    return sharePath
  }
}

/** The poster of `target`: the address of its QR picture on success. Never rejects. */
export async function requestPoster(target: ShareTarget): Promise<PosterResult> {
  try {
    const res = await api.share(shareRequest('poster', target))
    if (res?.status && typeof res.data === 'string' && res.data !== '') {
      return { ok: true, url: res.data }
    }
    return { ok: false, message: res?.__authExpired ? '' : textOf(res?.msg) }
  } catch {
    return { ok: false, message: networkText }
  }
}
