// Several small pictures chosen at once through the file chooser that a tap opens.
import type { Locator, Page } from 'playwright-core'
import { png } from './app'

/** Taps `button` and chooses `count` distinct PNGs named after `prefix`. */
export async function choosePngs(
  page: Page,
  button: Locator,
  count: number,
  prefix = 'picture',
): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.tap()])
  await chooser.setFiles(
    Array.from({ length: count }, (_, i) => ({
      name: `${prefix}-${i}.png`,
      mimeType: 'image/png',
      buffer: png(24, 24, [60 * i, 120, 200]),
    })),
  )
}
