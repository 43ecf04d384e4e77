// Start-up of the real app build: a stored login reaches the mock's IM service on the first show.
import { describe, expect, it } from 'vitest'
import { operations } from '../../src/common/api/operations'
import { routePaths } from '../../src/routes'
import { mockClient } from '../../mock/client'
import { demoTokens, demoUserIds } from '../../mock/seed'
import {
  askedOperations,
  notBuilt,
  readStorage,
  screenshot,
  servers,
  usePhone,
  writeStorage,
} from './support'

const scope = 'startup'
const { appUrl, mockUrl } = servers()
const phone = usePhone({ scope })

/** The seeker's record as the mock's userInfo gives it to the app. */
async function seekerInfo(): Promise<{ id: number; nickName: string; avatarImage: string }> {
  const res = await fetch(`${mockUrl}${operations.userInfo.path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${demoTokens.seeker}`,
      'x-mock-scope': scope,
    },
    body: '{}',
  })
  const envelope = (await res.json()) as {
    status: boolean
    data: { id: number; nickName: string; avatarImage: string }
  }
  expect(envelope.status).toBe(true)
  return envelope.data
}

describe('start-up with a stored login', () => {
  it('connects the demo user to the IM service and caches currentUser', async () => {
    await mockClient(mockUrl, scope).reset()
    const user = await seekerInfo()
    expect(user.id).toBe(demoUserIds.seeker)

    const sockets: string[] = []
    phone.context.on('page', (p) => p.on('websocket', (ws) => sockets.push(ws.url())))
    const { page, errors } = await phone.open(appUrl)
    await writeStorage(page, 'userToken', demoTokens.seeker)
    await writeStorage(page, 'currentUser', null)
    await page.reload()

    await expect
      .poll(() => readStorage(page, 'currentUser'), { timeout: 15_000 })
      .toEqual({ id: String(demoUserIds.seeker), avatar: user.avatarImage, name: user.nickName })
    expect(sockets.some((url) => new URL(url).pathname === '/im')).toBe(true)

    // The launch step asked for the configuration, the area tree and (on Android) the version.
    const asked = await askedOperations(mockClient(mockUrl, scope))
    expect(asked).toEqual(expect.arrayContaining(['shopConfigV2', 'getAreaList', 'getAppVersion']))
    await screenshot(page, 'startup-signed-in')
    // Pages other engineers have not built yet fail to open with a kit line; nothing else may.
    expect(errors.unexpected(notBuilt)).toEqual([])
  })
})

describe('the start chain', () => {
  /** The files the page's inline script asked to preload. */
  const preloads = (page: import('playwright-core').Page) =>
    page.evaluate(() =>
      Array.from(
        document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[as="style"]'),
        (l) => new URL(l.href).pathname,
      ),
    )

  it('a fresh start preloads the guide page, which it draws first; a deep link neither page', async () => {
    const fresh = await phone.open(appUrl)
    const asked = await preloads(fresh.page)
    expect(asked.some((p) => /\/yindao-[^/]+\.js$/.test(p))).toBe(true)
    // The entry page is drawn only when the guide's code did not load; it loads then.
    expect(asked.some((p) => /\/gopage-[^/]+\.js$/.test(p))).toBe(false)
    await fresh.page.close()

    const deep = await phone.open(`${appUrl}#${routePaths.login}`)
    expect((await preloads(deep.page)).filter((p) => /\/(gopage|yindao)-/.test(p))).toEqual([])
    await deep.page.close()
  })
})
