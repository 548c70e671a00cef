import { api, encodeParams, sessionHeaders } from '@/api/client'
import { apiUrls } from '@/api/urls'
import { appConfiguration } from '@/config/app-config'
import { appConfig } from '@/config/constants'
import { takeEarlyAnswer } from '@/platform/early-answer'

export type DetailParams = {
  goods_id: string
  user_id: number | string
}

function ownRequest(params: DetailParams) {
  return api.get(apiUrls.getGoodsDetail, params)
}

type DetailAnswer = Awaited<ReturnType<typeof ownRequest>>

/**
 * The goods record: the one index.html asked for when the address opened this page, if it asked
 * with exactly the query and headers the client would send now (taken once); the page's own
 * request otherwise, and also when the early one fails, answers no record or takes too long.
 */
export function requestGoodsDetail(
  params: DetailParams,
  wait = appConfiguration.networkTimeout.request,
): Promise<DetailAnswer> {
  const own = () => ownRequest(params)
  const early = takeEarlyAnswer(
    `${apiUrls.getGoodsDetail}?${encodeParams({ ...params })}`,
    '',
    sessionHeaders(appConfig.SERIAL),
  )
  if (!early) return own()
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('early answer too late')), wait)
  })
  return Promise.race([early, late])
    .then((body) => {
      if (!body || typeof body !== 'object' || Array.isArray(body)) throw new Error('not a record')
      return { statusCode: 200, data: body } as DetailAnswer
    })
    .catch(own)
    .finally(() => clearTimeout(timer))
}
