// The members every page and component reaches from its template: cache, state, constants, theme
// and the global helpers. Scripts import the same singletons as modules.
import type { App } from 'vue'
import { $db, type LocalCache } from '@/common/db'
import { $globalConstVars, type GlobalConstVars } from '@/common/constants'
import { installHelpers } from '@/common/helpers/install'
import { $store, type Store } from '@/common/store'
import { $appTheme, type AppTheme } from '@/common/theme'
import { installUpload } from '@/common/upload'

export function installGlobals(app: App): void {
  // A global property is what every template can read; it also serves as the constants' view data,
  // since Vue does not expose data members whose names begin with "$".
  app.config.globalProperties.$globalConstVars = $globalConstVars
  installHelpers(app)
  installUpload(app)
  Object.assign(app.config.globalProperties, { $db, $appTheme, $store })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The local cache. */
    $db: LocalCache
    /** The global state. */
    $store: Store
    /** The configuration constants. */
    $globalConstVars: GlobalConstVars
    /** The theme colours. */
    $appTheme: AppTheme
  }
}
