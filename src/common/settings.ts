// The build's settings, taken from the VITE_* variables (documented in .env.example).
// This is the one module that reads import.meta.env; everything else imports `settings`.

export interface Settings {
  /** API server: scheme and host, without a trailing "/"; operation paths are appended. */
  apiBaseUrl: string
  /** File server base URL without a trailing "/". */
  filesUrl: string
  /** Base URL of the web build, without a trailing "/". */
  h5BaseUrl: string
  imHost: string
  imAppKey: string
  aiBaseUrl: string
  aiKey: string
  mapWebUrl: string
  mapWebKey: string
  emojiUrl: string
  icpQueryUrl: string
  icpNumber: string
  downloadUrl: string
  appId: string
}

export type SettingsEnv = Partial<Record<keyof ImportMetaEnv, string | undefined>>

const text = (value: string | undefined): string => (value ?? '').trim()
// Paths are joined as base + "/path", so a trailing "/" in a setting would double it.
const base = (value: string | undefined): string => text(value).replace(/\/+$/, '')

export function settingsFrom(env: SettingsEnv): Readonly<Settings> {
  return Object.freeze({
    apiBaseUrl: base(env.VITE_API_BASE_URL),
    filesUrl: base(env.VITE_FILES_URL),
    h5BaseUrl: base(env.VITE_H5_BASE_URL),
    imHost: text(env.VITE_IM_HOST),
    imAppKey: text(env.VITE_IM_APP_KEY),
    aiBaseUrl: base(env.VITE_AI_BASE_URL),
    aiKey: text(env.VITE_AI_KEY),
    mapWebUrl: base(env.VITE_MAP_WEB_URL),
    mapWebKey: text(env.VITE_MAP_WEB_KEY),
    emojiUrl: base(env.VITE_EMOJI_URL),
    icpQueryUrl: text(env.VITE_ICP_QUERY_URL),
    icpNumber: text(env.VITE_ICP_NUMBER),
    downloadUrl: text(env.VITE_DOWNLOAD_URL),
    appId: text(env.VITE_APP_ID),
  })
}

export const settings = settingsFrom(import.meta.env)

/** Hosts that never leave this device, where a plain-text link carries nothing off it. */
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]'])

/** Whether a URL's `hostname` names this device itself. */
export function isLoopbackHost(hostname: string): boolean {
  return loopbackHosts.has(hostname)
}

interface Transport {
  setting: keyof ImportMetaEnv
  what: string
  value(s: Settings): string
  /** The encrypted scheme, allowed for any host. */
  secure: string
  /** The plain scheme, allowed for a loopback host only. */
  plain: string
}

const transports: readonly Transport[] = [
  {
    setting: 'VITE_API_BASE_URL',
    what: 'the API and upload address',
    value: (s) => s.apiBaseUrl,
    secure: 'https:',
    plain: 'http:',
  },
  {
    setting: 'VITE_IM_HOST',
    what: 'the IM host',
    value: (s) => s.imHost,
    secure: 'wss:',
    plain: 'ws:',
  },
]

function transportProblem(t: Transport, value: string): string | undefined {
  let url: URL
  try {
    url = new URL(value)
  } catch {
    return `${t.setting} (${t.what}) is not an address: ${JSON.stringify(value)}`
  }
  if (url.protocol === t.secure) return undefined
  if (url.protocol === t.plain) {
    if (loopbackHosts.has(url.hostname)) return undefined
    return `${t.setting} (${t.what}) uses ${t.plain} to ${url.host}; only ${t.secure} may leave this device`
  }
  return `${t.setting} (${t.what}) must be a ${t.secure} address, got ${url.protocol}`
}

/**
 * Why the build must not start: one line per address that would carry the login token or the
 * chat in plain text to another machine, or that is no address of its kind. An unset address is
 * no problem here (that service is simply not configured). Empty when all is well.
 */
export function transportProblems(s: Readonly<Settings>): string[] {
  return transports.flatMap((t) => {
    const value = t.value(s)
    if (value === '') return []
    const problem = transportProblem(t, value)
    return problem ? [problem] : []
  })
}
