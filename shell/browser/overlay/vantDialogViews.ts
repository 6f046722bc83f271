// vant's dialog and action sheet with their styles, loaded by './dialogViews' on the first request,
// since no first screen needs them.
import { closeDialog, showDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'
import { createActionSheetHost } from './actionSheetHost'

export { closeDialog, showDialog }

export const actionSheet = createActionSheetHost()
