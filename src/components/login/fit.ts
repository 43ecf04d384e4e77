// Fitting a one-line sentence into its box by scaling it down.

/**
 * The new scale factor of a sentence drawn at `current` (1 when 0 or unset) that measures
 * `textWidth` (as drawn, so already scaled) inside a box `boxWidth` wide; undefined when either
 * measures zero (a hidden tab), so the factor stays as it was.
 */
export function fitFactor(
  textWidth: number,
  boxWidth: number,
  current: number,
): number | undefined {
  if (!textWidth || !boxWidth) return undefined
  const natural = textWidth / (current || 1)
  return Math.min(1, boxWidth / natural)
}
