// The kit's feedback in Chromium (toast, modal and the system back on a modal) and Chinese text.
import { describe, expect, it } from 'vitest'
import {
  ignoredBackLog,
  openEntry,
  screenshot,
  servers,
  stackRoutes,
  usePhone,
  visiblePage,
} from './support'

/**
 * Both suites below share this phone; each test opens its own entry page through it.
 */
const phone = usePhone({ scope: 'kit-feedback', baseURL: servers().kitUrl })

describe('feedback', () => {
  it('shows a toast with its text', async () => {
    const { page, errors } = await openEntry(phone, '/pages/feedback/index')
    await visiblePage(page, '/pages/feedback/index').getByTestId('toast').tap()
    const toast = page.locator('.van-toast')
    await toast.waitFor()
    expect(await toast.innerText()).toBe('保存成功')
    await screenshot(page, 'kit-toast')
    // The toast is taken down through the kit's own call, and the hidden wait has to succeed
    // before the error log is read.
    await page.evaluate(() => window.kitApi.hideToast())
    await toast.waitFor({ state: 'hidden' })
    expect(errors.entries).toEqual([])
  })

  it('a modal answers confirm or cancel, and the back button cancels it in place', async () => {
    // The feedback page is pushed over a plain page on purpose: with something below it, a back
    // that popped the page instead of closing the modal would show up as a shorter stack.
    const { page, errors } = await openEntry(phone, '/pages/stack/plain')
    await page.evaluate(() => window.kitApi.navigateTo({ url: '/pages/feedback/index' }))
    const here = visiblePage(page, '/pages/feedback/index')
    const dialog = page.locator('.van-dialog')
    const result = here.getByTestId('result')

    await here.getByTestId('modal').tap()
    await dialog.getByRole('button', { name: '取消' }).tap()
    // The three rounds expect cancel, confirm and cancel in turn, so each answer differs from the
    // one before it and a stale result cannot satisfy the poll.
    await expect.poll(() => result.textContent()).toBe('cancel')
    // The dialog locator goes by class alone, so the old dialog must be out of sight before the
    // next one opens.
    await dialog.waitFor({ state: 'hidden' })

    await here.getByTestId('modal').tap()
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('提示')
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('确定要删除这条记录吗？')
    await screenshot(page, 'kit-modal')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => result.textContent()).toBe('confirm')
    await dialog.waitFor({ state: 'hidden' })

    // The system back closes the modal as a cancel; the page under it stays.
    await here.getByTestId('modal').tap()
    // The dialog has to be showing before the back is sent, otherwise the back would act on the
    // page.
    await dialog.waitFor()
    await page.goBack()
    await expect.poll(() => result.textContent()).toBe('cancel')
    await dialog.waitFor({ state: 'hidden' })
    // Both routes are still stacked, so that back was spent on the modal and left the page alone.
    expect(await stackRoutes(page)).toEqual(['pages/stack/plain', 'pages/feedback/index'])
    // A later back leaves the page as usual.
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/stack/plain'])
    expect(errors.unexpected(ignoredBackLog)).toEqual([])
  })
})

describe('Chinese text', () => {
  it('renders with a CJK font, not as boxes', async () => {
    const { page, errors } = await openEntry(phone, '/pages/text/cjk')
    const text = visiblePage(page, '/pages/text/cjk').getByTestId('cjk')
    await text.waitFor()
    // Two different characters drawn in the page's font: missing glyphs would draw the same box.
    const same = await text.evaluate((el) => {
      // The computed shorthand carries the family the element asks for, so the canvas goes through
      // the same font choice as the page.
      const font = getComputedStyle(el).font
      const draw = (ch: string) => {
        const canvas = document.createElement('canvas')
        canvas.width = 64
        canvas.height = 64
        const g = canvas.getContext('2d')!
        // Just the first px size is replaced, since the pattern has no global flag: "16px / 24px
        // Foo" becomes "48px / 24px Foo", which keeps the family and gives a large glyph.
        g.font = font.replace(/\d+(\.\d+)?px/, '48px')
        // The baseline at 52 and the start at 4 leave room for a 48px glyph inside the 64px
        // square.
        g.fillText(ch, 4, 52)
        // The 64 by 64 square yields 16384 channel values; joined into one string, two drawings
        // can be compared with ===.
        return Array.from(g.getImageData(0, 0, 64, 64).data).join(',')
      }
      // A space leaves no ink, so this is the reference for a character that drew nothing.
      const blank = draw(' ')
      const a = draw('人')
      const b = draw('觉')
      return { aBlank: a === blank, bBlank: b === blank, same: a === b }
    })
    // Characters that draw nothing fail the blank checks, and two identical boxes fail the last
    // one.
    expect(same).toEqual({ aBlank: false, bBlank: false, same: false })
    await screenshot(page, 'kit-cjk')
    expect(errors.entries).toEqual([])
  })
})
