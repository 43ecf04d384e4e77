/*
 * Checks the rules behind the login pages without drawing those pages: which register passwords
 * pass, where a login leads, how far the agreement sentence shrinks and how the SMS code countdown
 * runs. Password rule and fit factor are plain functions, tested through tables of input and
 * result. The redirect tests read the shared store, which is reset before each of them, and a
 * relaunch function passed in as a mock. The countdown runs inside a small mounted component under
 * fake timers, so a minute passes at once and timers left behind can be counted.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $store } from '@/common/store'
import { fitFactor } from '@/components/login/fit'
import { useCountdown, type Countdown, type CountdownOptions } from '@/common/sms'
import { handleLoginRedirect } from '@/pages/login/loginandregister/redirect'
import { passwordRuleText, registerPasswordProblem } from '@/pages/login/loginandregister/rules'

describe('the register password rule', () => {
  // The checks run in order: empty, then shorter than six, then the kinds of character. 'Ab#1x'
  // has all four kinds but five characters, so it gets the length message. The rows after it are
  // long enough and lack one kind each: upper case, lower case, digit, then symbol.
  it.each([
    ['', '请输入密码!'],
    ['Ab#1x', '密码长度需至少6位'],
    ['abcd#123', passwordRuleText],
    ['ABCD#123', passwordRuleText],
    ['Abcd#efg', passwordRuleText],
    ['Abcd1234', passwordRuleText],
    // The backtick and the tilde are no symbols of the rule.
    ['Abcd`123', passwordRuleText],
    ['Abcd~123', passwordRuleText],
    // Nor are letters and punctuation outside ASCII.
    ['Abcd１２３！', passwordRuleText],
  ])('refuses %j with %s', (password, message) => {
    expect(registerPasswordProblem(password)).toBe(message)
  })

  // 'Ab#123' is the shortest length allowed, exactly six. The others try symbols that are easily
  // lost in a regular expression, such as the quote, underscore, backslash, brace, bar and
  // bracket.
  it.each(['Ab#123', 'Abc!1234', 'Zz9"qq', 'Qv_2024x', 'aB3\\xyz', 'aB3{xyz', 'aB3|xy', 'aB3]xy'])(
    'accepts %j',
    (password) => {
      expect(registerPasswordProblem(password)).toBeUndefined()
    },
  )

  it('counts exactly 30 ASCII punctuation characters as symbols', () => {
    // The four ranges hold 15, 7, 6 and 4 characters, together the 32 of ASCII punctuation; the
    // length check below guards this list itself before it is used to judge the rule.
    const punctuation = Array.from({ length: 128 }, (_, i) => String.fromCharCode(i)).filter((c) =>
      /[!-/:-@[-`{-~]/.test(c),
    )
    expect(punctuation).toHaveLength(32)
    // 'Ab1xyz' already has the length, both cases and a digit, so acceptance hangs on the added
    // character alone. 32 less the backtick and the tilde leaves 30.
    const accepted = punctuation.filter((c) => registerPasswordProblem(`Ab1xyz${c}`) === undefined)
    expect(accepted).toHaveLength(30)
    expect(accepted).not.toContain('`')
    expect(accepted).not.toContain('~')
  })
})

describe('routing after a login', () => {
  // The store is one object for the whole file, so a login in one test would otherwise still be
  // there in the next.
  beforeEach(() => {
    $store.commit('hasLogin', false)
    $store.commit('userInfo', {})
    $store.commit('userIdentity', null)
  })

  const ok = (data: unknown) => ({ status: true, code: 0, msg: '获取成功', data })

  // The columns are the case, the user record, the page relaunched (undefined for none) and the
  // identity kept in the store. Identity '', 0 and absent all lead to the choice page and store
  // null, the text '2' is stored as the number 2, and a company of {} counts as no company.
  it.each<[string, Record<string, unknown>, string | undefined, 1 | 2 | null]>([
    ['no identity', { id: 1, userIdentity: '' }, '/pages/homePage/selectId/index', null],
    ['identity 0', { id: 1, userIdentity: 0 }, '/pages/homePage/selectId/index', null],
    ['identity absent', { id: 1 }, '/pages/homePage/selectId/index', null],
    ['a job seeker', { id: 1, userIdentity: 2 }, '/pages/index/index/qzIndex', 2],
    ['identity as text', { id: 1, userIdentity: '2' }, '/pages/index/index/qzIndex', 2],
    [
      'a recruiter with a company',
      { id: 1, userIdentity: 1, company: { id: 7, name: '云帆' } },
      '/pages/index/index/hrIndex',
      1,
    ],
    [
      'a recruiter whose company is an empty record',
      { id: 1, userIdentity: 1, company: {} },
      '/pages/enterprise/createEnterprise/index',
      1,
    ],
    [
      'a recruiter without company',
      { id: 1, userIdentity: 1 },
      '/pages/enterprise/createEnterprise/index',
      1,
    ],
    ['an identity the app does not know', { id: 1, userIdentity: 3 }, undefined, null],
  ])('%s', (_, user, target, identity) => {
    const relaunch = vi.fn()
    handleLoginRedirect(ok(user), relaunch)
    // Comparing the whole call list checks three things at once: the number of relaunches, the
    // page, and that no further argument was passed.
    expect(relaunch.mock.calls).toEqual(target ? [[target]] : [])
    // Holds for each row, even for identity 3, which leads nowhere: the login itself has
    // succeeded. The record is kept as it was sent, so userInfo still has '2' where userIdentity
    // has 2.
    expect($store.state.hasLogin).toBe(true)
    expect($store.state.userInfo).toEqual(user)
    expect($store.state.userIdentity).toBe(identity)
  })

  // An answer with status true marks the user as logged in even when its data is no record; text
  // and a list both leave userInfo at the {} set before the test, and no page is opened.
  it.each([
    ['a refused answer', { status: false, code: 500, msg: '服务繁忙', data: '服务繁忙' }, false],
    ['a success without a record', { status: true, code: 0, msg: '', data: 'oops' }, true],
    ['a success with a list', { status: true, code: 0, msg: '', data: [] }, true],
  ])('%s leaves the user record and the page alone', (_, answer, loggedIn) => {
    const relaunch = vi.fn()
    handleLoginRedirect(answer, relaunch)
    expect(relaunch).not.toHaveBeenCalled()
    expect($store.state.userInfo).toEqual({})
    expect($store.state.hasLogin).toBe(loggedIn)
  })
})

describe('fitting the agreement sentence', () => {
  // The measured width already includes the current factor, so it is divided out first: 300 / 0.75
  // is a natural 400, and 300 / 400 gives 0.75 again, so repeated fitting does not shrink the text
  // further. A 600 box would give 1.5, which is capped at 1.
  it.each([
    ['a sentence that fits keeps its size', 200, 300, 1, 1],
    ['a wide sentence shrinks to its box', 400, 300, 1, 0.75],
    ['a shrunk sentence is measured at its natural width', 300, 300, 0.75, 0.75],
    ['a wider box lets a shrunk sentence grow back', 300, 600, 0.75, 1],
    ['a factor of 0 counts as 1', 400, 300, 0, 0.75],
  ])('%s', (_, text, box, current, expected) => {
    expect(fitFactor(text, box, current)).toBeCloseTo(expected)
  })

  // Either width being 0 means there is nothing to measure. The result is undefined, not 0.8,
  // which leaves the caller to keep what it has.
  it.each([
    [0, 300],
    [300, 0],
  ])('a hidden tab (%d, %d) keeps its factor', (text, box) => {
    expect(fitFactor(text, box, 0.8)).toBeUndefined()
  })
})

describe('the code countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // useCountdown is called in a real component's setup so that unmounting can end it, as the last
  // test needs. mount runs setup at once, so the countdown is there by the time it is checked, and
  // the error covers a setup that never ran.
  function mountCountdown(options?: CountdownOptions): { countdown: Countdown; unmount(): void } {
    let countdown: Countdown | undefined
    const wrapper = mount(
      defineComponent({
        setup() {
          countdown = useCountdown(options)
          return () => h('i')
        },
      }),
    )
    if (!countdown) throw new Error('not set up')
    return { countdown, unmount: () => wrapper.unmount() }
  }

  it('counts down once a second and stops at 0', () => {
    const { countdown } = mountCountdown()
    countdown.start(60)
    vi.advanceTimersByTime(1000)
    expect(countdown.seconds.value).toBe(59)
    vi.advanceTimersByTime(59_000)
    expect(countdown.seconds.value).toBe(0)
    // Five more seconds must not take it below 0, and the timer count shows that the ticking has
    // ended and not merely been ignored.
    vi.advanceTimersByTime(5000)
    expect(countdown.seconds.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a countdown ended by a refusal and started again ticks once a second', () => {
    const { countdown } = mountCountdown()
    countdown.start(60)
    // Stopping in mid-second is the point: a timer left over from the first start would come due
    // 600 ms after the restart, and the second check would read 58 instead of 59.
    vi.advanceTimersByTime(400)
    countdown.stop()
    expect(countdown.seconds.value).toBe(0)
    countdown.start(60)
    vi.advanceTimersByTime(1000)
    expect(countdown.seconds.value).toBe(59)
    expect(vi.getTimerCount()).toBe(1)
  })

  // The storage and the display part at the end: '0' is stored, so a later resume knows the
  // countdown is over, while `seconds` goes back to the idle 60. That is why `running`, and not
  // the number, tells a fresh start from an idle state.
  it('stores each second left and, idle again, reads its idle value without running', () => {
    localStorage.clear()
    const { countdown } = mountCountdown({ storageKey: 'time', idle: 60 })
    expect([countdown.seconds.value, countdown.running.value]).toEqual([60, false])
    countdown.start(60)
    expect(countdown.running.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(localStorage.getItem('time')).toBe('59')
    vi.advanceTimersByTime(59_000)
    expect(localStorage.getItem('time')).toBe('0')
    expect([countdown.seconds.value, countdown.running.value]).toEqual([60, false])
    expect(vi.getTimerCount()).toBe(0)
  })

  // The same countdown is resumed twice: a stored '0' starts nothing, and 600 is cut to 60, so a
  // stale or odd stored value cannot block the button for longer than one normal countdown.
  it('resumes a stored countdown, capped at 60 seconds, and ignores one that has ended', () => {
    localStorage.setItem('timer', '0')
    const { countdown } = mountCountdown({ storageKey: 'timer' })
    countdown.resume()
    expect(countdown.running.value).toBe(false)
    localStorage.setItem('timer', '600')
    countdown.resume()
    expect([countdown.seconds.value, countdown.running.value]).toEqual([60, true])
  })

  it('leaves no timer behind when the page closes', () => {
    const { countdown, unmount } = mountCountdown()
    countdown.start(60)
    // Unmounted with the full 60 seconds to go, so only the clean-up on unmount can bring the
    // timer count to 0.
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
