import type { api } from '@/api/client'
import type { message } from '@/common/message'
import type { Router } from '@/common/router'
import type { util } from '@/common/util'
import type { validate } from '@/common/validate'
import type { Dictionary } from '@/i18n'
import type { ModalOptions, ModalResult } from '@/platform'
import type { AppStore } from '@/store'

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: typeof api
    $urouter: Router
    $message: typeof message
    $util: typeof util
    $store: AppStore
    $validate: typeof validate
    $showModal: (options: ModalOptions) => Promise<ModalResult>
    /** the dictionary of the current locale: `i18n['首页']` */
    i18n: Dictionary
    t: (key: string) => string
    /** px, set once the root app has measured them */
    StatusBar: number
    CustomBar: number
  }
}

export {}
