// The AI tab in the real app against the mock's AI service: the login prompt of a visitor, a
// conversation, the retries a second apart after 5xx answers, and the question kept after the
// last failure.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { cannedReplies } from '../../mock/ai'
import { demoPassword, demoTokens } from '../../mock/seed'
import {
  navLog,
  notBuilt,
  screenshot,
  signedIn,
  useOpenAt,
  usePhone,
  waitForTop,
} from './support'

const phone = usePhone({ scope: 'ai-tab' })
const openAt = useOpenAt(phone)

const aiRoute = '/pages/index/aiPage/aiPage'
const loginRoute = '/pages/login/loginandregister/index'

/**
 * Bound to the page by its route, so the chat is never mixed up with what other pages show. The
 * tab bar and the login form are looked up from the whole page instead.
 */
const tab = (page: Page) => page.locator(`.kit-page[data-route="${aiRoute}"]`)
const input = (page: Page) => tab(page).getByRole('textbox', { name: '输入你的问题' })
/**
 * The row shown while an answer is pending is left out, so counts and texts cover real messages
 * only.
 */
const bubbles = (page: Page) => tab(page).locator('.ai-chat__row:not(.ai-chat__waiting)')

/**
 * Returns as soon as the button is tapped, without waiting for the answer; callers poll the
 * conversation.
 */
async function ask(page: Page, text: string): Promise<void> {
  await input(page).fill(text)
  await tab(page).getByRole('button', { name: '发送' }).tap()
}

/** The conversation as "role: text" rows. */
async function conversation(page: Page): Promise<string[]> {
  // Reads all rows in a single call inside the page, so one result cannot mix two states of the
  // list. It does not wait, and an empty chat gives an empty array.
  return bubbles(page).evaluateAll((rows) =>
    rows.map((r) => `${r.getAttribute('data-role')}: ${r.textContent?.trim()}`),
  )
}

describe('signed out', () => {
  it('shows the login prompt, sends nothing, and after a login the tab shows the chat', async () => {
    // No storage is passed, which is what makes this visitor signed out.
    const { page, mock, errors } = await openAt(aiRoute)
    const ai = tab(page)
    await expect.poll(() => ai.getByText('请先登录使用AI助手').isVisible()).toBe(true)
    expect(await page.locator('.tabbar').isVisible()).toBe(true)
    expect(await ai.locator('.ai-chat').count()).toBe(0)
    await screenshot(page, 'ai-tab-signed-out')

    await ai.getByRole('button', { name: '前往登录' }).tap()
    await expect
      .poll(async () => (await navLog(page)).at(-1))
      .toMatchObject({ kind: 'navigateTo', url: loginRoute })
    await waitForTop(page, loginRoute.slice(1))
    const login = page.locator('section[aria-label="登录"]')
    await login.getByPlaceholder('请输入手机号').fill('13800000001')
    await login.getByPlaceholder('请输入你的密码').fill(demoPassword)
    await login.getByRole('checkbox').tap()
    await login.getByRole('button', { name: '登录', exact: true }).tap()

    // A login relaunches the stack at the home tab; the tab bar leads back here.
    await waitForTop(page, 'pages/index/index/qzIndex')
    await page.locator(`.tabbar [data-route="${aiRoute}"]`).first().tap()
    await waitForTop(page, aiRoute.slice(1))
    await expect.poll(() => input(page).isVisible()).toBe(true)
    expect(await ai.getByText('请先登录使用AI助手').count()).toBe(0)
    // Checked after the login, so it covers the prompt, the login and the first showing of the
    // chat: none of them may call the service.
    expect(await mock.requests('aiChat')).toEqual([])
    expect(errors.unexpected(notBuilt)).toEqual([])
  })
})

describe('signed in', () => {
  const asSeeker = { storage: signedIn(demoTokens.seeker) }

  it('sends "你好" with the model, the history and the parameters, and shows the reply', async () => {
    const { page, mock, errors } = await openAt(aiRoute, asSeeker)
    await ask(page, '你好')
    await expect
      .poll(() => conversation(page))
      .toEqual(['user: 你好', `assistant: ${cannedReplies.greeting}`])
    // Asked only once the first reply is there, because that reply has to be part of the history
    // sent along: the second request holds three messages, the first just one.
    await ask(page, '怎么找到合适的职位')
    await expect.poll(async () => (await conversation(page)).length).toBe(4)
    await screenshot(page, 'ai-tab-conversation')

    const sent = (await mock.requests('aiChat')).map((r) => r.body)
    const params = { stream: false, max_tokens: 100000, stop: ['\n\n\n'] }
    // toEqual compares the full bodies, so an extra field or a message missing from the history
    // fails the test.
    expect(sent).toEqual([
      { model: 'deepseek-chat', messages: [{ role: 'user', content: '你好' }], ...params },
      {
        model: 'deepseek-chat',
        messages: [
          { role: 'user', content: '你好' },
          { role: 'assistant', content: cannedReplies.greeting },
          { role: 'user', content: '怎么找到合适的职位' },
        ],
        ...params,
      },
    ])
    expect(errors.unexpected()).toEqual([])
  })

  it('tries again a second apart after two 500s and shows the reply', async () => {
    const { page, mock } = await openAt(aiRoute, asSeeker)
    // Can be forced after the page is open, since the chat sends nothing until a question is
    // asked. Two failures leave the third attempt to the usual reply.
    await mock.force('aiChat', { kind: 'status', status: 500, body: { error: 'busy' } }, 2)
    await ask(page, '你好')
    await expect.poll(() => tab(page).locator('.ai-chat__waiting').isVisible()).toBe(true)
    // The two pauses alone take about two seconds, so the poll is given a longer limit of its own.
    await expect
      .poll(() => conversation(page), { timeout: 10_000 })
      .toEqual(['user: 你好', `assistant: ${cannedReplies.greeting}`])
    const times = (await mock.requests('aiChat')).map((r) => r.at)
    expect(times).toHaveLength(3)
    // After slice(1) the index is one behind, so times[i] is the request before `at`. With times
    // 0, 1000 and 2100 the gaps are 1000 and 1100.
    for (const [i, at] of times.slice(1).entries()) {
      const gap = at - (times[i] as number)
      // The bounds leave room for timing: a little under a second passes, while a retry sent at
      // once does not.
      expect(gap).toBeGreaterThanOrEqual(900)
      expect(gap).toBeLessThan(3000)
    }
    expect(await tab(page).getByRole('alert').count()).toBe(0)
  })

  it('after three failures shows the error, keeps the text, and sends it again', async () => {
    const { page, mock, errors } = await openAt(aiRoute, asSeeker)
    // Three failures use up the first attempt and both retries, so the question sent again below
    // gets the usual reply.
    await mock.force('aiChat', { kind: 'status', status: 502 }, 3)
    await ask(page, '你好')
    const alert = tab(page).getByRole('alert')
    await expect.poll(() => alert.isVisible(), { timeout: 10_000 }).toBe(true)
    expect(await alert.innerText()).toBe('AI助手暂时没有回应，请检查网络后重新发送')
    // The question goes back to the input and its row leaves the conversation; otherwise sending
    // it again would show it twice.
    expect(await input(page).inputValue()).toBe('你好')
    expect(await conversation(page)).toEqual([])
    expect(await mock.requests('aiChat')).toHaveLength(3)

    // Tapped without filling anything in, so what is sent is the text that was kept.
    await tab(page).getByRole('button', { name: '发送' }).tap()
    await expect
      .poll(() => conversation(page))
      .toEqual(['user: 你好', `assistant: ${cannedReplies.greeting}`])
    expect(await alert.count()).toBe(0)
    // The browser reports the forced 502 answers as errors, so they are excused by this pattern;
    // anything else still fails the test.
    expect(errors.unexpected(/502/)).toEqual([])
  })

  it('shows markup in an answer as text', async () => {
    const { page, mock } = await openAt(aiRoute, asSeeker)
    // The image has an address that cannot load, so if the answer were inserted as HTML its
    // onerror would run and set __hit.
    const markup = '<b>加粗</b><img src="x" onerror="window.__hit=1">'
    const message = { role: 'assistant', content: markup }
    await mock.force('aiChat', { kind: 'envelope', envelope: { choices: [{ message }] } })
    await ask(page, '你好')
    // The tags have to appear in the text itself; parsed as HTML, the row would read just "加粗".
    await expect.poll(() => conversation(page)).toEqual(['user: 你好', `assistant: ${markup}`])
    expect(await tab(page).locator('.ai-chat__bubble b, .ai-chat__bubble img').count()).toBe(0)
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
  })
})
