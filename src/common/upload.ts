// `$upload`, the upload helper every page and component reaches; start-up installs it.
import type { App } from 'vue'
import { createUploadHelper, type UploadHelper } from './utils/uploadHelper'

export type { UploadCallback, UploadHelper, UploadResult } from './utils/uploadHelper'

export const $upload: UploadHelper = createUploadHelper()

export function installUpload(app: App): void {
  app.config.globalProperties.$upload = $upload
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The upload functions. */
    $upload: UploadHelper
  }
}
