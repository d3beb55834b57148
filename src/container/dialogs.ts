// Toast, modal, loading and action sheet: one layer above every page that
// survives navigation. One toast at a time; the newest replaces the old.
import { reactive } from 'vue'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  image?: string
  duration?: number
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

interface ModalState extends Required<ModalOptions> {
  resolve: (r: ModalResult) => void
}

interface SheetState {
  itemList: string[]
  itemColor: string
  resolve: (r: { tapIndex: number }) => void
  reject: (e: Error) => void
}

export interface PreviewState {
  urls: string[]
  current: number
}

export const dialogs = reactive({
  toast: null as (Required<Omit<ToastOptions, 'image'>> & { image: string; id: number }) | null,
  loading: null as { title: string; mask: boolean } | null,
  modal: null as ModalState | null,
  sheet: null as SheetState | null,
  preview: null as PreviewState | null,
})

let toastTimer: ReturnType<typeof setTimeout> | undefined
let toastSeq = 0

export function showToast(opts: ToastOptions): Promise<void> {
  clearTimeout(toastTimer)
  dialogs.loading = null
  const duration = opts.duration ?? 1500
  dialogs.toast = {
    title: String(opts.title ?? ''),
    icon: opts.icon ?? 'none',
    image: opts.image ?? '',
    duration,
    mask: opts.mask ?? false,
    position: opts.position ?? 'center',
    id: ++toastSeq,
  }
  toastTimer = setTimeout(hideToast, duration)
  return Promise.resolve()
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  dialogs.toast = null
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): Promise<void> {
  hideToast()
  dialogs.loading = { title: opts.title ?? '', mask: opts.mask ?? false }
  return Promise.resolve()
}

/** hides the loading indicator only, never a toast shown after it */
export function hideLoading(): void {
  dialogs.loading = null
}

export function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  // a second modal answers the first as cancelled rather than leaving it hanging
  dialogs.modal?.resolve({ confirm: false, cancel: true })
  return new Promise((resolve) => {
    dialogs.modal = {
      title: opts.title ?? '',
      content: opts.content ?? '',
      showCancel: opts.showCancel ?? true,
      cancelText: opts.cancelText ?? '取消',
      cancelColor: opts.cancelColor ?? '#000000',
      confirmText: opts.confirmText ?? '确定',
      confirmColor: opts.confirmColor ?? '#5677FC',
      resolve,
    }
  })
}

export function answerModal(confirm: boolean): void {
  const m = dialogs.modal
  if (!m) return
  dialogs.modal = null
  m.resolve({ confirm, cancel: !confirm })
}

export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  const list = (opts.itemList ?? []).slice(0, 6).map(String)
  if (!list.length) return Promise.reject(new Error('showActionSheet:fail parameter error: itemList is empty'))
  dialogs.sheet?.reject(new Error('showActionSheet:fail cancel'))
  return new Promise((resolve, reject) => {
    dialogs.sheet = { itemList: list, itemColor: opts.itemColor ?? '#000000', resolve, reject }
  })
}

export function answerSheet(index: number | null): void {
  const s = dialogs.sheet
  if (!s) return
  dialogs.sheet = null
  if (index === null) s.reject(new Error('showActionSheet:fail cancel'))
  else s.resolve({ tapIndex: index })
}

export function previewImage(opts: { urls: string[]; current?: string | number }): Promise<void> {
  const urls = (opts.urls ?? []).filter((u) => typeof u === 'string' && u)
  if (!urls.length) return Promise.reject(new Error('previewImage:fail no urls'))
  let current = 0
  if (typeof opts.current === 'number') current = Math.min(Math.max(0, opts.current), urls.length - 1)
  else if (typeof opts.current === 'string') current = Math.max(0, urls.indexOf(opts.current))
  dialogs.preview = { urls, current }
  return Promise.resolve()
}

export function closePreview(): void {
  dialogs.preview = null
}
