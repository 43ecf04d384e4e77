// Pictures for a drawing surface: fetched as blobs (so the surface is never tainted and can be
// exported), only from http(s) addresses; the export as PNG and its save as a download.
// Failures are values: a picture that cannot be had is undefined, an export that fails is too.
import { createTempFile, releaseTempFile, saveImageToPhotosAlbum } from '@/bridge'

/** A picture ready to draw, and the object address that holds it (released by `release`). */
export interface Picture {
  image: HTMLImageElement
  address: string
}

/** True for an absolute http(s) address: nothing else is ever fetched. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') return false
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

function decoded(address: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const image = new Image()
    image.onload = () => resolve(image.naturalWidth > 0 ? image : undefined)
    image.onerror = () => resolve(undefined)
    image.src = address
  })
}

/** Fetches and decodes the picture at `address`; undefined when it is no web address or fails. */
export async function loadPicture(address: unknown): Promise<Picture | undefined> {
  if (!isWebAddress(address)) return undefined
  try {
    const res = await fetch(address, { mode: 'cors', credentials: 'omit' })
    if (!res.ok) return undefined
    const blob = await res.blob()
    const local = URL.createObjectURL(blob)
    const image = await decoded(local)
    if (!image) {
      URL.revokeObjectURL(local)
      return undefined
    }
    return { image, address: local }
  } catch {
    return undefined
  }
}

/** Gives back the memory of a picture no longer shown. */
export function release(picture: Picture | undefined): void {
  if (picture) URL.revokeObjectURL(picture.address)
}

/** Draws `picture` into the box; false when the surface refused it. */
export function drawPicture(
  ctx: CanvasRenderingContext2D,
  picture: Picture,
  box: { left: number; top: number; width: number; height: number },
): boolean {
  try {
    ctx.drawImage(picture.image, box.left, box.top, box.width, box.height)
    return true
  } catch {
    return false
  }
}

/** The surface as a PNG at full quality; undefined when it cannot be exported. */
export function exportPng(canvas: HTMLCanvasElement): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/png', 1)
    } catch {
      resolve(undefined)
    }
  })
}

/**
 * Saves `blob` to the photo album (a download named `name` in the web view), after the album
 * permission's explanation the first time; false when it could not be saved.
 */
export async function saveToAlbum(blob: Blob, name: string): Promise<boolean> {
  const path = createTempFile(blob, name)
  try {
    await saveImageToPhotosAlbum({ filePath: path })
    return true
  } catch {
    return false
  } finally {
    // Slow downloads still read the file a while after the click.
    setTimeout(() => releaseTempFile(path), 40_000)
  }
}
