// Toasts, modals, loading and action sheets on Vant. The loading indicator and the result
// toasts are separate instances, so hiding a loading never closes a result toast.
import { reactive } from 'vue'
import { allowMultipleToast, showToast as vantToast } from 'vant/es/toast/function-call'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import { showDialog } from 'vant/es/dialog/function-call'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'

allowMultipleToast(true)

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'fail' | 'loading' | 'none'
  /** blocks taps while it shows */
  mask?: boolean
  duration?: number
}

let resultToast: ToastWrapperInstance | undefined
let loadingToast: ToastWrapperInstance | undefined

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts, icon: 'none' as const } : opts
  const icon = o.icon ?? 'success'
  const type = icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon
  resultToast?.close()
  resultToast = vantToast({
    message: o.title,
    type,
    forbidClick: o.mask ?? false,
    duration: o.duration ?? 1500,
    className: 'platform-toast',
  })
}

export function hideToast(): void {
  resultToast?.close()
  resultToast = undefined
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingToast?.close()
  loadingToast = vantToast({
    message: opts.title ?? '',
    type: 'loading',
    forbidClick: opts.mask ?? false,
    duration: 0,
    className: 'platform-loading',
  })
}

export function hideLoading(): void {
  loadingToast?.close()
  loadingToast = undefined
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return showDialog({
    title: opts.title,
    message: opts.content ?? '',
    showCancelButton: opts.showCancel ?? true,
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor,
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

/** Drawn by the page host; one sheet at a time. */
export const actionSheetState = reactive({
  show: false,
  items: [] as string[],
  resolve: undefined as ((index: number | undefined) => void) | undefined,
})

export function showActionSheet(opts: { itemList: string[] }): Promise<{ tapIndex: number }> {
  actionSheetState.resolve?.(undefined)
  return new Promise((resolve, reject) => {
    actionSheetState.items = opts.itemList
    actionSheetState.show = true
    actionSheetState.resolve = (index) => {
      actionSheetState.show = false
      actionSheetState.resolve = undefined
      if (index === undefined) reject({ errMsg: 'showActionSheet:fail cancel' })
      else resolve({ tapIndex: index })
    }
  })
}
