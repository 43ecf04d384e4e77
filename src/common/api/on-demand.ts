// The API table for what runs before any page needs it (the launch steps, the session, the IM
// ticket, `$api` of the templates): the table and the HTTP client load with the first call, so
// that the entry chunk holds neither. Pages import `api` from './index' as before.
import type { App } from 'vue'
import { loadOnce } from '../load-once'
import type { ApiTable } from './index'

/**
 * The app's table, its code loaded at the first call. A failed load rejects as a request that
 * got no answer does, and the next call tries again.
 */
export const loadApi: () => Promise<ApiTable> = loadOnce(() =>
  import('./index').then((loaded) => loaded.api),
)

type Call = (params?: object) => Promise<unknown>

/**
 * Names that code other than a caller of the table asks any object for (Vue's "__v_" marks, a
 * promise's `then`, `toJSON`): no operation bears them, and answering them with a function would
 * make the table look like a ref or a promise.
 */
function isReserved(name: string): boolean {
  return name.startsWith('__') || name === 'then' || name === 'toJSON' || name === 'constructor'
}

/**
 * The table's functions by name, each loading the table before it sends; what a call resolves or
 * rejects with is what the table's own function gives.
 */
export const apiOnDemand: ApiTable = new Proxy({} as ApiTable, {
  get(_target, name) {
    if (typeof name !== 'string' || isReserved(name)) return undefined
    return (params?: object) =>
      loadApi().then((table) => (table as unknown as Record<string, Call>)[name]!(params))
  },
})

/** Puts the on-demand table on every page and component as `$api`; start-up calls it once. */
export function installApiOnDemand(app: App): void {
  app.config.globalProperties.$api = apiOnDemand
}
