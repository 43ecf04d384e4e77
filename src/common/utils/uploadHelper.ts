// The upload helper: pictures chosen on the phone, or a file already on it, sent to the upload
// endpoint with the bearer token. `uploadLocalFile` answers with a promise of the `UploadResult`
// that never rejects; the callback-style functions, which every upload ends in exactly one call of,
// are kept for their callers.
import { errMsgOf, failReason, isBridgeCancel } from '@/bridge/errors'
import { chooseImage } from '@/bridge/image'
import { UPLOAD_TIMEOUT_MS, uploadFile } from '@/bridge/upload'
import { hideLoading, showLoading, showToast } from '@/kit'
import { operations } from '@/common/api/operations'
import { storedToken } from '@/common/session'
import { settings } from '@/common/settings'
import { $store } from '@/common/store'
import { isRecord, textOf } from '@/common/guards'
import { networkText } from '@/common/toast'
import { signInFirstMsg } from '@/common/upload'

export { signInFirstMsg }

/** A stored file: `src` the picture's address, `fileUrl` that of a document. */
export interface UploadedFile {
  src: string
  fileUrl?: string
}

/**
 * The upload endpoint's answer; a stored file always comes with its address. `shown` marks a
 * failure whose message the helper has shown already, which the caller does not show again.
 */
export type UploadResult =
  | { status: true; msg: string; data: UploadedFile }
  | { status: false; msg: string; data?: unknown; shown?: true }

export type UploadCallback = (result: UploadResult) => void

/** What each function returns: false when no token is stored (nothing chosen, nothing sent). */
export type UploadStart = false | undefined

export interface UploadHelper {
  /**
   * Uploads the file at `filePath` without a chooser. Without a stored token it asks for the login
   * prompt, sends nothing and resolves with `signInFirstMsg`.
   */
  uploadLocalFile(filePath: string): Promise<UploadResult>
  /** Lets the user choose up to `count` pictures and uploads each; one callback per picture. */
  uploadImage(count: number, callback: UploadCallback): UploadStart
  /** Lets the user choose pictures and uploads the first one; the first argument is not read. */
  uploadFiles(_unused: unknown, callback: UploadCallback): UploadStart
  /** `uploadLocalFile` with a callback. */
  uploadWXAvatar(filePath: string, callback: UploadCallback): UploadStart
}

export interface UploadHelperOptions {
  /** API base URL, without a trailing "/"; the `apiBaseUrl` setting when absent. */
  baseUrl?: string
  /** ms before an upload is given up. */
  timeout?: number
}

export const uploadPath = operations.UploadImages.path
export const uploadingText = '上传中...'
export const networkFailureMsg = networkText
/** For an answer that carries no stored file: not JSON, or `status` true without `data.src`. */
export const unreadableAnswerMsg = '上传失败，请重试'

/** The toast of an upload that failed with an HTTP status; 404 adds the request's URL. */
export const uploadStatusTexts: Readonly<Record<number, string>> = Object.freeze({
  400: '请求参数错误',
  401: '未授权，请登录',
  403: '跨域拒绝访问',
  404: '请求地址出错: ',
  408: '请求超时',
  500: '服务器内部错误',
  501: '服务未实现',
  502: '网关错误',
  503: '服务不可用',
  504: '网关超时',
  505: 'HTTP版本不受支持',
})

const hideDelayMs = 250
const statusToastMs = 1000

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * The endpoint's answer text as an `UploadResult`. Callers bind `data.src` as a picture once
 * `status` holds, so an answer without a usable address is a failure, never a success.
 */
export function decodeUploadResult(text: string): UploadResult {
  const body = parseJson(text)
  if (!isRecord(body)) return { status: false, msg: unreadableAnswerMsg }
  const msg = textOf(body.msg)
  if (body.status !== true) {
    return { status: false, msg: msg || unreadableAnswerMsg, data: body.data }
  }
  const data = isRecord(body.data) ? body.data : {}
  const src = typeof data.src === 'string' ? data.src.trim() : ''
  // An envelope that claims success without an address: its `msg` speaks of a success, so it is
  // not shown; `data` tells callers it was an envelope, not an unreadable answer.
  if (!src) return { status: false, msg: unreadableAnswerMsg, data: body.data ?? null }
  const file: UploadedFile = { src }
  if (typeof data.fileUrl === 'string' && data.fileUrl) file.fileUrl = data.fileUrl
  return { status: true, msg, data: file }
}

/** The server's own `msg` in a failed upload's body; '' when it carries none. */
function serverMsgOf(body: string): string {
  const answer = parseJson(body)
  return isRecord(answer) ? textOf(answer.msg).trim() : ''
}

/** The toast of an upload that failed with HTTP status `statusCode` (404 adds the URL). */
export function uploadFailureText(statusCode: number, url: string, body: string): string {
  if (statusCode === 404) return `${uploadStatusTexts[404]}${url}`
  return uploadStatusTexts[statusCode] ?? (serverMsgOf(body) || unreadableAnswerMsg)
}

function deliver(callback: UploadCallback, result: UploadResult): void {
  try {
    callback(result)
  } catch (e) {
    // One caller's fault must not stop the answers of the other pictures of the same choice.
    console.error('[upload] callback failed', e)
  }
}

export function createUploadHelper(options: UploadHelperOptions = {}): UploadHelper {
  const baseUrl = () => (options.baseUrl ?? settings.apiBaseUrl).replace(/\/+$/, '')

  /** The token, or '' after asking for the login prompt. */
  function tokenOrLoginTip(): string {
    const token = storedToken()
    if (!token) $store.commit('showLoginTip', true)
    return token
  }

  async function send(
    filePath: string,
    token: string,
    logFailure: boolean,
    indicator: number,
  ): Promise<UploadResult> {
    const base = baseUrl()
    // Without an API address the upload would go to the page's own origin, token and all.
    if (base === '') {
      console.error('[upload] no API address is configured: nothing is sent')
      setTimeout(() => hideLoading(indicator), hideDelayMs)
      return { status: false, msg: networkFailureMsg }
    }
    const url = `${base}${uploadPath}`
    try {
      const res = await uploadFile({
        url,
        name: 'file',
        filePath,
        header: {
          Accept: 'application/json',
          // The bridge leaves the content type to the browser, which adds the boundary.
          'Content-Type': 'multipart/form-data',
          Authorization: `Bearer ${token}`,
        },
        formData: { method: 'images.upload', upfile: filePath },
        timeout: options.timeout ?? UPLOAD_TIMEOUT_MS,
      })
      if (res.statusCode >= 200 && res.statusCode < 300) return decodeUploadResult(res.data)
      const text = uploadFailureText(res.statusCode, url, res.data)
      showToast({ title: text, icon: 'none', duration: statusToastMs })
      if (logFailure) console.error('交互失败', `HTTP ${res.statusCode}`)
      // The caller hears the server's own reason when it gave one; the toast is not repeated.
      return { status: false, msg: serverMsgOf(res.data) || text, shown: true }
    } catch (e) {
      // No answer at all (network, time-out): the caller still hears of it, so that nothing it
      // shows for the upload waits forever.
      if (logFailure) console.error('交互失败', errMsgOf(e) ?? e)
      return { status: false, msg: networkFailureMsg }
    } finally {
      // Only the indicator of this upload's batch: another shown since stays.
      setTimeout(() => hideLoading(indicator), hideDelayMs)
    }
  }

  /** Sends every file under one indicator; each answer is delivered as it arrives. */
  function uploadEach(paths: string[], token: string, callback: UploadCallback, log: boolean) {
    if (paths.length === 0) return
    const indicator = showLoading({ title: uploadingText })
    for (const path of paths) {
      void send(path, token, log, indicator).then((result) => deliver(callback, result))
    }
  }

  function uploadLocalFile(filePath: string): Promise<UploadResult> {
    const token = tokenOrLoginTip()
    if (!token) return Promise.resolve({ status: false, msg: signInFirstMsg })
    return send(filePath, token, true, showLoading({ title: uploadingText }))
  }

  function choose(count: number | undefined, then: (paths: string[]) => void): void {
    chooseImage(count === undefined ? {} : { count }).then(
      (chosen) => then(chosen.tempFilePaths),
      (e: unknown) => {
        if (!isBridgeCancel(e)) showToast({ title: failReason(e), icon: 'none' })
      },
    )
  }

  return Object.freeze({
    uploadLocalFile,
    uploadImage(count: number, callback: UploadCallback): UploadStart {
      const token = tokenOrLoginTip()
      if (!token) return false
      const limit = Number.isFinite(count) ? Math.max(1, Math.floor(count)) : 1
      choose(limit, (paths) => uploadEach(paths, token, callback, false))
      return undefined
    },
    uploadFiles(_unused: unknown, callback: UploadCallback): UploadStart {
      const token = tokenOrLoginTip()
      if (!token) return false
      choose(undefined, (paths) => uploadEach(paths.slice(0, 1), token, callback, true))
      return undefined
    },
    uploadWXAvatar(filePath: string, callback: UploadCallback): UploadStart {
      if (!tokenOrLoginTip()) return false
      void uploadLocalFile(filePath).then((result) => deliver(callback, result))
      return undefined
    },
  })
}
