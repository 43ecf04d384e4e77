// What the pages beyond the start's first two need before they are drawn: the helpers templates
// call without importing them (navigation, checks, `$common`, `$upload`) and the permission
// explanations the phone shows before it asks for a permission. Installed when the table of page
// files has loaded, before any page that may use them; the entry page and the guide use none.
import type { App } from 'vue'
import { installHelpers } from '@/common/helpers/install'
import { installUpload } from '@/common/upload'
import { registerPermissionTexts } from './permissions'

export function installTemplateHelpers(app: App): void {
  installHelpers(app)
  installUpload(app)
  registerPermissionTexts()
}
