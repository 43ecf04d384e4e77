// Vant's spinner with its style, for the pull-down indicator: loaded with the first page that can
// be pulled down, not with the start (whose first pages cannot).
import 'vant/es/loading/style'

export { Loading as default } from 'vant'
