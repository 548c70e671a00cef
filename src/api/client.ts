import { appConfiguration } from '@/config/app-config'
import { appConfig } from '@/config/constants'
import { logger } from '@/common/logger'
import { usePlatform } from '@/platform'
import { createApiClient, type ApiClient } from './request'
import { apiSession } from './session'

export * from './request'
export { apiSession, configureApiClient, setApiSession, sessionHeaders } from './session'
export type { ApiSessionSource } from './session'

/** The app's one request client; the platform is looked up per call, so tests may swap it. */
export const api: ApiClient = createApiClient({
  transport: { request: (req) => usePlatform().http.request(req) },
  baseUrl: () => appConfig.API_BASE_URL,
  getToken: apiSession.getToken,
  getLocale: apiSession.getLocale,
  serial: appConfig.SERIAL,
  timeout: appConfiguration.networkTimeout.request,
  logger,
})
