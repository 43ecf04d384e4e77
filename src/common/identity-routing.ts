// Where a signed-in user goes by identity and company: shared by the guide page, the login page
// and the login prompt, which all route the same way after a user record arrives.
import type { RoutePath } from '@/kit'
import { routePaths } from '@/routes'
import { isRecord } from './guards'

/** 1 or 2; null when none is chosen (absent, null, 0, empty); 'other' for anything else. */
export function identityOf(value: unknown): 1 | 2 | null | 'other' {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') {
    return null
  }
  const n = typeof value === 'string' ? Number(value.trim()) : value
  return n === 1 || n === 2 ? n : 'other'
}

/** A company is present when the record carries one with at least one field. */
export function hasCompany(company: unknown): boolean {
  return isRecord(company) && Object.keys(company).length > 0
}

/**
 * The page a user record leads to, with the identity to commit; undefined when the record names
 * an identity this app does not know (each caller decides what that means for it).
 */
export function targetByIdentity(
  user: Record<string, unknown>,
): { url: RoutePath; identity?: 1 | 2 } | undefined {
  const identity = identityOf(user.userIdentity)
  if (identity === null) return { url: routePaths.chooseIdentity }
  if (identity === 2) return { url: routePaths.seekerHome, identity }
  if (identity === 1) {
    const url = hasCompany(user.company) ? routePaths.recruiterHome : routePaths.createCompany
    return { url, identity }
  }
  return undefined
}
