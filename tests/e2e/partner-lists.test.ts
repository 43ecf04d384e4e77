// The partner lists in the real app against the mock, as the demo agent and distributor: the
// teams with their referrer lines and sticky header, the commission with its eye, calendar and
// "提现", the orders with their labels, kinds, prices and tabs, the rankings' badges and places,
// and the share logs with their channels; every empty list without its footer.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { agentDemoUserIds } from '../../mock/data/agent'
import { partnerDemoUserIds } from '../../mock/data/partner'
import {
  mockAnswer,
  navLog,
  scrollToEnd,
  screenshot,
  sentBodies,
  signedIn,
  tapLineIfOffered,
  useOpenAt,
  usePhone,
  visiblePage,
  type OpenAtOptions,
} from './support'

const phone = usePhone({ scope: 'partner-lists' })
const openAt = useOpenAt(phone)

const agent = agentDemoUserIds.approved
const distributor = partnerDemoUserIds.distributor
const route = (scheme: 'agent' | 'distribution', page: string) =>
  `/pages/member/${scheme}/${page}/${page}`

const settled = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 })
const envelope = (data: unknown, otherData: unknown = null) => ({
  kind: 'envelope' as const,
  envelope: { status: true, code: 0, msg: '', data, otherData },
})
const rows = (data: unknown[]) => envelope(data, { totalCount: data.length })

/** A phone signed in as `user` at `path`. */
function start(path: string, user: number, options: OpenAtOptions = {}) {
  return openAt(path, { ...options, storage: async (m) => signedIn(await m.token(user)) })
}

const text = (page: Page, path: string, part: string) =>
  visiblePage(page, path).locator(`[data-part="${part}"]`).allInnerTexts()
/** The referrer line as one text, as it reads on screen. */
const referrerText = (page: Page, path: string) =>
  visiblePage(page, path).locator('[data-part="referrer"]').textContent()
const figure = (page: Page, path: string, name: string) =>
  visiblePage(page, path).locator(`[data-figure="${name}"]`).innerText()
const listRows = (page: Page, path: string) => visiblePage(page, path).locator('.paged-list__row')
const footer = (page: Page, path: string) => visiblePage(page, path).locator('.load-more')

/** Opens the calendar and confirms last month's 15th alone (twice tapped: a range of one day). */
async function chooseLastMonths15th(page: Page, path: string): Promise<void> {
  await visiblePage(page, path).locator('.commission__dates').tap()
  const calendar = page.locator('.van-calendar:visible')
  await calendar.waitFor()
  const lastMonth = calendar.locator('.van-calendar__month').nth(-2)
  await lastMonth.scrollIntoViewIfNeeded()
  const day15 = lastMonth.locator('.van-calendar__day', { hasText: /^15/ }).first()
  await day15.tap()
  await day15.tap()
  await page.getByRole('button', { name: '确定' }).tap()
}

describe('the team pages', () => {
  it('the agent sees the referrer, the figures and two pages of members', async () => {
    const path = route('agent', 'team')
    const { page, mock, scope, errors } = await start(path, agent)
    const view = visiblePage(page, path)
    await settled(() => referrerText(page, path)).toBe('上级推荐人邓建国')
    expect(await view.locator('[data-part="referrer"] img').count()).toBe(1)
    expect(await figure(page, path, '0-0')).toBe('13')
    expect(await view.innerText()).toContain('团队总人数（人）')
    await settled(() => listRows(page, path).count()).toBe(10)
    const expected = await mockAnswer<{ data: { nickName: string; mobile: string }[] }>(
      'getAgentTeamList',
      { page: 1, limit: 10 },
      { scope, token: await mock.token(agent) },
    )
    const first = expected.data[0]!
    expect(first.mobile).toMatch(/^\d{3}\*{4}\d{4}$/)
    const firstRow = await listRows(page, path).first().innerText()
    expect(firstRow).toContain(first.nickName)
    expect(firstRow).toContain(first.mobile)
    // The second member says nothing of the members below.
    expect((await text(page, path, 'below'))[1]).toBe('下级成员 0人')
    expect(await listRows(page, path).first().innerText()).toMatch(/\d{4}年\d{2}月\d{2}日/)
    await screenshot(page, 'partner-team-agent')

    const head = view.locator('.sticky-head')
    await scrollToEnd(view)
    await settled(() => listRows(page, path).count()).toBe(13)
    await settled(() => footer(page, path).last().innerText()).toBe('实在没有了')
    const bar = await view.locator('.page-bar').boundingBox()
    const box = await head.boundingBox()
    expect(Math.abs((box?.y ?? 0) - ((bar?.y ?? 0) + (bar?.height ?? 0)))).toBeLessThan(2)
    expect(errors.unexpected()).toEqual([])
  })

  it('reads "无" (agent) and "推荐人：无" (distribution) without a referrer; 0 for what is missing', async () => {
    const none = envelope({ referrerInfo: null, count: 0 })
    const agentPath = route('agent', 'team')
    const a = await start(agentPath, agent, {
      before: (mock) => mock.force('getAgentTeamInfo', none),
    })
    await settled(() => referrerText(a.page, agentPath)).toBe('上级推荐人无')
    expect(await figure(a.page, agentPath, '0-0')).toBe('0')
    expect(await figure(a.page, agentPath, '1-2')).toBe('0')

    const path = route('distribution', 'team')
    const d = await start(path, distributor, {
      before: (mock) => mock.force('getDistributionTeamInfo', none),
    })
    await settled(() => referrerText(d.page, path)).toBe('推荐人：无')
  })

  it('the distributor sees "推荐人：无" for a referrer without avatar, and an empty team', async () => {
    const path = route('distribution', 'team')
    const { page, errors } = await start(path, distributor)
    const view = visiblePage(page, path)
    await settled(() => referrerText(page, path)).toBe('推荐人：无')
    expect(await view.innerText()).toContain('团队总人数(人)')
    expect(await figure(page, path, '1-0')).toBe('0')
    await settled(() => listRows(page, path).count()).toBe(4)
    expect((await text(page, path, 'below'))[1]).toBe('下级成员：0人')
    await screenshot(page, 'partner-team-distribution')

    const empty = await start(path, distributor, {
      before: (mock) => mock.force('getDistributionTeamList', rows([])),
    })
    const emptyView = visiblePage(empty.page, path)
    await settled(() => emptyView.innerText()).toContain('暂无邀请列表')
    expect(await footer(empty.page, path).count()).toBe(0)
    expect(errors.unexpected()).toEqual([])
  })
})

describe('the commission pages', () => {
  it('masks the card only; the income and the rows stay', async () => {
    const path = route('agent', 'commissionDetails')
    const { page, errors } = await start(path, agent)
    const view = visiblePage(page, path)
    await settled(() => figure(page, path, 'totalSettlementAmount')).toBe('1280.50')
    await settled(() => text(page, path, 'income')).toEqual(['收入 ￥40.85'])
    await settled(() => text(page, path, 'money')).toEqual(['+12.50', '+8.00', '+20.35'])
    expect(await view.innerText()).toContain('罗文博')
    await screenshot(page, 'partner-commission-agent')
    await view.getByRole('button', { name: '隐藏金额' }).tap()
    expect(await figure(page, path, 'totalSettlementAmount')).toBe('***')
    expect(await text(page, path, 'income')).toEqual(['收入 ￥40.85'])
    expect(await text(page, path, 'money')).toEqual(['+12.50', '+8.00', '+20.35'])

    await view.getByRole('button', { name: '提现' }).tap()
    await settled(async () => (await navLog(page)).at(-1)?.url).toBe(
      '/pages/member/balance/withdrawCash/withdrawCash',
    )
    expect(errors.unexpected()).toEqual([])
  })

  it('the distributor starts masked; missing amounts read "0.00"', async () => {
    const path = route('distribution', 'commissionDetails')
    const { page } = await start(path, distributor, {
      before: async (mock) => {
        await mock.force('getDistributionCommissionInfo', envelope({}))
        await mock.force('getDistributionIncome', envelope({ totalMoney: null }))
      },
    })
    const view = visiblePage(page, path)
    await settled(() => figure(page, path, 'totalSettlementAmount')).toBe('***')
    expect(await figure(page, path, 'freezeAmount')).toBe('***')
    expect(await figure(page, path, 'balance')).toBe('***')
    await settled(() => text(page, path, 'income')).toEqual(['收入￥0.00'])
    await view.getByRole('button', { name: '显示金额' }).tap()
    expect(await figure(page, path, 'totalSettlementAmount')).toBe('0.00')
    expect(await figure(page, path, 'freezeAmount')).toBe('0.00')
  })

  it('the calendar chooses the dates; closing it changes nothing', async () => {
    const path = route('distribution', 'commissionDetails')
    const { page, mock } = await start(path, distributor)
    const view = visiblePage(page, path)
    await settled(() => text(page, path, 'money')).toEqual(['+12.50', '+8.00', '+20.35'])
    const [opened] = await text(page, path, 'dates')
    expect(opened).toMatch(/^\d{4}年\d{2}月$/)

    await view.locator('.commission__dates').tap()
    const calendar = page.locator('.van-calendar:visible')
    await calendar.waitFor()
    expect(await calendar.locator('.van-calendar__month').count()).toBeLessThanOrEqual(13)
    await screenshot(page, 'partner-commission-calendar')
    await page.locator('.van-popup__close-icon:visible').tap()
    await calendar.waitFor({ state: 'hidden' })
    expect(await text(page, path, 'dates')).toEqual([opened])
    expect((await sentBodies(mock, 'getDistributionCommissionList')).length).toBe(1)

    // Last month's 15th alone: one entry of 15.00.
    await chooseLastMonths15th(page, path)
    await settled(() => text(page, path, 'money')).toEqual(['+15.00'])
    expect(await text(page, path, 'income')).toEqual(['收入￥15.00'])
    expect((await text(page, path, 'dates'))[0]).toMatch(/^\d{4}年\d{2}月15日$/)
    const sent = (await sentBodies(mock, 'getDistributionCommissionList')).at(-1)
    expect(sent?.startDate).toBe(sent?.endDate)
  })

  it('keeps the income of the dates chosen last when an earlier answer comes late', async () => {
    const path = route('agent', 'commissionDetails')
    const { page } = await start(path, agent, {
      before: (mock) => mock.force('getAgentIncome', { kind: 'delay', delay: 2500 }),
    })
    await settled(() => text(page, path, 'money')).toEqual(['+12.50', '+8.00', '+20.35'])
    await chooseLastMonths15th(page, path)
    await settled(() => text(page, path, 'income')).toEqual(['收入 ￥15.00'])
    await page.waitForTimeout(3000)
    expect(await text(page, path, 'income')).toEqual(['收入 ￥15.00'])
  })

  it('opens from the agent centre\'s "佣金明细"', async () => {
    const panel = '/pages/member/agent/panel/panel'
    const path = route('agent', 'commissionDetails')
    const { page, errors } = await start(panel, agent)
    await visiblePage(page, panel).getByRole('button', { name: '佣金明细' }).tap()
    await settled(() => figure(page, path, 'totalSettlementAmount')).toBe('1280.50')
    expect(errors.unexpected()).toEqual([])
  })

  it('a date range without entries shows the empty state and no footer', async () => {
    const path = route('agent', 'commissionDetails')
    const { page } = await start(path, agent, {
      before: (mock) => mock.force('getAgentCommissionList', rows([])),
    })
    await settled(() => visiblePage(page, path).innerText()).toContain('暂无佣金明细')
    expect(await footer(page, path).count()).toBe(0)
  })
})

/** An order of the agent's page with one goods line. */
const order = (
  id: number,
  fields: Record<string, unknown>,
  line: Record<string, unknown> = {},
) => ({
  id,
  orderId: `ORD${id}`,
  buyUserNickName: '买家',
  createTime: '2027-01-05 09:07:00',
  goodsAmount: '20',
  payedAmount: '18.9',
  ...fields,
  agentOrderDetails: [{ id: id * 10, name: '商品', productNums: 3, productPrice: '1.1', ...line }],
})

describe('the order pages', () => {
  it('the agent reads kinds, settlement labels, prices and the discount', async () => {
    const path = route('agent', 'order')
    const forced = [
      order(1, { userId: 7, buyUserId: '7', isSettlement: '1', amount: '2.1' }),
      order(2, { userId: 7, buyUserId: 8, isSettlement: 5 }, { productNums: 2, productPrice: 5 }),
      order(3, { userId: 7, buyUserId: 9 }, { addon: '蓝色' }),
    ]
    const { page, errors } = await start(path, agent, {
      before: (mock) => mock.force('getAgentOrderList', rows(forced)),
    })
    await settled(() => text(page, path, 'head-label')).toEqual([
      '代购订单',
      '推广订单',
      '推广订单',
    ])
    const view = visiblePage(page, path)
    expect(await text(page, path, 'quantity')).toEqual(['数量: 3；', '数量: 2；', '数量: 3；蓝色'])
    expect(await text(page, path, 'price')).toEqual(['￥3.30', '￥10.00', '￥3.30'])
    const totals = (await text(page, path, 'totals')).map((t) => t.replace(/\n+/g, '\n'))
    expect(totals[0]).toBe('商品总价：￥20， 实付款:￥18.9， 优惠金额:￥1.10\n提成：￥2.1\n已结算')
    expect(totals[1]).toMatch(/提成：￥0\n已退款$/)
    expect(totals[2]).toMatch(/已退款$/)
    expect(await view.locator('.order-card__tag').allInnerTexts()).toEqual([
      '未结算',
      '未结算',
      '未结算',
    ])
    expect(await figure(page, path, 'allOrder')).toBe('4')
    await screenshot(page, 'partner-orders-agent')
    expect(errors.unexpected()).toEqual([])
  })

  it('the tabs list the orders of their state', async () => {
    const path = route('agent', 'order')
    const { page, mock } = await start(path, agent)
    const view = visiblePage(page, path)
    await settled(() => listRows(page, path).count()).toBe(4)
    expect((await text(page, path, 'head-label'))[0]).toBe('代购订单')
    expect(await view.getByRole('tab').allInnerTexts()).toEqual([
      '全部',
      '已结算',
      '未结算',
      '已退款',
    ])
    await view.getByRole('tab', { name: '已退款' }).tap()
    await settled(() => listRows(page, path).count()).toBe(2)
    expect((await sentBodies(mock, 'getAgentOrderList')).map((b) => b.type)).toEqual([0, 3])
    await view.getByRole('tab', { name: '未结算' }).tap()
    await settled(() => listRows(page, path).count()).toBe(1)
    expect(await text(page, path, 'totals')).toEqual([expect.stringContaining('优惠金额:￥4.50')])
  })

  it('the distributor sees the fixed block, 0 for missing counts, and an empty list', async () => {
    const path = route('distribution', 'order')
    const { page } = await start(path, distributor, {
      before: async (mock) => {
        await mock.force('getDistributionOrderInfo', envelope({}))
        await mock.force('getDistributionOrderList', rows([]))
      },
    })
    const view = visiblePage(page, path)
    await settled(() => view.innerText()).toContain('当前日明细')
    expect(await footer(page, path).count()).toBe(0)
    expect(await view.locator('[aria-label="团队概况"]').innerText()).toContain('上级推荐人\n无')
    expect(await figure(page, path, 'allOrder')).toBe('0')
    expect(await figure(page, path, 'allOrderMoney')).toBe('0.00')
    expect(await figure(page, path, 'monthOrderMoney')).toBe('0')
  })

  it('the distributor reads the settlement label and the unit price', async () => {
    const path = route('distribution', 'order')
    const { page } = await start(path, distributor)
    await settled(() => text(page, path, 'head-label')).toEqual([
      '已结算',
      '未结算',
      '已退款',
      '已退款',
    ])
    expect((await text(page, path, 'price'))[0]).toBe('￥1.10')
    await screenshot(page, 'partner-orders-distribution')
    expect((await text(page, path, 'totals'))[3]).toBe(
      '商品总价：￥30.00， 实付款:￥28.00， 优惠金额:￥2.00，提成：￥0',
    )
  })
})

describe('the rankings and share logs', () => {
  it('five rows show the badges of 1 to 3, then "4" and "5"', async () => {
    const path = route('agent', 'rankings')
    const five = ['甲', '乙', '丙', '丁', '戊'].map((nickname, i) => ({
      nickname,
      createtime: '2026-10-01 10:00:00',
      totalInCome: String(500 - i * 100),
    }))
    const { page } = await start(path, agent, {
      before: (mock) => mock.force('getAgentRankings', rows(five)),
    })
    const places = visiblePage(page, path).locator('[data-part="place"]')
    await settled(() => places.count()).toBe(5)
    expect(await places.locator('img').count()).toBe(3)
    expect(await places.allInnerTexts()).toEqual(['', '', '', '4', '5'])
    expect(await listRows(page, path).first().innerText()).toContain('2026年10月01日')
  })

  it('the distributor ranking over two pages; an empty one shows the card alone', async () => {
    const path = route('distribution', 'rankings')
    const { page } = await start(path, distributor)
    const view = visiblePage(page, path)
    await settled(() => listRows(page, path).count()).toBe(10)
    expect(await view.innerText()).toContain('累计收益')
    await screenshot(page, 'partner-rankings')
    // Ten short rows may not fill the screen: the line under them offers the next page.
    await tapLineIfOffered(view)
    await settled(() => listRows(page, path).count()).toBe(12)

    const empty = await start(path, distributor, {
      before: (mock) => mock.force('getDistributionRankings', rows([])),
    })
    const card = visiblePage(empty.page, path).locator('[aria-label="排行"]')
    await settled(() => card.locator('.paged-list').getAttribute('data-status')).toBe('noMore')
    expect(await card.locator('.load-more').count()).toBe(0)
    expect((await card.innerText()).trim()).toBe('')
  })

  it('the share log names each channel, with and without goods; the goods tab', async () => {
    const path = route('agent', 'shareLog')
    const { page, mock } = await start(path, agent)
    const view = visiblePage(page, path)
    await settled(() => text(page, path, 'source')).toEqual([
      '来自微信分享',
      '来自朋友圈分享',
      '来自QQ分享',
      '来自链接分享',
      '来自朋友圈分享',
      '来自分享',
    ])
    expect(await text(page, path, 'goods')).toEqual([
      '通过微信访问了商品“简历精修服务”, 进入商城',
      '通过朋友圈访问了商品“面试模拟课”, 进入商城',
      '通过链接访问了商品“求职礼包”, 进入商城',
      '通过访问了商品“作品集模板”, 进入商城',
    ])
    await screenshot(page, 'partner-share-log')
    await view.getByRole('tab', { name: '商品' }).tap()
    await settled(() => listRows(page, path).count()).toBe(4)
    expect((await sentBodies(mock, 'getAgentShareLogs')).map((b) => b.type)).toEqual([0, 1])
  })

  it('an empty share log shows "暂无分享记录" and no footer', async () => {
    const path = route('distribution', 'shareLog')
    const { page } = await start(path, distributor, {
      before: (mock) => mock.force('getDistributionShareLogs', rows([])),
    })
    await settled(() => visiblePage(page, path).innerText()).toContain('暂无分享记录')
    expect(await footer(page, path).count()).toBe(0)
  })
})
