// Theme colours `$appTheme`, for scripts that need a colour value (canvas, inline style bindings,
// control props); stylesheets use the same colours as the CSS variables of static/style/appTheme.css.

const primaryColor = '#1a4d86'
const identityRecruitColor = '#c76b16'

/** `hex` ("#rrggbb") seen through at `alpha`, as rgba(). */
function shade(hex: string, alpha: number): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16))
  return `rgba(${r}, ${g}, ${b}, ${alpha})`
}

export const $appTheme = Object.freeze({
  primaryColor,
  primaryColorSoft: shade(primaryColor, 0.1),
  identityRecruitColor,
  identityRecruitColorSoft: shade(identityRecruitColor, 0.14),
  mainNabBar: Object.freeze({
    background: Object.freeze({ backgroundColor: primaryColor }),
    titleColor: '#fff',
    backIconColor: '#fff',
  }),
} as const)

export type AppTheme = typeof $appTheme
