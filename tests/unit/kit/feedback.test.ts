/*
 * Exercises toasts, the loading indicator, modals and action sheets against the real DOM, finding
 * their elements by Vant class names. A test calls a show function, lets Vue render through
 * settleDom(), then reads text or clicks a button and checks the promise or callback that results.
 * Promises from dialogs and sheets are held unawaited until the click, since the click is what
 * settles them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import {
  hideLoading,
  hideToast,
  loadToastSurface,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
} from '@/kit/feedback'

/**
 * Two ticks rather than one, so an update queued while the first is being flushed is rendered as
 * well. It relies on promises, not timers, and so still works under fake timers.
 */
async function settleDom(): Promise<void> {
  await nextTick()
  await nextTick()
}

function click(selector: string): void {
  // Several elements can match at once, so the last in document order gets the click. With no
  // match it throws, naming the selector, instead of leaving the test to hang on an unsettled
  // promise.
  const els = document.querySelectorAll<HTMLElement>(selector)
  const el = els[els.length - 1]
  if (!el) throw new Error(`nothing matches ${selector}`)
  el.click()
}

function toastText(): string {
  // Hidden toasts can stay in the DOM with display none, so they are filtered out to leave the
  // text of those on show.
  return Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent ?? '')
    .join('|')
}

// Toast and loading state outlives a test, so both are closed here, and real timers return even
// when a fake-timer test fails midway.
afterEach(() => {
  hideToast()
  hideLoading()
  vi.useRealTimers()
})

describe('toasts and the loading indicator', () => {
  // First in this file: the toast surface is loaded once per module.
  it('shows a toast asked for before its surface has loaded once it is in', async () => {
    const complete = vi.fn()
    // A minute-long duration keeps the timeout from ending the toast first, so complete can be
    // credited to hideToast().
    showToast({ title: '已复制', icon: 'none', duration: 60_000, complete })
    await loadToastSurface()
    await settleDom()
    expect(toastText()).toContain('已复制')
    hideToast()
    expect(complete).toHaveBeenCalledOnce()
  })

  it('calls complete once the toast has closed after its duration', async () => {
    vi.useFakeTimers()
    const complete = vi.fn()
    showToast({ title: '保存成功', icon: 'none', duration: 1500, complete })
    await settleDom()
    expect(toastText()).toContain('保存成功')
    // Pins the boundary: at 1499 ms the toast is still open, and one more millisecond reaches the
    // 1500 ms duration.
    vi.advanceTimersByTime(1499)
    expect(complete).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(complete).toHaveBeenCalledOnce()
  })

  it('ends a toast that another one replaces, so its caller is not left waiting', () => {
    const first = vi.fn()
    const second = vi.fn()
    showToast({ title: '一', complete: first })
    showToast({ title: '二', complete: second })
    // Nothing is awaited since the second showToast, so the first caller's complete must run
    // synchronously during the replacement.
    expect(first).toHaveBeenCalledOnce()
    expect(second).not.toHaveBeenCalled()
    hideToast()
    expect(second).toHaveBeenCalledOnce()
  })

  it('does not let a late hideLoading take away a toast, nor hideToast a loading', async () => {
    const complete = vi.fn()
    showLoading({ title: '进入中', mask: true })
    showToast({ title: '网络异常，请重试', icon: 'none', complete })
    // The toast has already replaced the loading, so this call must leave it alone: its text stays
    // and complete remains uncalled. The second half mirrors this with the roles swapped.
    hideLoading()
    await settleDom()
    expect(complete).not.toHaveBeenCalled()
    expect(toastText()).toContain('网络异常，请重试')
    showLoading({ title: '发送中...' })
    hideToast()
    await settleDom()
    expect(toastText()).toContain('发送中...')
  })
})

describe('modal dialogs', () => {
  it('resolves confirm and cancel and calls the callbacks', async () => {
    const success = vi.fn()
    const confirmed = showModal({ title: '更新提示', content: '有新版本', success })
    await settleDom()
    expect(document.body.textContent).toContain('有新版本')
    click('.van-dialog__confirm')
    await expect(confirmed).resolves.toEqual({ confirm: true, cancel: false })
    expect(success).toHaveBeenCalledWith({ confirm: true, cancel: false })

    const cancelled = showModal({ content: '确定退出吗', cancelText: '我再逛逛' })
    await settleDom()
    expect(document.body.textContent).toContain('我再逛逛')
    click('.van-dialog__cancel')
    await expect(cancelled).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('shows a second modal only after the first has closed', async () => {
    const first = showModal({ content: '第一个' })
    const second = showModal({ content: '第二个', showCancel: false })
    await settleDom()
    // querySelector reads the first match, so seeing the second text further down also requires
    // the first dialog's message to be gone from the DOM.
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('第一个')
    click('.van-dialog__confirm')
    await expect(first).resolves.toMatchObject({ confirm: true })
    await settleDom()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('第二个')
    click('.van-dialog__confirm')
    await expect(second).resolves.toMatchObject({ confirm: true })
  })
})

describe('action sheets', () => {
  it('resolves the tapped index', async () => {
    const success = vi.fn()
    const picked = showActionSheet({ itemList: ['拍照', '从相册选择'], success })
    await settleDom()
    const items = document.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    expect(Array.from(items).map((i) => i.textContent)).toEqual(['拍照', '从相册选择'])
    items[1]?.click()
    await expect(picked).resolves.toEqual({ tapIndex: 1 })
    expect(success).toHaveBeenCalledWith({ tapIndex: 1 })
  })

  it('rejects a cancel, or calls fail without an unhandled rejection', async () => {
    const cancelled = showActionSheet({ itemList: ['重新获取验证码'] })
    await settleDom()
    click('.van-action-sheet__cancel')
    await expect(cancelled).rejects.toMatchObject({ errMsg: 'showActionSheet:fail cancel' })

    const unhandled = vi.fn()
    // Passing fail should mean the caller needs no catch. The promise is dropped with void, so a
    // rejection would surface here.
    process.on('unhandledRejection', unhandled)
    const fail = vi.fn()
    void showActionSheet({ itemList: ['重新获取验证码'], fail })
    await settleDom()
    click('.van-action-sheet__cancel')
    await settleDom()
    // Node reports unhandled rejections after the microtask queue drains, so the listener must
    // stay attached for a timer turn; removing it sooner could miss one.
    await new Promise((r) => setTimeout(r, 0))
    process.off('unhandledRejection', unhandled)
    expect(fail).toHaveBeenCalledWith({ errMsg: 'showActionSheet:fail cancel' })
    expect(unhandled).not.toHaveBeenCalled()
  })
})
