// Permission explanations: the text that says why, shown once per install before the phone's own
// permission request of a capability.
import { showModal } from '@/kit/feedback'
import { getStorageSync, setStorageSync } from '@/kit/storage'

/** The capabilities that ask the phone for a permission, named after the bridge calls. */
export const permissionCapabilities = [
  'chooseImage',
  'chooseVideo',
  'saveImageToPhotosAlbum',
  'getLocation',
  'chooseLocation',
  'makePhoneCall',
  'startRecord',
  'startLocationUpdate',
  'scanCode',
] as const

export type PermissionCapability = (typeof permissionCapabilities)[number]

export type PermissionExplanations = Partial<Record<PermissionCapability, string>>

/** Where the capabilities whose explanation has been shown are kept (a record of `true`). */
export const PERMISSION_SHOWN_KEY = 'bridgePermissionExplained'

const texts = new Map<PermissionCapability, string>()
// Two calls that start together show one dialog; both go on when it closes.
const showing = new Map<PermissionCapability, Promise<void>>()

/** Registers (or replaces) the texts of the given capabilities; an empty text removes one. */
export function registerPermissionExplanations(explanations: PermissionExplanations): void {
  for (const name of permissionCapabilities) {
    if (!(name in explanations)) continue
    const text = explanations[name]
    if (text) texts.set(name, text)
    else texts.delete(name)
  }
}

/** Forgets every registered text (start-up registers them once per process). */
export function clearPermissionExplanations(): void {
  texts.clear()
}

export function getPermissionExplanation(name: PermissionCapability): string | undefined {
  return texts.get(name)
}

function shownRecord(): Record<string, boolean> {
  const stored = getStorageSync(PERMISSION_SHOWN_KEY)
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored)
    ? (stored as Record<string, boolean>)
    : {}
}

export function wasPermissionExplained(name: PermissionCapability): boolean {
  return shownRecord()[name] === true
}

/**
 * Shows the registered text of `name` the first time on this install and resolves when the user
 * has read it; resolves at once when it was shown before or when no text is registered.
 */
export function explainPermission(name: PermissionCapability): Promise<void> {
  const text = texts.get(name)
  if (!text || wasPermissionExplained(name)) return Promise.resolve()
  const pending = showing.get(name)
  if (pending) return pending
  const shown = showModal({ content: text, showCancel: false })
    .then(
      () => {
        setStorageSync(PERMISSION_SHOWN_KEY, { ...shownRecord(), [name]: true })
      },
      // A dialog that cannot be shown must not block the capability; it is offered again next time.
      (e: unknown) => console.error('[bridge] permission explanation not shown', e),
    )
    .finally(() => showing.delete(name))
  showing.set(name, shown)
  return shown
}
