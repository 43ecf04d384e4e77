// A toast whose surface (Vant's toast) could not be loaded: its text is shown plainly, a loading
// indicator is not, and the next toast tries the load again.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, hideToast, loadToastSurface, showLoading, showToast } from '@/kit/feedback'

/**
 * Read when the mock factory runs, not when it is registered, so a later test can flip it and let
 * the real module through.
 */
let offline = true
vi.mock('@/kit/toast-surface', async (original) => {
  if (offline) throw new Error('Failed to fetch dynamically imported module')
  return original()
})

/**
 * Joins the texts of all plain alerts directly under body: none gives '', and two would show up as
 * 'a|b'.
 */
const plainText = () =>
  Array.from(document.querySelectorAll('body > [role="alert"]'), (el) => el.textContent).join('|')

afterEach(() => {
  hideToast()
  hideLoading()
})

describe('a toast without its surface', () => {
  it('shows its text plainly, takes it away when it ends, and shows no plain loading', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    showToast({ title: '网络异常，请重试', icon: 'none' })
    await vi.waitFor(() => expect(plainText()).toBe('网络异常，请重试'))
    expect(error).toHaveBeenCalledWith('[kit] the toast surface did not load', expect.anything())
    hideToast()
    expect(plainText()).toBe('')

    showLoading({ title: '进入中' })
    // The second log entry proves that the load was tried again and failed. Looking for plain text
    // before that would pass too early.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(2))
    expect(plainText()).toBe('')
    error.mockRestore()
  })

  it('loads the surface again with the next toast, which then shows it there', async () => {
    // Depends on the failed load of the test before: the failure must not be remembered, or the
    // surface would never arrive.
    offline = false
    showToast({ title: '保存成功', icon: 'none', duration: 60_000 })
    expect(await loadToastSurface()).toBeDefined()
    await vi.waitFor(() =>
      expect(document.querySelector('.van-toast')?.textContent).toContain('保存成功'),
    )
    expect(plainText()).toBe('')
  })
})
