// The login token on this phone: the one place that reads, keeps and forgets it. It imports
// nothing of the API, so the HTTP client and the store can read it while they are created.
import { $db } from '@/common/db'

/** The storage key of the token. */
const tokenKey = 'userToken'

/** The stored login token, '' when there is none. */
export function storedToken(): string {
  const token = $db.get(tokenKey)
  return typeof token === 'string' ? token : ''
}

/** Whether a login token is stored. */
export function hasToken(): boolean {
  return storedToken() !== ''
}

/** Keeps the token of a login; an empty text keeps nothing. */
export function saveToken(token: string): void {
  if (token !== '') $db.set(tokenKey, token)
}

/** Forgets the stored token. */
export function clearToken(): void {
  $db.del(tokenKey)
}
