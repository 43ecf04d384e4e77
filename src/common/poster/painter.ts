// The poster painter: a tree of views, texts and images drawn off screen on a canvas 750rpx
// wide (one rpx a pixel) once every image has loaded, and exported as PNG. Never rejects: the
// result says whether a picture came of it.
import { imagesOf, layoutNode, type PosterNode } from './layout'
import { paintBox } from './paint'
import { exportPng, loadPicture, release, type Picture } from './pictures'

export type { PosterNode } from './layout'

/** The poster's width in rpx and pixels. */
export const posterWidth = 750

/** A painted poster: its PNG and an object address showing it; or why there is none. */
export type PaintResult =
  | { ok: true; blob: Blob; address: string; width: number; height: number }
  | { ok: false; reason: 'picture' | 'surface' }

/** Loads every distinct image of `tree`; undefined when one cannot be had. */
async function loadAll(tree: PosterNode): Promise<Map<string, Picture> | undefined> {
  const addresses = [...new Set(imagesOf(tree))]
  const loaded = await Promise.all(addresses.map((a) => loadPicture(a)))
  if (loaded.some((p) => p === undefined)) {
    loaded.forEach(release)
    return undefined
  }
  return new Map(addresses.map((a, i) => [a, loaded[i] as Picture]))
}

export async function paintPoster(tree: PosterNode): Promise<PaintResult> {
  const pictures = await loadAll(tree)
  if (!pictures) return { ok: false, reason: 'picture' }
  try {
    const canvas = document.createElement('canvas')
    const ctx = canvas.getContext('2d')
    if (!ctx) return { ok: false, reason: 'surface' }
    const measure = (text: string, font: string) => {
      ctx.font = font
      return ctx.measureText(text).width
    }
    const root = layoutNode(tree, 0, 0, posterWidth, measure)
    canvas.width = posterWidth
    canvas.height = Math.max(1, Math.ceil(root.height))
    const images = new Map([...pictures].map(([a, p]) => [a, p.image]))
    if (!paintBox(ctx, root, images)) return { ok: false, reason: 'picture' }
    const blob = await exportPng(canvas)
    if (!blob) return { ok: false, reason: 'surface' }
    return {
      ok: true,
      blob,
      address: URL.createObjectURL(blob),
      width: canvas.width,
      height: canvas.height,
    }
  } finally {
    pictures.forEach(release)
  }
}
