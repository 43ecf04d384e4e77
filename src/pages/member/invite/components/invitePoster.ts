// The invite page's pictures: the slides of the poster templates, the invitation link and its QR
// picture, and the poster (a background with the QR picture over it) drawn and saved as a PNG.
// Failures are values: nothing here throws or rejects.
import type { InvitePosterTemplate } from '@/common/api'
import { canvasToTempFilePath, releaseTempFile } from '@/bridge'
import { $globalConstVars } from '@/common/constants'
import { fileAddressOf } from '@/common/files'
import { textOf } from '@/common/guards'
import {
  drawPicture,
  exportPng,
  loadPicture,
  release,
  saveToAlbum,
  type Picture,
} from '@/common/poster/pictures'
import { formatUrl } from '@/kit/query'

/** One slide: a background picture and its template's text. */
export interface InviteSlide {
  bgImage: string
  copywriting: string
}

/** The poster in drawing units, and the export's scale (a 700×1600 PNG). */
export const posterSize = { width: 350, height: 800, scale: 2 } as const
/** Where the QR picture sits on the poster. */
export const codeBox = { left: 90, top: 400, width: 180, height: 180 } as const
/** The QR picture's side in px. */
export const qrSide = 149

export const savingText = '正在保存...'
export const savedText = '保存成功'
export const albumRefusedText = '保存失败，请检查手机权限'
export const exportFailedText = '保存失败，稍后再试'

/** How a save ended: the message shown. */
export type SaveOutcome = typeof savedText | typeof albumRefusedText | typeof exportFailedText

/**
 * One slide per background picture: the templates in the order received, and within each its
 * `images` split at the commas, in order. Empty pieces and pictures no address can be made of
 * are left out.
 */
export function slidesOf(templates: readonly (InvitePosterTemplate | null)[]): InviteSlide[] {
  return templates.flatMap((template) => {
    const copywriting = textOf(template?.copywriting)
    return textOf(template?.images)
      .split(',')
      .map((piece) => fileAddressOf(piece))
      .filter((address): address is string => address !== undefined)
      .map((bgImage) => ({ bgImage, copywriting }))
  })
}

/** The invitation link: the H5 registration page with the code, encoded once as the kit does. */
export function invitationLink(code: string, shareUrl: string = $globalConstVars.h5ShareUrl) {
  return formatUrl(shareUrl, { code })
}

/**
 * Draws `text` as a QR code into `canvas` (149 px, no margin, black on white, level H) and
 * exports it as a JPG; the picture's temporary path, or '' when it could not be made.
 */
export async function drawQrCode(canvas: HTMLCanvasElement, text: string): Promise<string> {
  try {
    const { toCanvas } = await import('qrcode')
    await toCanvas(canvas, text, {
      width: qrSide,
      margin: 0,
      errorCorrectionLevel: 'H',
      color: { dark: '#000000', light: '#ffffff' },
    })
    const file = await canvasToTempFilePath({ canvas, fileType: 'jpg', quality: 1 })
    return file.tempFilePath
  } catch {
    return ''
  }
}

/** Gives back a QR picture no longer shown. */
export function releaseQrCode(path: string): void {
  if (path) releaseTempFile(path)
}

/** The picture at a temporary path of this page (never tainting: it is of the page's origin). */
function localPicture(path: string): Promise<HTMLImageElement | undefined> {
  if (!path) return Promise.resolve(undefined)
  return new Promise((resolve) => {
    const image = new Image()
    image.onload = () => resolve(image.naturalWidth > 0 ? image : undefined)
    image.onerror = () => resolve(undefined)
    image.src = path
  })
}

/** The backgrounds of one page, each fetched once, and given back when the page goes. */
export interface BackgroundStore {
  get(address: string): Promise<Picture | undefined>
  clear(): void
}

export function createBackgroundStore(): BackgroundStore {
  const held = new Map<string, Promise<Picture | undefined>>()
  return {
    get(address) {
      let picture = held.get(address)
      if (!picture) {
        picture = loadPicture(address)
        held.set(address, picture)
      }
      return picture
    },
    clear() {
      for (const picture of held.values()) void picture.then(release)
      held.clear()
    },
  }
}

/**
 * Draws the poster afresh on `canvas`: the background over the whole poster, the QR picture in
 * its box. A missing picture is left out; false when neither could be had (a blank poster is no
 * poster) or the surface refused to draw.
 */
export async function drawInvitePoster(
  canvas: HTMLCanvasElement,
  background: Picture | undefined,
  qrPath: string,
): Promise<boolean> {
  const { width, height, scale } = posterSize
  const code = await localPicture(qrPath)
  if (!background && !code) return false
  canvas.width = width * scale
  canvas.height = height * scale
  const ctx = canvas.getContext('2d')
  if (!ctx) return false
  ctx.setTransform(scale, 0, 0, scale, 0, 0)
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, width, height)
  if (background && !drawPicture(ctx, background, { left: 0, top: 0, width, height })) return false
  if (!code) return true
  try {
    ctx.drawImage(code, codeBox.left, codeBox.top, codeBox.width, codeBox.height)
    return true
  } catch {
    return false
  }
}

/** Exports the drawn poster as a PNG and saves it to the album; the outcome's message. */
export async function savePoster(canvas: HTMLCanvasElement, drawn: boolean): Promise<SaveOutcome> {
  const blob = drawn ? await exportPng(canvas) : undefined
  if (!blob) return exportFailedText
  return (await saveToAlbum(blob, `invite-${Date.now()}.png`)) ? savedText : albumRefusedText
}
