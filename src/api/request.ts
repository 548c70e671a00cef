import type { AnswerOf } from './answers'

export type { PagedData } from './records'

/** Body of every answer of the shop server. */
export interface ApiResponse<T = unknown> {
  code: number | string
  /** a text for the user; the activity-state answer carries a record here */
  msg: string
  data: T
}

export interface ApiResult<T = unknown> {
  statusCode: number
  data: ApiResponse<T>
}

/** What a failed request rejects with: `msg` is the server's text when the body carried one. */
export interface ApiFailure {
  errMsg: string
  msg?: string
  statusCode?: number
  data?: unknown
}

export type ApiParams = Record<string, unknown>

export interface ApiOptions {
  header?: Record<string, string>
}

/** The answer's type comes from the path (`ApiAnswers`); a path it does not know answers unknown. */
export interface ApiClient {
  get<P extends string>(
    url: P,
    params?: ApiParams,
    options?: ApiOptions,
  ): Promise<ApiResult<AnswerOf<P>>>
  post<P extends string>(
    url: P,
    params?: ApiParams,
    options?: ApiOptions,
  ): Promise<ApiResult<AnswerOf<P>>>
}

/** The platform's http request, or any stand-in with the same shape (tests, Node). */
export interface HttpTransport {
  request(req: {
    url: string
    method: 'GET' | 'POST'
    headers?: Record<string, string>
    body?: string
    timeout?: number
  }): Promise<{ statusCode: number; data: unknown }>
}

export interface ApiClientDeps {
  transport: HttpTransport
  baseUrl: string | (() => string)
  getToken(): string
  getLocale(): string
  /** the Accept-Serial header */
  serial: string
  /** ms */
  timeout: number
  /** which HTTP statuses resolve; 2xx when not given */
  validateStatus?(statusCode: number): boolean
  logger?: { debug(...values: unknown[]): void }
}

/** Code 1 as a number or a text: how callers read an answer. */
export function isOk(res: { code?: unknown } | null | undefined): boolean {
  // the server sends 1 or "1"
  return res != null && res.code == 1
}

/** The shelf check alone wants the number 1. */
export function isStrictOk(res: { code: unknown } | null | undefined): boolean {
  return res != null && res.code === 1
}

/** Exactly one "/" between base and path; an empty path leaves the base as it is. */
export function joinUrl(base: string, path: string): string {
  const b = base.replace(/\/+$/, '')
  const p = path.replace(/^\/+/, '')
  return p ? `${b}/${p}` : b
}

/**
 * Form encoding: absent values are left out, a list goes as repeated `name[]` fields, a nested
 * record as JSON text (callers usually build that text themselves).
 */
export function encodeParams(params: ApiParams = {}): string {
  const form = new URLSearchParams()
  const scalar = (v: unknown): string =>
    v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v)
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    if (Array.isArray(value)) {
      for (const item of value)
        if (item !== undefined && item !== null) form.append(`${name}[]`, scalar(item))
    } else {
      form.append(name, scalar(value))
    }
  }
  return form.toString()
}

function failure(errMsg: string, extra: Omit<ApiFailure, 'errMsg'> = {}): ApiFailure {
  const out: ApiFailure = { errMsg }
  const body = extra.data
  if (body && typeof body === 'object' && typeof (body as { msg?: unknown }).msg === 'string') {
    out.msg = (body as { msg: string }).msg
  }
  if (extra.statusCode !== undefined) out.statusCode = extra.statusCode
  if (body !== undefined) out.data = body
  return out
}

function isEnvelope(data: unknown): data is ApiResponse {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
}

const is2xx = (status: number) => status >= 200 && status < 300

export function createApiClient(deps: ApiClientDeps): ApiClient {
  const validateStatus = deps.validateStatus ?? is2xx
  const baseUrl = () => (typeof deps.baseUrl === 'function' ? deps.baseUrl() : deps.baseUrl)

  function send<T>(
    method: 'GET' | 'POST',
    url: string,
    params: ApiParams | undefined,
    options: ApiOptions | undefined,
  ): Promise<ApiResult<T>> {
    // A key missing from the catalogue reads as undefined; never let that become a call to the base.
    if (typeof url !== 'string' || url.trim() === '') {
      throw new TypeError(
        `api.${method.toLowerCase()}: no endpoint path (a key missing from apiUrls?)`,
      )
    }
    const query = encodeParams(params)
    let address = joinUrl(baseUrl(), url)
    if (method === 'GET' && query) address += (address.includes('?') ? '&' : '?') + query
    const headers: Record<string, string> = {
      'user-token': deps.getToken() || '',
      'Accept-Language': deps.getLocale() || '',
      'Accept-Serial': deps.serial,
      ...(method === 'POST' ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      ...options?.header,
    }

    // A transport that throws at once fails like one that rejects.
    const request = new Promise<{ statusCode: number; data: unknown }>((resolve) =>
      resolve(
        deps.transport.request({
          url: address,
          method,
          headers,
          body: method === 'POST' ? query : undefined,
          timeout: deps.timeout,
        }),
      ),
    )
    // Our own guard as well: a transport that never settles must not leave a page spinning.
    let timer: ReturnType<typeof setTimeout> | undefined
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(failure('request:fail timeout')), deps.timeout)
    })

    return Promise.race([request, timedOut])
      .then(
        (res) => {
          clearTimeout(timer)
          if (!validateStatus(res.statusCode)) {
            throw failure(`request:fail status ${res.statusCode}`, {
              statusCode: res.statusCode,
              data: res.data,
            })
          }
          if (!isEnvelope(res.data)) {
            throw failure('request:fail answer is not JSON', {
              statusCode: res.statusCode,
              data: res.data,
            })
          }
          return { statusCode: res.statusCode, data: res.data as ApiResponse<T> }
        },
        (err: unknown) => {
          clearTimeout(timer)
          const errMsg =
            err && typeof err === 'object' && typeof (err as ApiFailure).errMsg === 'string'
              ? (err as ApiFailure).errMsg
              : `request:fail ${err instanceof Error ? err.message : String(err)}`
          throw failure(errMsg)
        },
      )
      .catch((err: ApiFailure) => {
        deps.logger?.debug('request failed', method, url, err.errMsg)
        throw err
      })
  }

  return {
    get: (url: string, params?: ApiParams, options?: ApiOptions) =>
      send<never>('GET', url, params, options),
    post: (url: string, params?: ApiParams, options?: ApiOptions) =>
      send<never>('POST', url, params, options),
  }
}
