// Preparing the notice bar's texts and reading its sizes and speed.
import { rpx } from '@/kit'

export type NoticeMode = 'marquee' | 'swiper' | 'none'

export function noticeMode(direction: string, step: boolean): NoticeMode {
  if (step || direction === 'column') return 'swiper'
  return direction === 'row' ? 'marquee' : 'none'
}

/** Eight blanks between neighbouring notices of the marquee. */
export const noticeGap = ' '.repeat(8)
export const pieceLength = 20

/**
 * The notices as the bar keeps them: a text becomes a list of one; a non-empty list is joined
 * into one text for the marquee and kept as it is for the swiper. Anything else (an empty list,
 * another kind of value) gives undefined, and the notices shown before stay.
 */
export function prepareNotices(text: unknown, mode: NoticeMode): string | string[] | undefined {
  if (typeof text === 'string') return [text]
  if (!Array.isArray(text) || text.length === 0) return undefined
  const list = text.map((t) => String(t))
  return mode === 'marquee' ? list.join(noticeGap) : list
}

/** The marquee's pieces: a joined text is cut every 20 characters, a list's items stay whole. */
export function marqueePieces(value: string | string[]): string[] {
  if (Array.isArray(value)) return value
  const chars = Array.from(value)
  const pieces: string[] = []
  for (let i = 0; i < chars.length; i += pieceLength) {
    pieces.push(chars.slice(i, i + pieceLength).join(''))
  }
  return pieces.length ? pieces : ['']
}

const rpxUnit = /^(\d+)(rpx|upx)$/i
const withUnit = /^(\d+)([a-z%]+)$/i

function toPx(n: number): string {
  return `${Math.round(rpx(n) * 100) / 100}px`
}

/** A CSS size: rpx (and upx) become px of this screen, other units stay, bare numbers are px. */
export function cssSize(value: string | number): string {
  const text = String(value).trim()
  const design = rpxUnit.exec(text)
  if (design) return toPx(Number(design[1]))
  if (withUnit.test(text)) return text
  return `${text}px`
}

/** The font size plus `extra` in the font size's own unit (the swiper's height). */
export function cssSizePlus(value: string | number, extra: number): string {
  const text = String(value).trim()
  const design = rpxUnit.exec(text)
  if (design) return toPx(Number(design[1]) + extra)
  const unit = withUnit.exec(text)
  if (unit) return `${Number(unit[1]) + extra}${unit[2]}`
  if (/^\d+$/.test(text)) return `${Number(text) + extra}px`
  return `${text}px`
}

/** The marquee's speed in px per second. */
export function speedInPx(speed: string | number): number {
  if (typeof speed === 'number') return speed
  const text = speed.trim()
  if (/(rpx|upx)$/i.test(text)) return rpx(parseInt(text, 10))
  return parseInt(text, 10)
}
