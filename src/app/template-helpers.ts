// The helpers templates call without importing them (navigation, checks, `$common`, `$upload`):
// installed when the table of page files has loaded, before any page that may use them is drawn.
import type { App } from 'vue'
import { installHelpers } from '@/common/helpers/install'
import { installUpload } from '@/common/upload'

export function installTemplateHelpers(app: App): void {
  installHelpers(app)
  installUpload(app)
}
