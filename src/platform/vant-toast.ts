// Vant's toast with its styles: loaded at the first toast, so the first view does not carry it.
import { allowMultipleToast, showToast } from 'vant/es/toast/function-call'
import 'vant/es/toast/style/index'

allowMultipleToast(true)
export { showToast }
export type { ToastWrapperInstance } from 'vant/es/toast/types'
