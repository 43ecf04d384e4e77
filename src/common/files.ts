// Addresses of stored files. The server keeps a picture either as an absolute http(s) address or
// as a path on the file server; both are shown, and both are kept as stored.
import { httpUrlOf } from '@/bridge/runtime'
import { settings } from './settings'

/**
 * The address to show a stored file at: an absolute http(s) address as it is, a path on the file
 * server under the file server's address. Undefined for anything else (another scheme, a link to
 * another host without a scheme, an empty text), which is never shown.
 */
export function fileAddressOf(
  stored: unknown,
  filesUrl: string = settings.filesUrl,
): string | undefined {
  if (typeof stored !== 'string') return undefined
  const text = stored.trim()
  if (text === '' || text.startsWith('//') || text.includes('\\')) return undefined
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return httpUrlOf(text)
  return `${filesUrl.replace(/\/+$/, '')}/${text.replace(/^\/+/, '')}`
}
