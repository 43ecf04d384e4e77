// Paints a laid-out poster on a 2D context: fills (colours and linear gradients) clipped to their
// rounded corners or circle, images fitted by cover, contain or fill, and text lines with their
// colour, weight and line-through. A picture the surface refuses makes the painting fail.
import { fontOf, type PosterBox } from './layout'
import type { Fill } from './style'

/** The pictures of the tree by address, ready to draw. */
export type PictureSet = ReadonlyMap<string, CanvasImageSource & { width: number; height: number }>

function outline(ctx: CanvasRenderingContext2D, b: PosterBox): void {
  const r = b.style.radius === 'circle' ? Math.min(b.width, b.height) / 2 : b.style.radius
  ctx.beginPath()
  if (b.style.radius === 'circle') {
    ctx.arc(b.x + b.width / 2, b.y + b.height / 2, r, 0, Math.PI * 2)
  } else if (r > 0) {
    ctx.roundRect(b.x, b.y, b.width, b.height, r)
  } else {
    ctx.rect(b.x, b.y, b.width, b.height)
  }
}

/** A canvas style for `fill` over the box: a gradient runs along its angle across the box. */
export function fillStyleOf(
  ctx: CanvasRenderingContext2D,
  fill: Fill,
  b: PosterBox,
): string | CanvasGradient {
  if (fill.kind === 'colour') return fill.colour
  const rad = (fill.angle * Math.PI) / 180
  const dx = Math.sin(rad)
  const dy = -Math.cos(rad)
  const half = (Math.abs(b.width * dx) + Math.abs(b.height * dy)) / 2
  const cx = b.x + b.width / 2
  const cy = b.y + b.height / 2
  const g = ctx.createLinearGradient(cx - dx * half, cy - dy * half, cx + dx * half, cy + dy * half)
  const last = Math.max(1, fill.stops.length - 1)
  fill.stops.forEach((colour, i) => g.addColorStop(i / last, colour))
  return g
}

/** Where a picture of `w`×`h` goes in the box for its fit: source and target rectangles. */
export function fitted(b: PosterBox, w: number, h: number) {
  const { fit } = b.style
  if (fit === 'fill' || w <= 0 || h <= 0) {
    return { sx: 0, sy: 0, sw: w, sh: h, dx: b.x, dy: b.y, dw: b.width, dh: b.height }
  }
  if (fit === 'contain') {
    const k = Math.min(b.width / w, b.height / h)
    const dw = w * k
    const dh = h * k
    return {
      sx: 0,
      sy: 0,
      sw: w,
      sh: h,
      dx: b.x + (b.width - dw) / 2,
      dy: b.y + (b.height - dh) / 2,
      dw,
      dh,
    }
  }
  const k = Math.max(b.width / w, b.height / h)
  const sw = b.width / k
  const sh = b.height / k
  return { sx: (w - sw) / 2, sy: (h - sh) / 2, sw, sh, dx: b.x, dy: b.y, dw: b.width, dh: b.height }
}

function paintText(ctx: CanvasRenderingContext2D, b: PosterBox): void {
  const { style } = b
  ctx.font = fontOf(style)
  ctx.fillStyle = style.color
  ctx.textBaseline = 'middle'
  const left = b.x + style.padding.left
  b.lines.forEach((line, i) => {
    const mid = b.y + style.padding.top + b.lineHeight * (i + 0.5)
    ctx.fillText(line, left, mid)
    if (style.lineThrough) {
      const w = ctx.measureText(line).width
      ctx.fillRect(left, mid - 1, w, Math.max(2, style.fontSize / 14))
    }
  })
}

/** Paints `b` and its children; false when a picture could not be drawn. */
export function paintBox(
  ctx: CanvasRenderingContext2D,
  b: PosterBox,
  pictures: PictureSet,
): boolean {
  ctx.save()
  try {
    const rounded = b.style.radius !== 0
    if (rounded) {
      outline(ctx, b)
      ctx.clip()
    }
    if (b.style.background) {
      ctx.fillStyle = fillStyleOf(ctx, b.style.background, b)
      ctx.fillRect(b.x, b.y, b.width, b.height)
    }
    if (b.node.type === 'image') {
      const picture = pictures.get(b.node.src)
      if (!picture) return false
      const f = fitted(b, picture.width, picture.height)
      ctx.drawImage(picture, f.sx, f.sy, f.sw, f.sh, f.dx, f.dy, f.dw, f.dh)
    } else if (b.node.type === 'text') {
      paintText(ctx, b)
    }
    return b.children.every((c) => paintBox(ctx, c, pictures))
  } catch {
    return false
  } finally {
    ctx.restore()
  }
}
