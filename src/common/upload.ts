// `$upload`, the upload helper every page and component reaches, and `uploadLocalFile`, its
// promise-based upload of a file already on the phone; start-up installs the helper. The helper's
// code (the picker, the upload bridge, the answer's checks) loads with the first upload.
import type { App } from 'vue'
import { storedToken } from '@/common/session/token'
import { $store } from '@/common/store'
import { showToast } from '@/kit'
import { loadOnce } from './load-once'
import { networkText } from './toast'
import type { UploadCallback, UploadHelper, UploadResult, UploadStart } from './utils/uploadHelper'

export type { UploadCallback, UploadHelper, UploadResult } from './utils/uploadHelper'

/** The failure of an upload asked for without a stored token. */
export const signInFirstMsg = '请先登录'

/** The helper, its code loaded once; a failed load is tried again by the next upload. */
const loadHelper = loadOnce((): Promise<UploadHelper> =>
  import('./utils/uploadHelper').then(({ createUploadHelper }) => createUploadHelper()),
)

function loadFailed(e: unknown): UploadResult {
  console.error('[upload] the upload code did not load', e)
  return { status: false, msg: networkText }
}

/**
 * A callback-style upload: false at once without a stored token (the login prompt asked for, as
 * the helper does), else the helper's own call once its code is in; `onFailure` hears of code
 * that could not load.
 */
function whenLoaded(
  run: (helper: UploadHelper) => void,
  onFailure: (result: UploadResult) => void,
): UploadStart {
  if (!storedToken()) {
    $store.commit('showLoginTip', true)
    return false
  }
  loadHelper().then(run, (e: unknown) => onFailure(loadFailed(e)))
  return undefined
}

function toastFailure(result: UploadResult): void {
  showToast({ title: result.msg, icon: 'none' })
}

export const $upload: UploadHelper = Object.freeze({
  uploadLocalFile(filePath: string): Promise<UploadResult> {
    return loadHelper().then((helper) => helper.uploadLocalFile(filePath), loadFailed)
  },
  // Nothing was chosen when the code failed to load: the toast is all there is to say.
  uploadImage(count: number, callback: UploadCallback): UploadStart {
    return whenLoaded((helper) => void helper.uploadImage(count, callback), toastFailure)
  },
  uploadFiles(unused: unknown, callback: UploadCallback): UploadStart {
    return whenLoaded((helper) => void helper.uploadFiles(unused, callback), toastFailure)
  },
  // A file was named: its caller hears the failure as it would a network failure of the upload.
  uploadWXAvatar(filePath: string, callback: UploadCallback): UploadStart {
    return whenLoaded(
      (helper) => void helper.uploadWXAvatar(filePath, callback),
      (result) => {
        try {
          callback(result)
        } catch (e) {
          console.error('[upload] callback failed', e)
        }
      },
    )
  },
})

/** Uploads the file at `path`; resolves with the endpoint's answer as a value, never rejects. */
export function uploadLocalFile(path: string): Promise<UploadResult> {
  return $upload.uploadLocalFile(path)
}

export function installUpload(app: App): void {
  app.config.globalProperties.$upload = $upload
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The upload functions. */
    $upload: UploadHelper
  }
}
