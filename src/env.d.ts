/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional like the rest: left unset, it reads as undefined, and readSettings puts a fallback in
   * its place.
   */
  readonly VITE_API_HOST?: string
  readonly VITE_IMG_HOST?: string
  readonly VITE_MAP_WEB_KEY?: string
  readonly VITE_PAGE_MAP_KEY?: string
  readonly VITE_MAP_WEB_URL?: string
  readonly VITE_LINK_HOSTS?: string
  readonly VITE_PAYMENT_BRIDGE?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
