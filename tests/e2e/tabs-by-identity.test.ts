// Every tab as each identity would first see it, in the real app against the mock: the tab opens
// with its bar marking it and the identity's own home first, nothing goes wrong on the way, and a
// screenshot at 390 px for review.
import { describe, expect, it } from 'vitest'
import { demoTokens } from '../../mock/seed'
import { screenshot, useOpenAt, usePhone, visiblePage } from './support'

const phone = usePhone({ scope: 'tabs-by-identity' })
const openAt = useOpenAt(phone)

const identities = {
  visitor: { storage: {}, home: '/pages/index/index/qzIndex', homeLabel: '职位' },
  seeker: {
    storage: { userToken: demoTokens.seeker, hasLogin: true, userIdentity: 2 },
    home: '/pages/index/index/qzIndex',
    homeLabel: '职位',
  },
  recruiter: {
    storage: { userToken: demoTokens.recruiter, hasLogin: true, userIdentity: 1 },
    home: '/pages/index/index/hrIndex',
    homeLabel: '人才',
  },
} as const

const otherTabs = [
  ['circle', '/pages/index/lifeCircle/lifeCircle'],
  ['ai', '/pages/index/aiPage/aiPage'],
  ['messages', '/pages/index/message/message'],
  ['member', '/pages/index/member/member'],
] as const

describe('every tab for every identity', () => {
  for (const [name, identity] of Object.entries(identities)) {
    const tabs = [['home', identity.home], ...otherTabs] as const
    it.each(tabs)(`${name}: the %s tab opens marked in its bar`, async (tab, route) => {
      const { page, errors } = await openAt(route, { storage: identity.storage })
      const bar = visiblePage(page, route).locator('.tabbar')
      await bar.waitFor()
      await expect
        .poll(() => bar.locator('[aria-current="page"]').getAttribute('data-route'))
        .toBe(route)
      // The first tab is the identity's own home.
      expect(await bar.locator('.tabbar__label').first().innerText()).toBe(identity.homeLabel)
      await page.waitForLoadState('networkidle')
      await screenshot(page, `tab-${name}-${tab}`)
      expect(errors.unexpected()).toEqual([])
    })
  }
})
