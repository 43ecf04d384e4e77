// The control kit (Vant): pages import each control by name with its own style; what is global is
// only the style of the parts the app kit draws itself (toasts, dialogs, action sheet, spinner).
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import 'vant/es/loading/style'
