// Lays out a poster tree: views stack their children in a column (or a row with
// "display: flex"), texts wrap to the width they get and stop at their line clamp with "…",
// images take their set size. Sizes are rpx; `measure` gives a text's width in a font.
import { parseStyle, type PosterStyle } from './style'

/** A node of the poster tree. */
export type PosterNode =
  | { type: 'view'; css?: string; children?: PosterNode[] }
  | { type: 'text'; css?: string; text: string }
  | { type: 'image'; css?: string; src: string }

/** A laid-out node: its border box in rpx from the poster's top left. */
export interface PosterBox {
  node: PosterNode
  style: PosterStyle
  x: number
  y: number
  width: number
  height: number
  /** A text's lines, each at its baseline offset from the box's top. */
  lines: string[]
  lineHeight: number
  children: PosterBox[]
}

/** The width of `text` in `font` (a canvas font string). */
export type Measure = (text: string, font: string) => number

export function fontOf(style: PosterStyle): string {
  return `${style.bold ? 'bold ' : ''}${style.fontSize}px sans-serif`
}

/** Breaks `text` into lines no wider than `width`, at most `clamp` lines (0: all). */
export function wrapText(
  text: string,
  width: number,
  font: string,
  measure: Measure,
  clamp = 0,
): string[] {
  const lines: string[] = []
  for (const paragraph of text.split('\n')) {
    let line = ''
    for (const ch of paragraph) {
      if (line !== '' && measure(line + ch, font) > width) {
        lines.push(line)
        line = ''
      }
      line += ch
    }
    lines.push(line)
  }
  if (clamp <= 0 || lines.length <= clamp) return lines
  const kept = lines.slice(0, clamp)
  let last = kept[clamp - 1] ?? ''
  while (last !== '' && measure(`${last}…`, font) > width) last = last.slice(0, -1)
  kept[clamp - 1] = `${last}…`
  return kept
}

function box(node: PosterNode, style: PosterStyle, x: number, y: number, width: number): PosterBox {
  return { node, style, x, y, width, height: 0, lines: [], lineHeight: 0, children: [] }
}

/** Lays `node` out with its margin box at (x, y) in `room` rpx of width. */
export function layoutNode(
  node: PosterNode,
  x: number,
  y: number,
  room: number,
  measure: Measure,
): PosterBox {
  const style = parseStyle(node.css)
  const { margin, padding } = style
  const width = style.width ?? room - margin.left - margin.right
  const b = box(node, style, x + margin.left, y + margin.top, width)
  const inner = width - padding.left - padding.right
  let content = 0
  if (node.type === 'text') {
    b.lineHeight = style.lineHeight ?? Math.round(style.fontSize * 1.4)
    b.lines = wrapText(node.text, inner, fontOf(style), measure, style.lineClamp)
    content = b.lines.length * b.lineHeight
  } else if (node.type === 'view') {
    content = layoutChildren(b, node.children ?? [], inner, measure)
  }
  b.height = style.height ?? content + padding.top + padding.bottom
  if (style.radius === 'circle' && style.height === undefined) b.height = width
  return b
}

/** The outer size of a laid-out child along the flow. */
const outerHeight = (c: PosterBox) => c.height + c.style.margin.top + c.style.margin.bottom
const outerWidth = (c: PosterBox) => c.width + c.style.margin.left + c.style.margin.right

function layoutChildren(
  b: PosterBox,
  children: PosterNode[],
  inner: number,
  measure: Measure,
): number {
  const left = b.x + b.style.padding.left
  const top = b.y + b.style.padding.top
  if (b.style.direction === 'column') {
    let y = top
    for (const child of children) {
      const c = layoutNode(child, left, y, inner, measure)
      b.children.push(c)
      y += outerHeight(c)
    }
    return y - top
  }
  // A row: children with a set width keep it, the others share what is left.
  const fixed = children.map((child) => parseStyle(child.css))
  const taken = fixed.reduce((sum, s) => sum + (s.width ?? 0) + s.margin.left + s.margin.right, 0)
  const free = fixed.filter((s) => s.width === undefined).length
  const share = free > 0 ? Math.max(0, inner - taken) / free : 0
  let x = left
  for (const [i, child] of children.entries()) {
    const s = fixed[i]
    const room =
      s?.width === undefined ? share + (s?.margin.left ?? 0) + (s?.margin.right ?? 0) : inner
    const c = layoutNode(child, x, top, room, measure)
    b.children.push(c)
    x += outerWidth(c)
  }
  const tallest = Math.max(0, ...b.children.map(outerHeight))
  if (b.style.alignCenter) {
    for (const c of b.children) shiftBy(c, (tallest - outerHeight(c)) / 2)
  }
  return tallest
}

function shiftBy(b: PosterBox, dy: number): void {
  b.y += dy
  for (const c of b.children) shiftBy(c, dy)
}

/** The image addresses of a tree, in order. */
export function imagesOf(node: PosterNode): string[] {
  if (node.type === 'image') return [node.src]
  if (node.type === 'text') return []
  return (node.children ?? []).flatMap(imagesOf)
}
