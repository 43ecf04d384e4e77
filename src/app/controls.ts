// The control kit (Vant): pages import each control by name with its own style; what is global is
// only Vant's variables and the layout rules of the icon, so that no icon moves when its glyph
// comes; the kit's toasts, dialogs, action sheet and pull-down spinner bring theirs when first
// shown.
import 'vant/es/style/base.css'
import 'vant/es/icon/index.css'
