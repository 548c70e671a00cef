import { afterLoad } from './paint'

type ToastModule = typeof import('./toast')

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
  /**
   * Closes the loading indicator and an open modal (which answers as cancelled): a page leaving
   * takes its overlays along. A plain message stays, since pages often show one and then leave.
   */
  closeAll(): void
  /**
   * Fetches the toast, loading and dialog code once the page has loaded, so a failure can be
   * reported even when the server is gone by the time it happens.
   */
  preload(): void
}

// Late enough to stay out of the first screen's bandwidth and main thread, early enough to be in
// before a shopper's first tap can fail.
const PRELOAD_AFTER_LOAD_MS = 1500

const TOAST_TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

let toastModule: ToastModule | null = null
let toastQueue: ((m: ToastModule) => void)[] = []

/**
 * Runs a toast call now when Vant's toast is loaded, else once it is, in the order asked: a
 * message shown and hidden before the code arrives is shown and hidden, nothing more.
 */
function withToast(call: (m: ToastModule) => void): void {
  if (toastModule) return call(toastModule)
  toastQueue.push(call)
  if (toastQueue.length > 1) return
  import('./toast').then(
    (m) => {
      toastModule = m
      const calls = toastQueue
      toastQueue = []
      for (const c of calls) c(m)
    },
    () => {
      // the chunk did not load (offline): drop these, the next toast tries again
      toastQueue = []
    },
  )
}

function loadDialog() {
  return import('./dialog')
}

export function createBrowserUi(): Ui {
  // Vant shows one toast at a time, and a loading indicator is a toast: remember which one is up,
  // so hideLoading never closes a message that replaced the indicator.
  let showing: 'toast' | 'loading' | null = null
  // Vant's dialog is one instance: closing it (or opening another) never settles the caller's
  // promise, so we settle it ourselves as cancelled.
  let openModal: { close(): void; settle(r: ModalResult): void } | null = null
  let generation = 0
  const CANCELLED: ModalResult = { confirm: false, cancel: true }
  return {
    toast({ title, icon = 'none', duration = 1500, mask = false }) {
      showing = 'toast'
      withToast(({ showToast }) =>
        showToast({
          message: title,
          type: TOAST_TYPE[icon] ?? 'text',
          duration,
          forbidClick: mask,
          onClose: () => {
            if (showing === 'toast') showing = null
          },
        }),
      )
    },
    hideToast() {
      if (showing === 'toast') withToast(({ closeToast }) => closeToast())
      showing = null
    },
    async showModal(opts) {
      const asked = ++generation
      const { showDialog, closeDialog } = await loadDialog()
      // closed (the page left) or replaced while the dialog's code was loading
      if (asked !== generation) return CANCELLED
      return new Promise<ModalResult>((resolve) => {
        let settled = false
        const mine = {
          close: closeDialog,
          settle(r: ModalResult) {
            if (settled) return
            settled = true
            if (openModal === mine) openModal = null
            resolve(r)
          },
        }
        openModal?.settle(CANCELLED)
        openModal = mine
        showDialog({
          title: opts.title || undefined,
          message: opts.content ?? '',
          showCancelButton: opts.showCancel ?? true,
          cancelButtonText: opts.cancelText || '取消',
          confirmButtonText: opts.confirmText || '确定',
          cancelButtonColor: opts.cancelColor,
          confirmButtonColor: opts.confirmColor,
          // the page host closes it with the page; Vant's own popstate close would never answer
          closeOnPopstate: false,
        }).then(
          () => mine.settle({ confirm: true, cancel: false }),
          () => mine.settle(CANCELLED),
        )
      })
    },
    showLoading({ title = '', mask = true } = {}) {
      showing = 'loading'
      withToast(({ showLoadingToast }) =>
        showLoadingToast({ message: title, forbidClick: mask, duration: 0 }),
      )
    },
    hideLoading() {
      if (showing === 'loading') {
        withToast(({ closeToast }) => closeToast())
        showing = null
      }
    },
    preload() {
      afterLoad(() => {
        withToast(() => {})
        loadDialog().catch(() => {
          /* offline: the first dialog tries again */
        })
      }, PRELOAD_AFTER_LOAD_MS)
    },
    closeAll() {
      generation++
      if (showing === 'loading') {
        withToast(({ closeToast }) => closeToast())
        showing = null
      }
      const modal = openModal
      if (modal) {
        modal.close()
        modal.settle(CANCELLED)
      }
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
  /** how often closeAll ran */
  closedAll: number
  preloaded: boolean
}

export function createFakeUi(): FakeUi {
  const fake: FakeUi = {
    toasts: [],
    modals: [],
    modalAnswer: { confirm: true, cancel: false },
    loading: null,
    loadings: [],
    closedAll: 0,
    preloaded: false,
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
      fake.closedAll++
    },
    preload() {
      fake.preloaded = true
    },
  }
  return fake
}
