// Saved pictures read back in the page: a downloaded PNG's size and the colours at some points.
import type { Download, Page } from 'playwright-core'

export type Rgb = [number, number, number]

/** The size of a saved PNG and the colour at each of `points` (in its own pixels). */
export async function readPng(
  page: Page,
  download: Download,
  points: [number, number][],
): Promise<{ width: number; height: number; colours: Rgb[] }> {
  const stream = await download.createReadStream()
  const chunks: Buffer[] = []
  for await (const chunk of stream) chunks.push(chunk as Buffer)
  const base64 = Buffer.concat(chunks).toString('base64')
  return page.evaluate(
    async ({ base64, points }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(bitmap, 0, 0)
      const colours = points.map(([x, y]) => {
        const [r, g, b] = ctx.getImageData(x, y, 1, 1).data
        return [r, g, b] as [number, number, number]
      })
      return { width: bitmap.width, height: bitmap.height, colours }
    },
    { base64, points },
  )
}

/** Whether `a` is `b`, give or take `tolerance` per channel (a PNG's rounding). */
export const near = (a: Rgb | undefined, b: Rgb, tolerance = 3) =>
  a !== undefined && a.every((v, i) => Math.abs(v - (b[i] ?? 0)) <= tolerance)
