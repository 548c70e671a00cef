import { api } from '@/api/client'
import { apiUrls } from '@/api/urls'
import type { ApiParams, ApiResponse } from '@/api/client'
import type { AnswerOf } from '@/api/answers'
import { formatDate } from '@/common/filters'
import { message } from '@/common/message'
import { settings } from '@/config/settings'
import { t } from '@/i18n'

/** The prize wheel's endpoint group. */
export const luck = {
  prize_list: apiUrls.luck_prize_list,
  draw_result: apiUrls.luck_draw_result,
  getRecord: apiUrls.luck_getRecord,
  getRule: apiUrls.luck_getRule,
} as const

/** Answers the body itself, not the transport's wrapper: the wheel page reads it that way. */
export const $Request = {
  async post<P extends string>(url: P, params?: ApiParams): Promise<ApiResponse<AnswerOf<P>>> {
    const { data } = await api.post(url, params)
    return data
  },
}

export const $Common = {
  toast: (text: string) => message.info(text),
}

/** Base address of the wheel page's pictures on the image host. */
export const $imgLinks = `${settings.imgHost}/h5img/images/`

/** The wheel page's own texts, looked up in the dictionary. */
const INDEX_TEXTS = {
  loading: '加载中...',
  drawNotOpened: '抽奖活动暂未开启',
  failedGetPrize: '获取奖品失败，请稍后再试',
  regrettably: '很遗憾',
  notWinning: '本次未中奖，再接再厉',
  congratulations: '恭喜您',
  youHaveGot: '您获得了',
  cancel: '取消',
  confirm: '确定',
  activityRules: '活动规则',
  myPrize: '我的奖品',
  noRecord: '暂无中奖记录',
} as const

export type IndexTextKey = keyof typeof INDEX_TEXTS

export const indexText = (key: IndexTextKey): string => t(INDEX_TEXTS[key])

export const filterTime = (time: unknown): string => formatDate(time, 'YYYY-MM-DD')
