// The built app's content security policy, a meta tag at the top of index.html: what the page may
// load and connect to follows from the build's settings, and an inline script runs by its hash.
import { createHash } from 'node:crypto'
import type { Plugin, ResolvedConfig } from 'vite'
import type { SettingsEnv } from '../src/common/settings'

type SettingName = keyof SettingsEnv

/** What each kind of source may come from, beside the app's own origin. */
interface ServiceSettings {
  /** Services the app sends requests to or holds a WebSocket open with. */
  connect: readonly SettingName[]
  /** Servers of the pictures the app shows. */
  img: readonly SettingName[]
  /** Servers of the videos and voice messages the app plays. */
  media: readonly SettingName[]
}

const services: ServiceSettings = {
  // Uploads go to the API server; downloads and file reads to the file server.
  connect: [
    'VITE_API_BASE_URL',
    'VITE_FILES_URL',
    'VITE_IM_HOST',
    'VITE_AI_BASE_URL',
    'VITE_MAP_WEB_URL',
  ],
  img: ['VITE_FILES_URL', 'VITE_EMOJI_URL'],
  media: ['VITE_FILES_URL'],
}

export type PolicyResult = { ok: true; policy: string } | { ok: false; error: string }
export type PageResult = { ok: true; html: string } | { ok: false; error: string }

/**
 * The origin a setting names ("" when it is empty or a path on the app's own origin), or an
 * error naming the setting when it is neither that nor an http(s) or ws(s) URL.
 */
function originOf(name: SettingName, env: SettingsEnv): { origin: string } | { error: string } {
  const value = (env[name] ?? '').trim()
  if (value === '' || /^\/(?!\/)/.test(value)) return { origin: '' }
  let url: URL | undefined
  try {
    url = new URL(value)
  } catch {
    url = undefined
  }
  if (!url || !['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) {
    return {
      error: `${name} must be an http(s) or ws(s) URL or a path on the app's origin, got "${value}"`,
    }
  }
  return { origin: url.origin }
}

/** The sha256 source of an inline script's text, as a browser hashes it (line ends as LF). */
export function hashSource(text: string): string {
  const digest = createHash('sha256').update(text.replace(/\r\n?/g, '\n'), 'utf8').digest('base64')
  return `'sha256-${digest}'`
}

/**
 * The policy for a build with settings `env` whose page holds the inline scripts `inlineScripts`.
 * Styles and scripts come from the app's origin only; pictures and media also from data: and
 * blob: URLs (previews of chosen files, exported canvases); fonts from data: URLs (the icon font
 * is inlined in the CSS); requests go to the configured services, and to data: URLs, which the
 * bridge reads exported pictures from; frames show web pages (the web page view's).
 */
export function policyFor(env: SettingsEnv, inlineScripts: readonly string[]): PolicyResult {
  const origins: Record<keyof ServiceSettings, string[]> = { connect: [], img: [], media: [] }
  for (const kind of Object.keys(services) as (keyof ServiceSettings)[]) {
    for (const name of services[kind]) {
      const found = originOf(name, env)
      if ('error' in found) return { ok: false, error: found.error }
      if (found.origin) origins[kind].push(found.origin)
    }
  }
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScripts.map(hashSource)],
    ['style-src', "'self'"],
    ['img-src', "'self'", 'data:', 'blob:', ...origins.img],
    ['media-src', "'self'", 'blob:', ...origins.media],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", 'data:', ...origins.connect],
    // The web page view frames the http(s) address it is given, inside a sandbox.
    ['frame-src', 'https:', 'http:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ]
  const policy = directives.map((d) => [...new Set(d)].join(' ')).join('; ')
  return { ok: true, policy }
}

/** The text of every inline script of `html` (one without a src), in order. */
export function inlineScriptsOf(html: string): string[] {
  const scripts: string[] = []
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const [, attributes = '', text = ''] = match
    if (!/(^|\s)src\s*=/i.test(attributes)) scripts.push(text)
  }
  return scripts
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;')

/**
 * `html` with the policy's meta tag right after its charset (the policy covers only what comes
 * after it), or an error when the settings do not make a policy or the page has no head.
 */
export function withPolicy(html: string, env: SettingsEnv): PageResult {
  const made = policyFor(env, inlineScriptsOf(html))
  if (!made.ok) return made
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(made.policy)}" />`
  const anchor = /<meta\s+charset\b[^>]*>/i.exec(html) ?? /<head\b[^>]*>/i.exec(html)
  if (!anchor) return { ok: false, error: 'index.html has no <head> to put the policy in' }
  const at = anchor.index + anchor[0].length
  return { ok: true, html: `${html.slice(0, at)}\n    ${tag}${html.slice(at)}` }
}

/**
 * The settings the bundle sees: the VITE_* variables Vite loaded, overridden by the
 * `import.meta.env.VITE_*` values a build defines (the browser tests move the services so).
 */
export function buildSettings(config: Pick<ResolvedConfig, 'env' | 'define'>): SettingsEnv {
  const env: Record<string, string | undefined> = {}
  for (const [key, value] of Object.entries(config.env)) {
    if (key.startsWith('VITE_') && typeof value === 'string') env[key] = value
  }
  for (const [key, value] of Object.entries(config.define ?? {})) {
    const name = /^import\.meta\.env\.(VITE_\w+)$/.exec(key)?.[1]
    if (!name || typeof value !== 'string') continue
    try {
      const parsed: unknown = JSON.parse(value)
      if (typeof parsed === 'string') env[name] = parsed
    } catch {
      // A define that is an expression rather than a literal says nothing the policy can use.
    }
  }
  return env as SettingsEnv
}

// A remote source after the first of an @font-face `src` list: "url(//host/…) format(…)".
const remoteFallback = /,\s*url\(\s*(["']?)(?:https?:)?\/\/[^)"']*\1\s*\)(?:\s*format\([^)]*\))?/gi

/**
 * `css` without the remote fallbacks of its @font-face rules. Vant's icon font embeds its woff2
 * and names a CDN woff after it, which the browser never loads but the policy reports as blocked;
 * a font whose only source is remote keeps it (and the policy reports it: bundle that font).
 */
export function withoutRemoteFontFallbacks(css: string): string {
  return css.replace(/@font-face\s*\{[^}]*\}/gi, (rule) => rule.replace(remoteFallback, ''))
}

/**
 * The build's content security policy: written into index.html after every other change to the
 * page, so that each inline script of the final page is hashed, and the fonts of the styles kept
 * to their own sources. The dev server is left alone: it injects styles and its client at run
 * time.
 */
export function contentSecurityPolicy(): Plugin[] {
  let env: SettingsEnv = {}
  const page: Plugin = {
    name: 'quorvel:content-security-policy',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      env = buildSettings(config)
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const made = withPolicy(html, env)
        if (!made.ok) throw new Error(`content security policy: ${made.error}`)
        return made.html
      },
    },
  }
  const fonts: Plugin = {
    name: 'quorvel:own-font-sources',
    apply: 'build',
    // Before Vite's own CSS handling turns the file into a module.
    enforce: 'pre',
    transform(code, id) {
      if (!/\.css($|\?)/.test(id) || !code.includes('@font-face')) return undefined
      const kept = withoutRemoteFontFallbacks(code)
      return kept === code ? undefined : { code: kept, map: null }
    },
  }
  return [page, fonts]
}
