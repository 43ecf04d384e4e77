// The table of initials the build works out from pinyin-pro (scripts/han-initials.ts).
declare module 'virtual:han-initials' {
  /** The code point of the first key of `dense`. */
  export const denseFirst: number
  /** One key ("A" to "Z", or "#") a code point, from `denseFirst` on. */
  export const dense: string
  /** The other code points with a letter: each the code point in base 36 and its key, by commas. */
  export const sparse: string
}
