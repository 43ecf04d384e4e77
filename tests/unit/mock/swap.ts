// A swappable API table for tests that mock `@/common/api`: the mock's factory returns
// `api: table.proxy` and each test points `current` at a table of its own.
import type { ApiTable } from '@/common/api'
/** A swappable API table: tests mock `@/common/api` with `api: table.proxy` and set `current`. */
export function swappableApi(): { current: ApiTable; proxy: ApiTable } {
  const holder = { current: undefined as unknown as ApiTable, proxy: {} as ApiTable }
  holder.proxy = new Proxy({} as ApiTable, {
    get: (_, key) => holder.current[key as keyof ApiTable],
  })
  return holder
}
