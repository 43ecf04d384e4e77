// `$upload`, the upload helper every page and component reaches, and `uploadLocalFile`, its
// promise-based upload of a file already on the phone; start-up installs the helper.
import type { App } from 'vue'
import { createUploadHelper, type UploadHelper, type UploadResult } from './utils/uploadHelper'

export type { UploadCallback, UploadHelper, UploadResult } from './utils/uploadHelper'
export { signInFirstMsg } from './utils/uploadHelper'

export const $upload: UploadHelper = createUploadHelper()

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
