// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  buildSettings,
  policyFor,
  withPolicy,
  withoutRemoteFontFallbacks,
} from '../../../scripts/csp'
import type { SettingsEnv } from '../../../src/common/settings'

/** The sources of each directive of `policy`, by directive name. */
function directives(policy: string): Map<string, string[]> {
  // A directive that appeared twice would keep only its last sources here, because a later map
  // entry replaces an earlier one.
  return new Map(
    policy.split('; ').map((d) => {
      // Splitting on a space yields at least one element, so the default name is there for the
      // type checker only.
      const [name = '', ...sources] = d.split(' ')
      return [name, sources]
    }),
  )
}

/**
 * Throws the refusal's own message, so a setting that is unexpectedly rejected shows its reason
 * instead of an empty map.
 */
function policyOf(env: SettingsEnv, scripts: string[] = []): Map<string, string[]> {
  const made = policyFor(env, scripts)
  if (!made.ok) throw new Error(made.error)
  return directives(made.policy)
}

describe('the policy of a build', () => {
  it('takes scripts and styles from the app only, no objects, and requests to the services only', () => {
    const policy = policyOf({
      VITE_API_BASE_URL: 'https://api.example.com',
      VITE_FILES_URL: 'https://files.example.com/f/',
      VITE_IM_HOST: 'wss://im.example.com/ws',
      VITE_AI_BASE_URL: 'https://ai.example.com/v1',
      VITE_MAP_WEB_URL: 'https://map.example.com:8443/ws',
      VITE_EMOJI_URL: 'https://cdn.example.com/emoji',
      VITE_DOWNLOAD_URL: 'https://dl.example.com/app',
      VITE_ICP_QUERY_URL: 'https://beian.example.org/',
    })
    // The whole object is compared, so an extra directive or source fails the test. The order of
    // sources within a directive counts, while the order of the directives does not.
    expect(Object.fromEntries(policy)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'"],
      'img-src': [
        "'self'",
        'data:',
        'blob:',
        'https://files.example.com',
        'https://cdn.example.com',
      ],
      'media-src': ["'self'", 'blob:', 'https://files.example.com'],
      'font-src': ["'self'", 'data:'],
      'connect-src': [
        "'self'",
        'data:',
        'https://api.example.com',
        'https://files.example.com',
        'wss://im.example.com',
        'https://ai.example.com',
        'https://map.example.com:8443',
      ],
      'frame-src': ['https:', 'http:'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    })
  })

  it('names an origin that several services share once, and adds nothing for empty settings or paths of the app', () => {
    // The first two settings share one origin and give one source. The ws address has the same
    // host and port but another scheme, so it stays a source of its own. The path /ai belongs to
    // the app's own origin, and the blank map setting counts as unset.
    const policy = policyOf({
      VITE_API_BASE_URL: 'http://127.0.0.1:8787',
      VITE_FILES_URL: 'http://127.0.0.1:8787/files',
      VITE_IM_HOST: 'ws://127.0.0.1:8787/im',
      VITE_AI_BASE_URL: '/ai',
      VITE_MAP_WEB_URL: '  ',
    })
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'data:',
      'http://127.0.0.1:8787',
      'ws://127.0.0.1:8787',
    ])
    expect(policyOf({}).get('connect-src')).toEqual(["'self'", 'data:'])
  })

  // Only absolute addresses with a fitting scheme may reach the policy. The last value matters
  // most: a semicolon ends a directive, so copying it in as it stands would open a second
  // script-src that allows every host.
  it.each([
    ['a script URL', 'javascript:alert(1)'],
    ['another scheme', 'ftp://files.example.com'],
    ['a bare host name', 'api.example.com'],
    ['a URL without a scheme', '//cdn.example.com'],
    ['a value that would add a directive', 'https://api.example.com; script-src *'],
  ])('refuses a build whose setting is %s, naming the setting', (_label, value) => {
    const made = policyFor({ VITE_API_BASE_URL: value }, [])
    expect(made.ok).toBe(false)
    if (!made.ok) expect(made.error).toContain('VITE_API_BASE_URL')
  })
})

describe('the policy in index.html', () => {
  const page = (head: string) =>
    `<!doctype html><html><head>${head}<title>t</title></head><body></body></html>`

  it("lets the page's own inline scripts run by their hash, line ends read as the browser reads them", () => {
    // One script is inline and one is loaded from a file. Only the inline one needs a hash, since
    // 'self' already covers the other.
    const made = withPolicy(
      page(
        '<meta charset="UTF-8"><script>window.started = 1</script>' +
          '<script type="module" crossorigin src="/assets/index.js"></script>',
      ),
      {},
    )
    if (!made.ok) throw new Error(made.error)
    // The capture can stop at the first double quote because the policy's keywords and hashes use
    // single quotes.
    const content = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(made.html)?.[1]
    // The hash covers the exact text between the script tags, so changing even a space in the
    // script above calls for a new value here.
    expect(directives(content ?? '').get('script-src')).toEqual([
      "'self'",
      "'sha256-09MAOH1LAi1QMzLJu/FDwXpF4Bdea/jfrKHh6sJkkao='",
    ])
    // Browsers turn CRLF into LF while parsing, before they hash a script. Hashing the raw text of
    // a file with CRLF line ends would give a value that never matches, and the script would be
    // blocked.
    const lf = policyFor({}, ['a()\nb()\n'])
    expect(policyFor({}, ['a()\r\nb()\r\n'])).toEqual(lf)
  })

  it('comes right after the charset, or first in a head without one, and a page without a head fails', () => {
    // The place matters because a policy in a meta tag does not govern content that comes before
    // it, while the charset has to stand near the start of the document.
    const after = withPolicy(page('<meta charset="UTF-8" /><meta name="x" />'), {})
    // On a failed result this expression is false, which toMatch rejects, so a refusal cannot slip
    // through as a pass.
    expect(after.ok && after.html).toMatch(
      /<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy"[^>]*>\s*<meta name="x" \/>/,
    )
    const first = withPolicy(page('<meta name="x" />'), {})
    expect(first.ok && first.html).toMatch(/<head>\s*<meta http-equiv="Content-Security-Policy"/)
    expect(withPolicy('<p>no head</p>', {})).toEqual({
      ok: false,
      error: 'index.html has no <head> to put the policy in',
    })
  })

  it("reads the build's settings, a define of the bundle's value winning over the loaded one", () => {
    // Values under define are source text, hence JSON.stringify for a plain string.
    // window.filesUrl is an expression with no value known at build time, so that setting is
    // absent from the result. MODE lacks the VITE_ prefix and __APP_FLAG__ is no import.meta.env
    // key, so both are left out too.
    const env = buildSettings({
      env: { VITE_API_BASE_URL: 'http://a.example', VITE_IM_HOST: 'ws://im.example', MODE: 'x' },
      define: {
        'import.meta.env.VITE_API_BASE_URL': JSON.stringify('http://b.example'),
        'import.meta.env.VITE_FILES_URL': 'window.filesUrl',
        __APP_FLAG__: JSON.stringify('on'),
      },
    })
    expect(env).toEqual({ VITE_API_BASE_URL: 'http://b.example', VITE_IM_HOST: 'ws://im.example' })
  })
})

describe('font sources', () => {
  // The embedded font's data URL holds a semicolon and a comma of its own, so cutting the
  // declaration at each of those would break it. An address starting with // counts as remote,
  // just like one with https.
  it.each([
    [
      'a CDN fallback after an embedded font is dropped',
      '@font-face{font-family:i;src:url(data:font/woff2;charset=utf-8;base64,AAA=) format("woff2"),url(//at.cdn.example/i.woff?t=1) format("woff")}',
      '@font-face{font-family:i;src:url(data:font/woff2;charset=utf-8;base64,AAA=) format("woff2")}',
    ],
    [
      'a quoted https fallback after a bundled file is dropped',
      "@font-face { src: url('/fonts/a.woff2') format('woff2'), url('https://cdn.example/a.woff'); }",
      "@font-face { src: url('/fonts/a.woff2') format('woff2'); }",
    ],
    [
      'a font whose only source is remote keeps it',
      '@font-face{src:url(https://cdn.example/a.woff2)}',
      '@font-face{src:url(https://cdn.example/a.woff2)}',
    ],
    [
      'remote addresses outside @font-face stay',
      '.a{background:url(a.png),url(//cdn.example/b.png)}',
      '.a{background:url(a.png),url(//cdn.example/b.png)}',
    ],
  ])('%s', (_label, css, kept) => {
    expect(withoutRemoteFontFallbacks(css)).toBe(kept)
  })
})
