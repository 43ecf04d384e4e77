// A fresh start in the real app: the entry page, the guide page's routing by token and identity,
// and the two introduction pages.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { ForcedAnswer } from '../../mock/client'
import { demoTokens } from '../../mock/seed'
import {
  navLog,
  notBuilt,
  readStorage,
  screenshot,
  servers,
  signedIn,
  toastText,
  touchDrag,
  useOpenAt,
  usePhone,
  useScopedPhones,
  waitForTop,
  type ScopedPhone,
} from './support'

const { appUrl, mockUrl } = servers()
// Only its browser is used: every test opens a context of its own mock scope.
const phone = usePhone({ scope: 'guide' })

const guideRoute = '/pages/homePage/yindao/index'
const seekerHome = '/pages/index/index/qzIndex'
const recruiterHome = '/pages/index/index/hrIndex'
const createCompany = '/pages/enterprise/createEnterprise/index'
const chooseIdentity = '/pages/homePage/selectId/index'
const enterText = '开启Quorvel之旅'

const newPhone = useScopedPhones(phone)
const openAt = useOpenAt(phone)

type Started = ScopedPhone

/** A fresh start (no link) of a new phone in its own mock scope, `storage` in place before it. */
async function start(
  scope: string,
  {
    storage = {},
    before,
  }: {
    storage?: Record<string, unknown>
    /** Runs on the new page before the app is opened. */
    before?: (page: Page) => Promise<void>
  } = {},
): Promise<Started> {
  const started = await newPhone({ scope: `guide-${scope}`, storage })
  await before?.(started.page)
  await started.page.addInitScript(() => {
    // Which of splash and guide page were there, each time the document changed.
    const seen: string[] = []
    ;(window as unknown as { __splashSeen: string[] }).__splashSeen = seen
    new MutationObserver(() => {
      const splash = document.querySelector('.kit-splash') ? 'splash' : 'no-splash'
      const guide = document.querySelector('.kit-page[data-route="/pages/homePage/yindao/index"]')
      const state = `${splash}:${guide ? 'guide' : 'no-guide'}`
      if (seen[seen.length - 1] !== state) seen.push(state)
    }).observe(document, { subtree: true, childList: true })
  })
  await started.page.goto(`${appUrl}/`)
  return started
}

async function startAtGuide(scope: string, storage?: Record<string, unknown>): Promise<Started> {
  const started = await start(scope, { storage })
  await waitForTop(started.page, guideRoute.slice(1))
  // Start-up asks the server on its own (with a token, for the user record too); a test's
  // forced answers and counts are meant for the guide page's calls.
  await started.page.waitForLoadState('networkidle')
  return started
}

/**
 * Makes the app's scripts that hold `text` fail to load while `blocked()` says so: the page whose
 * template holds the text cannot be opened, as when the phone is offline.
 */
async function failScriptsHolding(page: Page, text: string, blocked: () => boolean) {
  await page.route(/\.js(\?|$)/, async (route) => {
    if (!blocked()) return route.continue()
    try {
      const response = await route.fetch()
      const body = await response.text()
      if (body.includes(text)) return await route.abort('internetdisconnected')
      return await route.fulfill({ response, body })
    } catch (e) {
      // The chunks the start loads once its first page is drawn may still be on their way when a
      // test is over and its page closes; only then does a fetch here fail.
      if (!page.isClosed()) throw e
    }
  })
}

/**
 * The pages relaunched, the guide first on a fresh start: the start draws it in the entry page's
 * place (a launch), or the entry page relaunches it when that failed.
 */
async function relaunches(page: Page): Promise<string[]> {
  return (await navLog(page))
    .filter((e) => e.kind === 'reLaunch' || (e.kind === 'launch' && e.ok && e.url === guideRoute))
    .map((e) => e.url)
}

function enterButton(page: Page) {
  return page.getByRole('button', { name: enterText })
}

describe('entry and guide page', () => {
  it('a fresh start draws the guide page first, with no splash before it, then the launch video', async () => {
    const { page, errors } = await startAtGuide('fresh')
    await expect.poll(() => relaunches(page)).toEqual([guideRoute])
    const seen = await page.evaluate(
      () => (window as unknown as { __splashSeen: string[] }).__splashSeen,
    )
    // The guide's code came before the root mounted: the splash had nothing to cover.
    expect(seen.filter((s) => s.startsWith('splash'))).toEqual([])
    expect(seen[seen.length - 1]).toBe('no-splash:guide')
    expect(await page.locator('.kit-splash').count()).toBe(0)

    const video = page.locator('video')
    const props = await video.evaluate((v: HTMLVideoElement) => {
      const cs = getComputedStyle(v)
      const box = v.getBoundingClientRect()
      return {
        src: v.currentSrc,
        muted: v.muted,
        loop: v.loop,
        autoplay: v.autoplay,
        playsInline: v.playsInline,
        controls: v.controls,
        objectFit: cs.objectFit,
        pointerEvents: cs.pointerEvents,
        covers:
          box.left <= 0 && box.top <= 0 && box.right >= innerWidth && box.bottom >= innerHeight,
      }
    })
    expect(props).toEqual({
      src: `${mockUrl}/files/QuorvelNew/quorvel-launch-video.mp4`,
      muted: true,
      loop: true,
      autoplay: true,
      playsInline: true,
      controls: false,
      objectFit: 'cover',
      pointerEvents: 'none',
      covers: true,
    })
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
      .toBe(true)

    for (const text of ['Quorvel', '企业高端', '人才服务', 'PREMIUM TALENT SERVICE']) {
      await expect.poll(() => page.getByText(text, { exact: true }).isVisible()).toBe(true)
    }
    const veil = await page
      .locator('.guide__veil')
      .evaluate((el) => getComputedStyle(el).backgroundColor)
    expect(veil).toBe('rgba(0, 0, 0, 0.22)')

    // A resting finger greys the button; lifting or cancelling the touch restores it.
    const button = enterButton(page)
    const look = () =>
      button.evaluate((el) => {
        const cs = getComputedStyle(el)
        return `${cs.backgroundColor} ${cs.opacity}`
      })
    const resting = await look()
    expect(resting).toBe('rgb(255, 255, 255) 1')
    await button.dispatchEvent('touchstart')
    await expect.poll(look).toBe('rgb(228, 230, 234) 0.82')
    await button.dispatchEvent('touchcancel')
    await expect.poll(look).toBe(resting)
    await screenshot(page, 'guide')
    expect(errors.unexpected()).toEqual([])
  })

  it('when the guide cannot load, the splash goes and the entry page offers a retry that works', async () => {
    let offline = true
    const { page, errors } = await start('guide-offline', {
      before: (p) => failScriptsHolding(p, enterText, () => offline),
    })
    const failed = page.getByText('网络异常，请重试', { exact: true })
    await expect.poll(() => failed.isVisible()).toBe(true)
    expect(await page.locator('.kit-splash').count()).toBe(0)
    await screenshot(page, 'entry-offline')

    offline = false
    await page.getByRole('button', { name: '重试' }).tap()
    await waitForTop(page, guideRoute.slice(1))
    expect(await enterButton(page).isVisible()).toBe(true)
    expect(
      errors.unexpected(
        /page "pages\/homePage\/yindao\/index" failed to load/,
        /Failed to load resource|Failed to fetch dynamically imported module/,
      ),
    ).toEqual([])
  })

  it('a home that cannot load says so and the button works again', async () => {
    let offline = true
    const { page, errors } = await start('home-offline', {
      before: (p) => failScriptsHolding(p, 'Quorvelapp已经上线', () => offline),
    })
    await waitForTop(page, guideRoute.slice(1))
    await enterButton(page).tap()
    await expect.poll(() => toastText(page)).toBe('网络异常，请重试')
    expect(await relaunches(page)).toEqual([guideRoute, seekerHome])
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'reLaunch', ok: false })

    offline = false
    await enterButton(page).tap()
    await expect
      .poll(async () => (await navLog(page)).at(-1))
      .toMatchObject({ kind: 'reLaunch', ok: true, url: seekerHome })
    expect(
      errors.unexpected(
        /page "pages\/index\/index\/qzIndex" failed to load/,
        /Failed to load resource|Failed to fetch dynamically imported module/,
      ),
    ).toEqual([])
  })

  it('without a token one tap relaunches the job seeker home and asks the server nothing', async () => {
    const { page, errors, mock } = await startAtGuide('no-token')
    const before = await mock.requests()
    await enterButton(page).tap()
    await expect.poll(() => relaunches(page)).toEqual([guideRoute, seekerHome])
    const after = await mock.requests()
    expect(after.filter((r) => r.operation === 'userInfo')).toEqual([])
    const opened = (await navLog(page)).at(-1)
    // Once the home page exists it loads its own lists; until then nothing may have been asked.
    if (!opened?.ok) expect(after).toEqual(before)
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('two quick taps with a token make one userInfo call and one relaunch', async () => {
    const { page, errors, mock } = await startAtGuide('two-taps', {
      ...signedIn(demoTokens.newcomer),
      userIdentity: 2,
    })
    const earlier = (await mock.requests('userInfo')).length
    await mock.force('userInfo', { kind: 'delay', delay: 800 })
    const box = await enterButton(page).boundingBox()
    if (!box) throw new Error('the enter button has no box')
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    await page.touchscreen.tap(x, y)
    await page.touchscreen.tap(x, y)
    await expect.poll(() => toastText(page)).toBe('进入中')
    await expect.poll(() => relaunches(page)).toEqual([guideRoute, chooseIdentity])
    expect(await mock.requests('userInfo')).toHaveLength(earlier + 1)
    // No identity yet: identity choice, and the identity chosen earlier is kept.
    expect(await readStorage(page, 'userIdentity')).toBe(2)
    expect(await relaunches(page)).toEqual([guideRoute, chooseIdentity])
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it.each([
    ['a job seeker', demoTokens.seeker, seekerHome, 2],
    ['a recruiter with a company', demoTokens.recruiter, recruiterHome, 1],
    ['a recruiter without a company', demoTokens.founder, createCompany, 1],
  ])('%s is routed by identity and company', async (_who, token, target, identity) => {
    const { page, errors } = await startAtGuide(`user-${token}`, signedIn(token))
    await enterButton(page).tap()
    await expect.poll(() => relaunches(page)).toEqual([guideRoute, target])
    expect(await readStorage(page, 'userIdentity')).toBe(identity)
    expect(await readStorage(page, 'userToken')).toBe(token)
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it.each<[string, ForcedAnswer, string]>([
    [
      'code 500 with an empty msg',
      { kind: 'envelope', envelope: { status: false, code: 500, msg: '', data: null } },
      '网络异常，请重试',
    ],
    [
      'a refusal with its msg',
      { kind: 'envelope', envelope: { status: false, code: 1, msg: '账号已被冻结', data: null } },
      '账号已被冻结',
    ],
    // Outside 200 to 500 the call is rejected. (Chromium retries a POST whose reused connection
    // was dropped, so a dropped connection would not reach the page as a failure.)
    ['a rejected call', { kind: 'status', status: 503 }, '网络异常，请重试'],
  ])('%s shows its toast and the button works again', async (name, answer, message) => {
    const { page, errors, mock } = await startAtGuide(`failure-${name.split(' ').join('-')}`, {
      ...signedIn(demoTokens.recruiter),
    })
    const earlier = (await mock.requests('userInfo')).length
    await mock.force('userInfo', answer)
    await enterButton(page).tap()
    await expect.poll(() => toastText(page)).toBe(message)
    expect(await relaunches(page)).toEqual([guideRoute])
    expect(await readStorage(page, 'userToken')).toBe(demoTokens.recruiter)

    await enterButton(page).tap()
    await expect.poll(() => relaunches(page)).toEqual([guideRoute, recruiterHome])
    // The two taps, then the recruiter's home refreshing the record once it loads.
    await expect.poll(async () => (await mock.requests('userInfo')).length).toBe(earlier + 3)
    // Chromium reports the failed status itself.
    expect(errors.unexpected(notBuilt, /Failed to load resource/)).toEqual([])
  })

  it('an expired login clears the session and relaunches the job seeker home', async () => {
    const { page, errors, mock } = await startAtGuide('expired', {
      ...signedIn(demoTokens.seeker),
      userIdentity: 2,
    })
    await mock.force('userInfo', {
      kind: 'envelope',
      envelope: { status: false, code: 401, msg: '未授权', data: null },
    })
    await enterButton(page).tap()
    await expect.poll(() => toastText(page)).toBe('登录已过期，请重新登录')
    await expect.poll(() => relaunches(page)).toEqual([guideRoute, seekerHome])
    // Removed ('' as the kit reads it), where the identity is stored as null.
    expect(await readStorage(page, 'userToken')).toBe('')
    expect(await readStorage(page, 'currentUser')).toBe('')
    expect(await readStorage(page, 'userIdentity')).toBeNull()
    expect(errors.unexpected(notBuilt)).toEqual([])
  })
})

describe('introduction pages', () => {
  it.each([
    ['job seeker', '/pages/homePage/qz/index', seekerHome],
    ['recruiter', '/pages/homePage/hr/index', recruiterHome],
  ])('the %s pager ends with a button that relaunches its home tab', async (who, route, home) => {
    const { page, errors } = await openAt(route, { until: 'top' })
    expect(await page.locator('.kit-splash').count()).toBe(0)
    const pictures = page.locator('.van-swipe-item img')
    await expect
      .poll(() =>
        pictures.evaluateAll((imgs: HTMLImageElement[]) =>
          imgs.map((i) => (i.complete && i.naturalWidth > 0 ? new URL(i.src).pathname : '')),
        ),
      )
      .toEqual(['/files/quorvel/bgq1.png', '/files/quorvel/bgq2.png'])
    const dots = page.locator('.van-swipe__indicator')
    expect(await dots.count()).toBe(2)

    // The button sits on the second slide, off screen until the user swipes to it.
    const button = page.getByRole('button', { name: '立即体验' })
    const onScreen = async () => {
      const box = await button.boundingBox()
      return box !== null && box.x >= 0 && box.x + box.width <= 390
    }
    expect(await onScreen()).toBe(false)
    await touchDrag(page, { x: 330, y: 420 }, { x: 40, y: 420 })
    await expect
      .poll(() => dots.nth(1).getAttribute('class'))
      .toContain('van-swipe__indicator--active')
    await expect.poll(onScreen).toBe(true)
    expect(await button.textContent()).toBe(' 立即体验 ')
    expect(
      await button.evaluate((el) => {
        const cs = getComputedStyle(el)
        return [cs.backgroundColor, cs.color]
      }),
    ).toEqual(['rgb(255, 255, 255)', 'rgb(26, 77, 134)'])
    await screenshot(page, `intro-${who.replace(' ', '-')}`)

    await button.tap()
    await expect.poll(() => relaunches(page)).toEqual([home])
    // A visitor: the recruiter's home asks for its talents and options with no login, which the
    // server refuses.
    expect(errors.unexpected(notBuilt, /status of 401/)).toEqual([])
  })
})
