// Toasts, modals, loading and action sheets on Vant. The loading indicator and the result
// toasts are separate instances, so hiding a loading never closes a result toast.
// Vant's code comes with the first use; until it is there the latest request wins.
import { nextTick, reactive } from 'vue'
import { holdFocus } from './focus-hold'

type ToastLib = typeof import('./vant-toast')
type ToastInstance = ReturnType<ToastLib['showToast']>

let toastLib: ToastLib | undefined
let toastLoading: Promise<ToastLib> | undefined

/** Runs at once when the toast code is there, else when it arrives. */
function withToast(run: (lib: ToastLib) => void): void {
  if (toastLib) return run(toastLib)
  toastLoading ??= import('./vant-toast').then((lib) => (toastLib = lib))
  toastLoading.then(run, (err) => {
    toastLoading = undefined
    console.error('❌ 提示组件加载失败', err)
  })
}

/**
 * Fetches the toast code ahead of its first use, once the entry page is up: the toast that says the
 * network is down must not itself need the network.
 */
export function preloadToast(): void {
  toastRegion()
  withToast(() => undefined)
}

/** One toast slot: a newer show or a hide cancels a show still waiting for the code. */
function toastSlot() {
  let current: ToastInstance | undefined
  let turn = 0
  return {
    show(options: Parameters<ToastLib['showToast']>[0]): void {
      const mine = ++turn
      current?.close()
      current = undefined
      withToast((lib) => {
        if (mine === turn) current = lib.showToast(options)
      })
    },
    hide(): void {
      turn++
      current?.close()
      current = undefined
    },
  }
}

/** What a use says when the code it needs did not arrive; the next use loads it again. */
export const LATE_CODE_FAILED = '加载失败，请检查网络后重试'

/**
 * Result toasts are drawn inside one polite live region that is there before the first of them, so
 * a screen reader reads each toast's text as it appears.
 */
let liveRegion: HTMLElement | undefined
function toastRegion(): HTMLElement {
  if (!liveRegion?.isConnected) {
    liveRegion = document.createElement('div')
    liveRegion.className = 'platform-toasts'
    liveRegion.setAttribute('role', 'status')
    liveRegion.setAttribute('aria-live', 'polite')
    document.body.append(liveRegion)
  }
  return liveRegion
}

/** A toast is no dialog and takes no tab stop (Vant draws it as a popup). */
const NOT_A_DIALOG = { role: undefined, tabindex: undefined }

const resultToast = toastSlot()
const loadingToast = toastSlot()

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'fail' | 'loading' | 'none'
  /** blocks taps while it shows */
  mask?: boolean
  duration?: number
}

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts, icon: 'none' as const } : opts
  const icon = o.icon ?? 'success'
  const type = icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon
  resultToast.show({
    message: o.title,
    type,
    forbidClick: o.mask ?? false,
    duration: o.duration ?? 1500,
    className: 'platform-toast',
    teleport: toastRegion(),
    ...NOT_A_DIALOG,
  })
}

export function hideToast(): void {
  resultToast.hide()
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingToast.show({
    message: opts.title ?? '',
    type: 'loading',
    forbidClick: opts.mask ?? false,
    duration: 0,
    className: 'platform-loading',
    ...NOT_A_DIALOG,
  })
}

export function hideLoading(): void {
  loadingToast.hide()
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

// Vant keeps one dialog: a second one would take the first one's place and leave its answer
// pending for ever. A modal asked while another shows waits until that one is answered.
let modalTurn: Promise<unknown> = Promise.resolve()

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const mine = modalTurn.then(() => openModal(opts))
  // a modal that failed to open must not hold back the ones after it
  modalTurn = mine.catch(() => undefined)
  return mine
}

async function openModal(opts: ModalOptions): Promise<ModalResult> {
  let showDialog: typeof import('./vant-dialog').showDialog
  try {
    ;({ showDialog } = await import('./vant-dialog'))
  } catch (err) {
    // without its code the modal cannot ask: it says so and counts as cancelled
    console.error('❌ 对话框组件加载失败', err)
    showToast({ title: LATE_CODE_FAILED, icon: 'none' })
    return { confirm: false, cancel: true }
  }
  const opener = document.activeElement
  const answer = showDialog({
    title: opts.title,
    message: opts.content ?? '',
    showCancelButton: opts.showCancel ?? true,
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor,
    // Vant points aria-labelledby at the title's text; the title itself is the name
    ...{ 'aria-labelledby': undefined, 'aria-label': opts.title || opts.content },
  })
  await nextTick()
  const box = document.querySelector<HTMLElement>('.van-dialog')
  const release = box ? holdFocus(box, opener) : undefined
  return answer
    .then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
    .finally(() => release?.())
}

export interface PreviewOptions {
  urls: string[]
  /** the picture it opens at (by address) */
  current?: string
  /** the picture it opens at (by position), where `current` is not given */
  index?: number
  /** swiping past the last comes back to the first (off by default) */
  loop?: boolean
  /** "2/5" over the pictures (on by default) */
  showIndex?: boolean
  /** a close mark in the corner */
  closeable?: boolean
}

/** The full-screen picture viewer on `urls`, opened at `current` (or `index`); rejects when it cannot open. */
export async function previewImage(opts: PreviewOptions): Promise<void> {
  const { showImagePreview } = await import('./vant-image-preview')
  const at = opts.current === undefined ? (opts.index ?? 0) : opts.urls.indexOf(opts.current)
  showImagePreview({
    images: opts.urls,
    startPosition: Math.max(at, 0),
    loop: opts.loop ?? false,
    showIndex: opts.showIndex ?? true,
    closeable: opts.closeable ?? false,
  })
}

/**
 * Fetches the action sheet's code ahead of its first use, for a screen whose sheet may have to
 * open without the network (a retry that found none).
 */
export function preloadActionSheet(): void {
  import('./ActionSheetHost.vue').catch((err) => console.warn('⚠️ 操作菜单预加载失败', err))
}

/** Drawn by the page host; one sheet at a time. */
export const actionSheetState = reactive({
  /** set at the first sheet: the page host mounts the sheet from then on */
  used: false,
  show: false,
  items: [] as string[],
  resolve: undefined as ((index: number | undefined) => void) | undefined,
})

export function showActionSheet(opts: { itemList: string[] }): Promise<{ tapIndex: number }> {
  actionSheetState.resolve?.(undefined)
  return new Promise((resolve, reject) => {
    actionSheetState.items = opts.itemList
    actionSheetState.used = true
    actionSheetState.show = true
    actionSheetState.resolve = (index) => {
      actionSheetState.show = false
      actionSheetState.resolve = undefined
      if (index === undefined) reject({ errMsg: 'showActionSheet:fail cancel' })
      else resolve({ tapIndex: index })
    }
  })
}
