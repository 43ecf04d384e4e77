// The resilience run's rules fire: small documents served in place of the app, each with one
// fault (or with something the rules must let pass), go through the same case runner.
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { launchBrowser, servers } from '../support'
import { hostileAnswers, shownTexts, wrongKind } from './cases'
import type { Target } from './pages'
import { createPool, type Pool } from './pool'
import { runCase, type Slot } from './runner'

const { appUrl, mockUrl } = servers()
const fixtureRoute = '/pages/fixture/index'

/**
 * Both stay undefined when beforeAll fails early, which is why afterAll uses optional calls and
 * the cases check the pool before using it.
 */
let browser: Browser | undefined
let pool: Pool | undefined
// What each slot's tab gets in place of the app.
const served = new Map<Slot, string>()

// The browser is assigned before the pool is built from it, so afterAll can still close it if
// building the pool throws.
beforeAll(async () => {
  browser = await launchBrowser()
  pool = createPool({
    browsers: [browser],
    mockUrl,
    size: 4,
    prefix: 'resilience-detectors',
    prepare: async (slot) => {
      // Registered once per slot, the handler looks up the slot's document at request time, so a
      // case only has to fill the map before it navigates. Every request to the app's origin gets
      // that HTML, subresources too: the fixture's <img src=x> receives a page instead of a
      // picture, fails to decode and fires its onerror. The origin is compared as a whole string,
      // so appUrl must have no path or trailing slash.
      await slot.context.route(
        (url) => url.origin === appUrl,
        (route) =>
          route.fulfill({
            status: 200,
            contentType: 'text/html; charset=utf-8',
            body: served.get(slot) ?? '',
          }),
      )
    },
  })
})

afterAll(async () => {
  // The pool goes first because its slots work in contexts of this browser.
  await pool?.close()
  await browser?.close()
})

// The app's own: without it a phone lays the page out 980 px wide and as tall as its content.
const viewport = '<meta name="viewport" content="width=device-width, initial-scale=1">'

/** A document shaped like the kit's: a visible page frame holding `frame`, then `after`. */
function documentWith(frame: string, { route = fixtureRoute, after = '', script = '' } = {}) {
  // An empty route leaves the frame without its kit-page wrapper. The default replaces only
  // undefined, so '' gets through to this test.
  const page = route ? `<div class="kit-page" data-route="${route}">${frame}</div>` : frame
  // The script stands last in the body, so it can already reach document.body and the toast placed
  // in `after`. All parts go in unescaped, which lets a fixture hold live markup.
  return `<!doctype html><html><head>${viewport}</head><body><div class="kit-root">${page}</div>${after}<script>${script}</script></body></html>`
}

/**
 * The route opened and the route named by the frame are set separately, so a case can open one
 * page and find another on screen.
 */
interface Under {
  /** The route the case opens (the fixture's frame names its own). */
  route?: string
  /** Buttons disabled in the normal run of that route. */
  byDesign?: string[]
}

/**
 * Runs one document through runCase as a visitor and returns the failures. No answer is forced, so
 * whatever is reported comes from the document itself.
 */
async function failuresOf(html: string, { route = fixtureRoute, byDesign = [] }: Under = {}) {
  if (!pool) throw new Error('the pool starts in beforeAll')
  const target: Target = { route, title: 'fixture', entry: false, query: {} }
  const result = await pool.run((slot) => {
    // Must come before runCase, whose navigation reads the entry. Keying by slot keeps concurrent
    // cases from overwriting each other's document.
    served.set(slot, html)
    return runCase(
      slot,
      { appUrl, mockUrl },
      {
        target,
        state: 'visitor',
        forced: [],
        disabledByDesign: byDesign,
        label: 'detectors',
        screenshot: false,
      },
    )
  })
  return result.failures
}

const text = '<p>职位列表</p>'
/**
 * The fixtures load no Vant stylesheet, so the class names alone would give the toast no place or
 * size; the inline style supplies both.
 */
const toast = (cls: string, body: string) =>
  `<div class="van-toast ${cls}" style="position:fixed;top:40%;left:30%;width:120px;height:80px">${body}</div>`

describe.concurrent('the checks of one case', () => {
  // Each entry holds the test name, the document and a pattern that the joined failures must
  // match. Further failures beside the expected one do not break the test.
  const faults: [string, string, RegExp][] = [
    [
      'a loading toast that stays',
      documentWith(text, { after: toast('van-toast--loading', '加载中') }),
      /loading toast "加载中" still up 2 s/,
    ],
    [
      'a click mask that stays',
      documentWith(text, { script: "document.body.classList.add('van-toast--unclickable')" }),
      /click mask still up/,
    ],
    [
      'a disabled button',
      documentWith(`${text}<button disabled>提交</button>`),
      /button "提交" left disabled/,
    ],
    [
      'a Vant button stuck loading',
      documentWith(`${text}<button class="van-button van-button--loading">保存</button>`),
      /button "保存" left disabled/,
    ],
    [
      'an empty page frame',
      documentWith('<div style="height:100%"></div>'),
      /\/pages\/fixture\/index shows nothing/,
    ],
    [
      'a frame whose text is off screen only',
      documentWith('<p style="position:absolute;top:2000px">在下面</p>'),
      /shows nothing/,
    ],
    ['no page frame at all', documentWith('<p>外面</p>', { route: '' }), /no page on screen/],
    [
      'an uncaught error',
      documentWith(text, { script: "setTimeout(() => { throw new Error('boom') })" }),
      /page error: .*boom/,
    ],
    [
      'an unhandled rejection',
      documentWith(text, { script: "Promise.reject(new Error('nobody caught me'))" }),
      /page error: .*nobody caught me/,
    ],
    ['an alert', documentWith(text, { script: 'alert(1)' }), /a native dialog opened: alert "1"/],
    [
      'markup whose handler ran',
      documentWith(`${text}<img src=x onerror="window.__resilienceInjected='img'">`),
      /an injected handler ran \(img\)/,
    ],
    [
      'an inline handler in the document',
      documentWith(`${text}<span onclick="window.__resilienceInjected='span'">点</span>`),
      /<span onclick> in the document/,
    ],
    [
      'a javascript: link',
      documentWith(`${text}<a href=" JavaScript:window.__resilienceInjected=1">详情</a>`),
      /<a href=" JavaScript:window.__resilienceInjected=1"> bound/,
    ],
  ]

  // it.for passes the tuple unspread and the test context second; concurrent tests take expect
  // from that context so that assertions belong to the right test.
  it.for(faults)('fail on %s', async ([, html, expected], { expect }) => {
    const failures = await failuresOf(html)
    expect(failures.join('\n')).toMatch(expected)
  })

  // The counterparts of the faults, stricter in that no failure at all may appear. For example, a
  // loading toast removed after 800 ms passes, while the one that stays is reported at 2 s.
  const passes: [string, string, Under?][] = [
    ['text in the frame', documentWith(text)],
    [
      'a picture in the frame',
      documentWith('<svg width="40" height="40"><rect width="40" height="40"/></svg>'),
    ],
    [
      'a loading toast that goes within the grace',
      documentWith(text, {
        after: toast('van-toast--loading', '加载中'),
        script: "setTimeout(() => document.querySelector('.van-toast').remove(), 800)",
      }),
    ],
    ['a button counting down', documentWith(`${text}<button disabled>59s</button>`)],
    [
      'a button disabled in the normal run as well',
      documentWith(`${text}<button disabled>提交</button>`),
      { byDesign: ['提交'] },
    ],
    [
      'a disabled button of the page the one under test moved on to',
      documentWith(`${text}<button disabled>提交</button>`, { route: '/pages/other/index' }),
    ],
    ['a plain toast', documentWith(text, { after: toast('van-toast--text', '服务繁忙') })],
    ['an error the app logs itself', documentWith(text, { script: "console.error('[x] failed')" })],
    [
      'a javascript: link of the page itself',
      documentWith(`${text}<a href="javascript:;">更多</a>`),
    ],
    ['markup shown as text', documentWith('<p>&lt;img src=x onerror=alert(1)&gt;</p>')],
    [
      'an empty page that is empty by design',
      documentWith('<div></div>', { route: '/pages/gopage/gopage' }),
      { route: '/pages/gopage/gopage' },
    ],
  ]

  it.for(passes)('pass %s', async ([, html, under], { expect }) => {
    expect(await failuresOf(html, under)).toEqual([])
  })
})

describe('the tab of a slot', () => {
  it('is replaced after a crash, so that the next case runs', async () => {
    if (!pool) throw new Error('the pool starts in beforeAll')
    const failures = await pool.run(async (slot) => {
      // Waiting starts before the navigation, otherwise a crash during goto could be missed.
      const crashed = slot.page.waitForEvent('crash')
      // The navigation may reject as the tab dies, so its error is dropped and the crash event
      // serves as the proof.
      await slot.page.goto('chrome://crash').catch(() => undefined)
      await crashed
      // The interception sits on the context and the map is keyed by slot, not by page, so a new
      // tab in the same context gets this document too.
      served.set(slot, documentWith(text))
      const target: Target = { route: fixtureRoute, title: 'fixture', entry: false, query: {} }
      // Without `as const` the state would widen to string and no longer fit StateName.
      const run = { target, state: 'visitor' as const, forced: [], disabledByDesign: [] }
      const result = await runCase(
        slot,
        { appUrl, mockUrl },
        { ...run, label: 'detectors', screenshot: false },
      )
      return result.failures
    })
    expect(failures).toEqual([])
  })
})

describe('the answers the cases are built from', () => {
  it('gives data of another kind than a successful normal answer', () => {
    const ok = (data: unknown) => ({ status: true, code: 0, msg: '', data })
    expect(wrongKind(ok({ id: 1 }))).toBe(7)
    expect(wrongKind(ok([{ id: 1 }]))).toBe(7)
    expect(wrongKind(ok('text'))).toBe(7)
    // A number is the one kind here for which 7 would be no surprise, so a record takes its place.
    expect(wrongKind(ok(3))).toEqual({ unexpected: 7 })
    // A visitor's expiry failure carries its code as data: no hint of the kind expected.
    expect(wrongKind({ status: false, code: 14007, msg: '', data: 14007 })).toBe(7)
  })

  it('puts markup into the texts on screen and a javascript: link into every URL', () => {
    const normal = {
      status: true,
      code: 0,
      msg: '获取成功',
      data: [
        { title: '高级工程师', logo: 'http://127.0.0.1/files/a.png', note: '不在屏上', id: 9 },
      ],
    }
    // The logo and the note are texts as well but missing from the screen text, and the numeric id
    // is never collected, so one text remains.
    const shown = shownTexts(normal, '首页\n高级工程师\n')
    expect(shown).toEqual(['高级工程师'])
    // Relies on the order hostileAnswers returns: markup first, link second.
    const [markup, link] = hostileAnswers(normal, shown)
    const dataOf = (c: typeof markup) =>
      c?.answer.kind === 'envelope' ? (c.answer.envelope.data as Record<string, unknown>[]) : []
    // Texts not on screen and values that are not strings pass through unchanged.
    expect(dataOf(markup)[0]).toMatchObject({ note: '不在屏上', id: 9 })
    expect(dataOf(markup)[0]?.title).toMatch(/^高级工程师<img src=x onerror=alert\(1\)>/)
    // A URL is replaced whole even though it is not among the shown texts, while the title keeps
    // its text and gets the link appended.
    expect(dataOf(link)[0]?.logo).toMatch(/^javascript:/)
    expect(dataOf(link)[0]?.title).toMatch(/<a href="javascript:/)
    expect(hostileAnswers(normal, [])).toEqual([])
  })
})
