// Vant's toast, the one surface of the kit's toasts and loading indicator, with its style: loaded
// once the first page is drawn (or by a toast shown before that), not with the first page.
import 'vant/es/toast/style'

export { closeToast, showToast } from 'vant'
