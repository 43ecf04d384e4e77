// The control kit (Vant): pages import each control by name with its own style; what is global is
// only the style of the parts the app kit draws itself from the start (the spinner, and the layout
// rules of the icon so that no icon moves when its glyph comes); its toasts, dialogs and action
// sheet bring theirs when first shown.
import 'vant/es/style/base.css'
import 'vant/es/icon/index.css'
import 'vant/es/loading/style'
