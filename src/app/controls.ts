// The control kit (Vant): pages import each control by name with its own style; what is global is
// only the style of the parts the app kit draws itself from the start (toasts, spinner); its dialogs
// and action sheet bring theirs when first shown.
import 'vant/es/toast/style'
import 'vant/es/loading/style'
