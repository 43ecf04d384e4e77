// The share poster's save: the background and the QR picture drawn on a 360×600 surface at twice
// its size, exported as a 720×1200 PNG and saved as a download, with each outcome's message.
import { exportPng, drawPicture, saveToAlbum, type Picture } from '@/common/poster/pictures'
import { hideLoading, showLoading, showToast } from '@/kit'

/** The poster's size in drawing units, and the export's scale. */
export const posterSize = { width: 360, height: 600, scale: 2 } as const
/** Where the QR picture sits: centred, 60 units above the bottom edge. */
export const codeBox = { left: 130, top: 440, width: 100, height: 100 } as const

export const savedText = '保存成功'
export const notSavedText = '保存失败'
export const exportFailedText = '保存失败，稍后再试'

/** How a save ended: the message shown. */
export type SaveOutcome = typeof savedText | typeof notSavedText | typeof exportFailedText

/**
 * Draws the poster afresh on `canvas` (sized before each drawing, so a second save draws on a
 * clean surface); false when nothing could be drawn or a picture was refused.
 */
export function drawPoster(
  canvas: HTMLCanvasElement,
  background: Picture | undefined,
  code: Picture | undefined,
): boolean {
  const { width, height, scale } = posterSize
  canvas.width = width * scale
  canvas.height = height * scale
  const ctx = canvas.getContext('2d')
  if (!ctx || (!background && !code)) return false
  ctx.setTransform(scale, 0, 0, scale, 0, 0)
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, width, height)
  if (background && !drawPicture(ctx, background, { left: 0, top: 0, width, height })) return false
  return !code || drawPicture(ctx, code, codeBox)
}

/** Exports the drawn surface and saves it, showing "保存中……" meanwhile and the outcome after. */
export async function exportPoster(
  canvas: HTMLCanvasElement,
  drawn: boolean,
): Promise<SaveOutcome> {
  const loading = showLoading({ title: '保存中……' })
  const blob = drawn ? await exportPng(canvas) : undefined
  hideLoading(loading)
  const outcome: SaveOutcome = !blob
    ? exportFailedText
    : (await saveToAlbum(blob, `poster-${Date.now()}.png`))
      ? savedText
      : notSavedText
  showToast({ title: outcome, icon: 'none' })
  return outcome
}
