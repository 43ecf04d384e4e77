// The members every page and component reaches from its template: cache, state, constants, theme
// and the global helpers. Scripts import the same singletons as modules. The helpers (navigation,
// checks, `$common`, `$upload`) come with the table of page files, ahead of every page but the
// two a fresh start draws first, which use none of them.
import type { App } from 'vue'
import { $db, type LocalCache } from '@/common/db'
import { $globalConstVars, type GlobalConstVars } from '@/common/constants'
import { $store, type Store } from '@/common/store'
import { $appTheme, type AppTheme } from '@/common/theme'

/** The members that are singletons the start has anyway. */
export function installStartGlobals(app: App): void {
  // A global property is what every template can read; it also serves as the constants' view data,
  // since Vue does not expose data members whose names begin with "$".
  app.config.globalProperties.$globalConstVars = $globalConstVars
  Object.assign(app.config.globalProperties, { $db, $appTheme, $store })
}

/** Every member at once, for an app that loads its helpers up front (tests). */
export async function installGlobals(app: App): Promise<void> {
  installStartGlobals(app)
  ;(await import('./template-helpers')).installTemplateHelpers(app)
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
