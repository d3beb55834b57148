// Toast, modal, loading and action sheet: one layer above every page that
// survives navigation. One toast at a time; the newest replaces the old.
// A loading indicator, modal, action sheet, preview or feedback screen belongs
// to the page that opened it: it is hidden while another page covers that page,
// back when the page is on top again, and closes with it; a page that is gone
// shows nothing more.
import { reactive } from 'vue'
import { currentOwner, ownerOnTop, whenGone, type Owner } from './owner'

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

export interface FeedbackState {
  text: string
}

type Kind = 'loading' | 'modal' | 'sheet' | 'preview' | 'feedback'

export const dialogs = reactive({
  toast: null as (Required<Omit<ToastOptions, 'image'>> & { image: string; id: number }) | null,
  loading: null as { title: string; mask: boolean } | null,
  modal: null as ModalState | null,
  sheet: null as SheetState | null,
  preview: null as PreviewState | null,
  feedback: null as FeedbackState | null,
  /** the page each one belongs to (0: none) */
  owners: { loading: 0, modal: 0, sheet: 0, preview: 0, feedback: 0 } as Record<Kind, number>,
})

let toastTimer: ReturnType<typeof setTimeout> | undefined
let toastSeq = 0

const release: Partial<Record<Kind, () => void>> = {}

/** open, and its page (if it has one) is the page on top */
export function shown(kind: Kind): boolean {
  if (!dialogs[kind]) return false
  const owner = dialogs.owners[kind]
  return !owner || ownerOnTop(owner)
}

/** the calling page, or false when that page has gone and must show nothing */
function caller(): Owner | undefined | false {
  const owner = currentOwner()
  return owner?.gone ? false : owner
}

/** ties what is now shown as `kind` to its page: that page's unload closes it */
function own(kind: Kind, owner: Owner | undefined, close: () => void): void {
  release[kind]?.()
  dialogs.owners[kind] = owner?.id ?? 0
  release[kind] = owner
    ? whenGone(owner, () => {
        delete release[kind]
        dialogs.owners[kind] = 0
        close()
      })
    : undefined
}

function disown(kind: Kind): void {
  release[kind]?.()
  delete release[kind]
  dialogs.owners[kind] = 0
}

const never = <T>() => new Promise<T>(() => undefined)

export function showToast(opts: ToastOptions): Promise<void> {
  if (caller() === false) return Promise.resolve()
  clearTimeout(toastTimer)
  hideLoading()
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
  const owner = caller()
  if (owner === false) return Promise.resolve()
  hideToast()
  dialogs.loading = { title: opts.title ?? '', mask: opts.mask ?? false }
  own('loading', owner, () => (dialogs.loading = null))
  return Promise.resolve()
}

/** hides the loading indicator only, never a toast shown after it */
export function hideLoading(): void {
  disown('loading')
  dialogs.loading = null
}

export function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  const owner = caller()
  if (owner === false) return never()
  // a second modal answers the first as cancelled rather than leaving it hanging
  dialogs.modal?.resolve({ confirm: false, cancel: true })
  // a modal whose page has gone closes unanswered
  own('modal', owner, () => (dialogs.modal = null))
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
  disown('modal')
  dialogs.modal = null
  m.resolve({ confirm, cancel: !confirm })
}

export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  const list = (opts.itemList ?? []).slice(0, 6).map(String)
  if (!list.length) return Promise.reject(new Error('showActionSheet:fail parameter error: itemList is empty'))
  const owner = caller()
  if (owner === false) return never()
  dialogs.sheet?.reject(new Error('showActionSheet:fail cancel'))
  own('sheet', owner, () => (dialogs.sheet = null))
  return new Promise((resolve, reject) => {
    dialogs.sheet = { itemList: list, itemColor: opts.itemColor ?? '#000000', resolve, reject }
  })
}

export function answerSheet(index: number | null): void {
  const s = dialogs.sheet
  if (!s) return
  disown('sheet')
  dialogs.sheet = null
  if (index === null) s.reject(new Error('showActionSheet:fail cancel'))
  else s.resolve({ tapIndex: index })
}

export function previewImage(opts: { urls: string[]; current?: string | number }): Promise<void> {
  const urls = (opts.urls ?? []).filter((u) => typeof u === 'string' && u)
  if (!urls.length) return Promise.reject(new Error('previewImage:fail no urls'))
  const owner = caller()
  if (owner === false) return Promise.resolve()
  let current = 0
  if (typeof opts.current === 'number') current = Math.min(Math.max(0, opts.current), urls.length - 1)
  else if (typeof opts.current === 'string') current = Math.max(0, urls.indexOf(opts.current))
  dialogs.preview = { urls, current }
  own('preview', owner, () => (dialogs.preview = null))
  return Promise.resolve()
}

export function closePreview(): void {
  disown('preview')
  dialogs.preview = null
}

/** messages sent from the feedback screen, oldest first: a stand-in has no platform to hand them to */
export const feedbackSent: string[] = []

/** the platform's own feedback screen, which a button with the feedback role opens */
export function openFeedback(): void {
  const owner = caller()
  if (owner === false) return
  dialogs.feedback = { text: '' }
  own('feedback', owner, () => (dialogs.feedback = null))
}

export function closeFeedback(): void {
  disown('feedback')
  dialogs.feedback = null
}

export function sendFeedback(): void {
  const text = dialogs.feedback?.text.trim()
  if (!text) return
  feedbackSent.push(text)
  closeFeedback()
  void showToast({ title: '感谢您的反馈', icon: 'success' })
}
