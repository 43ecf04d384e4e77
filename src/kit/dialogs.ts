// The parts of Vant the kit's modal dialogs and action sheet draw with, and their styles: loaded on
// the first dialog or sheet, not with the first page.
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export { ActionSheet, closeDialog, showConfirmDialog, showDialog } from 'vant'
