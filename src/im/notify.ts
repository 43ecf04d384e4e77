// Browser notifications for messages that arrive while the app is in the background.
import type { ImNotifier } from './types'

/**
 * A notifier over the Web Notification API, or undefined where there is none. It never asks for
 * the permission itself: it shows a notification only while the document is hidden and the user
 * has already allowed them.
 */
export function browserNotifier(): ImNotifier | undefined {
  if (typeof window === 'undefined' || typeof Notification === 'undefined') return undefined
  return (notification, onClick) => {
    if (typeof document === 'undefined' || !document.hidden) return
    if (Notification.permission !== 'granted') return
    const shown = new Notification(notification.title, { body: notification.body })
    shown.onclick = () => {
      window.focus()
      shown.close()
      onClick()
    }
  }
}
