/**
 * Who is asking, for every request: the store hands its token and locale over here, so the
 * request layer never reaches up into the store.
 */
export interface ApiSessionSource {
  getToken(): string
  getLocale(): string
}

let fixed = { token: '', locale: 'zh' }
let source: ApiSessionSource = {
  getToken: () => fixed.token,
  getLocale: () => fixed.locale,
}

/** Read the token and locale through getters (the store's own state). */
export function configureApiClient(getters: Partial<ApiSessionSource>): void {
  source = { ...source, ...getters }
}

/** Or push them in when they change. */
export function setApiSession(values: { token?: string | null; locale?: string }): void {
  fixed = {
    token: values.token === undefined ? fixed.token : (values.token ?? ''),
    locale: values.locale ?? fixed.locale,
  }
  source = { getToken: () => fixed.token, getLocale: () => fixed.locale }
}

export const apiSession: ApiSessionSource = {
  getToken: () => source.getToken() || '',
  getLocale: () => source.getLocale() || '',
}

/** The three headers the server reads on every call, picture uploads included. */
export function sessionHeaders(serial: string): Record<string, string> {
  return {
    'user-token': apiSession.getToken(),
    'Accept-Language': apiSession.getLocale(),
    'Accept-Serial': serial,
  }
}
