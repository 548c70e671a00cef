/** Records of the grid lottery, the prize wheel, the tasks and the questionnaire. */

/** One prize of the grid lottery (`postPrizeList`). */
export interface LotteryPrize {
  id: number | string
  name: string
  img: string
}

export interface LotteryPrizeList {
  list: LotteryPrize[]
}

/** `postLottery`: which prize was drawn; `type` 0 wins nothing. */
export interface LotteryDrawResult {
  details_id: number | string
  type: number | string
}

/** One sector of the prize wheel (`prize_list` of the `luck` group). */
export interface WheelPrize {
  id: number | string
  name: string
  path: string
}

export interface WheelPrizeList {
  list: WheelPrize[]
  lottery_id: number | string
}

export interface WheelDrawResult {
  result: { yes: { id: number | string; is_target: number | string; name: string } }
}

/** A prize the user has won on the wheel. */
export interface WheelRecord {
  id?: number | string
  create_time: string | number
  name: string
}

export interface TaskItem {
  id: number | string
  title: string
  desc: string
  image: string
  /** "1": a questionnaire; anything else: a browse task */
  sign: string | number
  /** 1: done */
  is_task: number | string
  goods_id?: number | string
  sku_id?: number | string
  /** seconds the goods must be browsed */
  sign_time?: number | string
}

export interface QuestionnaireOption {
  key: string
  value: string
  /** set by the page: 1 chosen, 0 not */
  is_choose?: number
}

export interface QuestionnaireQuestion {
  id: number | string
  question: string
  /** 0 or absent: single choice; anything else: multiple choice */
  is_choose?: number | string
  option: QuestionnaireOption[]
}

export type { TaskReward } from './goods'
