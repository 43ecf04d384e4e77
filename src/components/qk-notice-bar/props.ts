// The notice bar's property record with its defaults.
import type { CSSProperties, ExtractPublicPropTypes, PropType } from 'vue'

export const qkNoticeBarProps = {
  /** false draws nothing at all. */
  show: { type: Boolean, default: true },
  /** The notice, or the notices. */
  text: { type: [String, Array] as PropType<string | string[]>, default: '' },
  color: { type: String, default: '#ffa502' },
  /** A whole number with a unit keeps it; a bare number, or digits alone, is taken in px. */
  fontSize: { type: [String, Number], default: '28rpx' },
  bgColor: { type: String, default: '#FDF6EC' },
  /** Further style of the bar's box, applied over `bgColor`. */
  customStyle: { type: Object as PropType<CSSProperties>, default: undefined },
  /** "row" a horizontal marquee, "column" a vertical swiper. */
  direction: { type: String, default: 'row' },
  /** A horizontal swiper stepping from notice to notice, whatever `direction` says. */
  step: { type: Boolean, default: false },
  /** Swiper modes: no swiping by hand. */
  disableTouch: { type: Boolean, default: false },
  /** Marquee speed in px per second; a text ending in "rpx" or "upx" is in rpx. */
  speed: { type: [String, Number], default: 80 },
  /** Swiper modes: milliseconds between two steps. */
  duration: { type: [String, Number], default: 2000 },
  /** A tap on a notice goes no further than the bar. */
  stop: { type: Boolean, default: false },
}

export type QkNoticeBarProps = ExtractPublicPropTypes<typeof qkNoticeBarProps>
