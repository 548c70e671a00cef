import { closeToast, showLoadingToast, showToast } from 'vant/es/toast/index.mjs'
import 'vant/es/toast/style/index.mjs'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; 1500 when not given */
  duration?: number
  /** blocks taps underneath while shown */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  /** true when not given */
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface Ui {
  toast(opts: ToastOptions): void
  hideToast(): void
  showModal(opts: ModalOptions): Promise<ModalResult>
  showLoading(opts?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  /** closes whatever toast, loading or modal is open (a page leaving takes its overlays along) */
  closeAll(): void
}

const TOAST_TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

export function createBrowserUi(): Ui {
  // Vant shows one toast at a time, and a loading indicator is a toast: remember which one is up,
  // so hideLoading never closes a message that replaced the indicator.
  let showing: 'toast' | 'loading' | null = null
  let closeModal: (() => void) | null = null
  return {
    toast({ title, icon = 'none', duration = 1500, mask = false }) {
      showing = 'toast'
      showToast({
        message: title,
        type: TOAST_TYPE[icon] ?? 'text',
        duration,
        forbidClick: mask,
        onClose: () => {
          if (showing === 'toast') showing = null
        },
      })
    },
    hideToast() {
      if (showing === 'toast') closeToast()
      showing = null
    },
    async showModal(opts) {
      const { showDialog, closeDialog } = await import('./dialog')
      closeModal = closeDialog
      try {
        await showDialog({
          title: opts.title || undefined,
          message: opts.content ?? '',
          showCancelButton: opts.showCancel ?? true,
          cancelButtonText: opts.cancelText || '取消',
          confirmButtonText: opts.confirmText || '确定',
          cancelButtonColor: opts.cancelColor,
          confirmButtonColor: opts.confirmColor,
        })
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      } finally {
        closeModal = null
      }
    },
    showLoading({ title = '', mask = true } = {}) {
      showing = 'loading'
      showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
    },
    hideLoading() {
      if (showing === 'loading') {
        closeToast()
        showing = null
      }
    },
    closeAll() {
      closeToast()
      showing = null
      closeModal?.()
    },
  }
}

export interface FakeUi extends Ui {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  /** the answer the next modals get; confirm by default */
  modalAnswer: ModalResult | ((opts: ModalOptions) => ModalResult)
  loading: { title?: string; mask?: boolean } | null
  loadings: { title?: string; mask?: boolean }[]
}

export function createFakeUi(): FakeUi {
  const fake: FakeUi = {
    toasts: [],
    modals: [],
    modalAnswer: { confirm: true, cancel: false },
    loading: null,
    loadings: [],
    toast: (opts) => void fake.toasts.push(opts),
    hideToast() {},
    async showModal(opts) {
      fake.modals.push(opts)
      const a = fake.modalAnswer
      return typeof a === 'function' ? a(opts) : a
    },
    showLoading(opts = {}) {
      fake.loading = opts
      fake.loadings.push(opts)
    },
    hideLoading() {
      fake.loading = null
    },
    closeAll() {
      fake.loading = null
    },
  }
  return fake
}
