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
