import { apiUrls, type ApiKey } from '@/api/urls'
import type { FakeHttp, FakeHttpCall } from '@/platform/http'

export type FakeAnswer = unknown | ((params: Record<string, string>) => unknown)

const keyOf = (call: FakeHttpCall): ApiKey | undefined => {
  const path = call.url.replace(/^.*\/api/, '').split('?')[0]
  return (Object.keys(apiUrls) as ApiKey[]).find((k) => apiUrls[k] === path)
}

/** The form fields (POST) or query (GET) of a call. */
export function paramsOf(call: FakeHttpCall): Record<string, string> {
  const text = call.body ?? call.url.split('?')[1] ?? ''
  return Object.fromEntries(new URLSearchParams(text))
}

/**
 * Answers the fake transport by catalogue key: an answer record, or a function of the call's
 * fields; an `Error` answer fails the request outright. Keys not given answer { code: 1 }.
 */
export function answerApi(http: FakeHttp, answers: Partial<Record<ApiKey, FakeAnswer>>) {
  http.handler = async (call) => {
    const key = keyOf(call)
    const answer = key ? answers[key] : undefined
    const data = await (typeof answer === 'function' ? answer(paramsOf(call)) : answer)
    if (data instanceof Error) throw data
    return { statusCode: 200, data: data ?? { code: 1, msg: 'ok', data: null } }
  }
}

/** The fields of every call made to a catalogue key, in order. */
export function sentTo(http: FakeHttp, key: ApiKey): Record<string, string>[] {
  return http.calls.filter((c) => keyOf(c) === key).map(paramsOf)
}

export const answer = (data: unknown, msg = 'ok', code: number | string = 1) => ({
  code,
  msg,
  data,
})
