import { usePlatform } from '@/platform'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** What a screen says when a request fails outright (a dictionary key). */
export const NETWORK_FAILED_TEXT = '网络异常，请稍后重试'

/** Short toasts; callers pass the server's msg unchanged. */
export const message = {
  info(content: unknown): void {
    usePlatform().ui.toast({ title: text(content), icon: 'none' })
  },
  success(content: unknown): void {
    usePlatform().ui.toast({ title: text(content), icon: 'success' })
  },
  error(content: unknown): void {
    usePlatform().ui.toast({ title: text(content), icon: 'error' })
  },
}

export default message
