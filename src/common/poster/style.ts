// Style text of the poster painter ("width: 84rpx; border-radius: 50%; …") read into numbers in
// rpx (the poster is 750rpx wide; 1px is 2rpx). Unknown properties are ignored.

/** A fill: a plain colour, or a linear gradient at an angle between two or more colours. */
export type Fill =
  { kind: 'colour'; colour: string } | { kind: 'gradient'; angle: number; stops: string[] }

/** Four sides, in rpx. */
export interface Sides {
  top: number
  right: number
  bottom: number
  left: number
}

/** What the painter reads of a node's style text. */
export interface PosterStyle {
  width?: number
  height?: number
  padding: Sides
  margin: Sides
  background?: Fill
  color: string
  /** Corner radius in rpx; `circle` for 50%. */
  radius: number | 'circle'
  fontSize: number
  bold: boolean
  lineHeight?: number
  lineThrough: boolean
  /** Lines shown at most (0: all), the last one ending in "…" when cut. */
  lineClamp: number
  fit: 'cover' | 'contain' | 'fill'
  direction: 'row' | 'column'
  alignCenter: boolean
}

/** A length in rpx: "24rpx", "12px" (twice in rpx) or a bare number (rpx). */
export function lengthOf(text: string): number | undefined {
  const m = /^(-?\d+(?:\.\d+)?)(rpx|px)?$/.exec(text.trim())
  if (!m) return undefined
  return m[2] === 'px' ? Number(m[1]) * 2 : Number(m[1])
}

function sidesOf(text: string): Sides {
  const values = text
    .trim()
    .split(/\s+/)
    .map((v) => lengthOf(v) ?? 0)
  const top = values[0] ?? 0
  const right = values[1] ?? top
  const bottom = values[2] ?? top
  const left = values[3] ?? right
  return { top, right, bottom, left }
}

/** Splits "a, b(c, d), e" at the commas outside brackets. */
function splitTop(text: string): string[] {
  const parts: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '(') depth++
    else if (text[i] === ')') depth--
    else if (text[i] === ',' && depth === 0) {
      parts.push(text.slice(start, i).trim())
      start = i + 1
    }
  }
  parts.push(text.slice(start).trim())
  return parts
}

const sideAngles: Record<string, number> = {
  'to top': 0,
  'to right': 90,
  'to bottom': 180,
  'to left': 270,
}

export function fillOf(text: string): Fill {
  const m = /^linear-gradient\((.*)\)$/i.exec(text.trim())
  if (!m) return { kind: 'colour', colour: text.trim() }
  const parts = splitTop(m[1] ?? '')
  const first = (parts[0] ?? '').toLowerCase()
  const sideAngle = sideAngles[first]
  const degrees = /^-?\d+(\.\d+)?deg$/.test(first) ? parseFloat(first) : undefined
  const angle = degrees ?? sideAngle ?? 180
  const stops = degrees !== undefined || sideAngle !== undefined ? parts.slice(1) : parts
  // A stop's position ("#fff 20%") is dropped: stops are spread evenly.
  return { kind: 'gradient', angle, stops: stops.map((s) => s.split(/\s+(?![^(]*\))/)[0] ?? s) }
}

/** The declarations of `css` by property name. */
function declarations(css: string): Map<string, string> {
  const map = new Map<string, string>()
  for (const part of css.split(';')) {
    const at = part.indexOf(':')
    if (at > 0) map.set(part.slice(0, at).trim().toLowerCase(), part.slice(at + 1).trim())
  }
  return map
}

export function parseStyle(css = ''): PosterStyle {
  const d = declarations(css)
  const length = (name: string) => {
    const value = d.get(name)
    return value === undefined ? undefined : lengthOf(value)
  }
  const radius = d.get('border-radius')
  const clamp = d.get('-webkit-line-clamp') ?? d.get('line-clamp')
  const fit = d.get('object-fit')
  const background = d.get('background') ?? d.get('background-color') ?? d.get('background-image')
  return {
    width: length('width'),
    height: length('height'),
    padding: sidesOf(d.get('padding') ?? '0'),
    margin: sidesOf(d.get('margin') ?? '0'),
    background: background ? fillOf(background) : undefined,
    color: d.get('color') ?? '#333',
    radius: radius === '50%' ? 'circle' : (lengthOf(radius ?? '0') ?? 0),
    fontSize: length('font-size') ?? 28,
    bold: /^(bold|[6-9]00)$/.test(d.get('font-weight') ?? ''),
    lineHeight: length('line-height'),
    lineThrough: (d.get('text-decoration') ?? '').includes('line-through'),
    lineClamp: clamp ? Math.max(0, Math.floor(Number(clamp)) || 0) : 0,
    fit: fit === 'cover' || fit === 'contain' ? fit : 'fill',
    direction:
      d.get('flex-direction') === 'column' || d.get('display') !== 'flex' ? 'column' : 'row',
    alignCenter: d.get('align-items') === 'center',
  }
}
