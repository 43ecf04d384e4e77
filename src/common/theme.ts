// Theme colours `$appTheme`; the same values are CSS variables in static/style/appTheme.css.

export const $appTheme = Object.freeze({
  primaryColor: '#1a4d86',
  primaryColorSoft: 'rgba(26, 77, 134, 0.10)',
  identityRecruitColor: '#c76b16',
  identityRecruitColorSoft: 'rgba(199, 107, 22, 0.14)',
  mainNabBar: Object.freeze({
    background: Object.freeze({ backgroundColor: '#1a4d86' }),
    titleColor: '#fff',
    backIconColor: '#fff',
  }),
} as const)

export type AppTheme = typeof $appTheme
