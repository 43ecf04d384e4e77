// The local cache `$db`: small values under plain keys of the kit's storage, kept across restarts.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage'

/**
 * The keys are the storage keys themselves, so a value written directly to storage is read here
 * and the other way round. The flag (passed for "editWorkItem") selects no other place: writer
 * and reader meet under the same plain key whether or not both pass it.
 */
export const $db = Object.freeze({
  /** The stored value as it was stored, or '' (which tests false) when nothing is stored. */
  get<T = unknown>(key: string, _flag?: boolean): T | '' {
    return getStorageSync(key) as T | ''
  },
  set(key: string, value: unknown, _flag?: boolean): void {
    setStorageSync(key, value)
  },
  del(key: string, _flag?: boolean): void {
    removeStorageSync(key)
  },
})

export type LocalCache = typeof $db
