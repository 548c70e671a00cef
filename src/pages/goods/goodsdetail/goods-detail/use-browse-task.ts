/*
 * Counts down a timed browsing task in one-second ticks and, at zero, posts the task id to claim
 * its reward. startBrowse resets the shared state, and the tick that reaches zero stops the timer
 * before it calls taskReward. An accepted answer with data fills the score and coupon before the
 * reward is shown.
 */
import { ref, shallowRef } from 'vue'
import { api, isOk } from '@/api/client'
import { apiUrls } from '@/api/urls'
import { logger } from '@/common/logger'
import type { TaskReward } from '@/api/records'
import { urouter } from '@/common/router'
import { onUnload } from '@/platform/page-host'
import { browsePercent } from './goods-detail'

export type BrowseCoupon = NonNullable<TaskReward['coupon']>

/** A "browse N seconds" task: counts down on the page, then claims and shows its reward. */
export function useBrowseTask() {
  const sign_time = ref(0)
  const percent = ref(0)
  const isShow1 = ref(false)
  const score = ref(0)
  const coupon = shallowRef<BrowseCoupon>({})
  let taskId = ''
  let browseTimer: ReturnType<typeof setInterval> | undefined

  onUnload(() => clearInterval(browseTimer))

  function startBrowse(total: number, task: string) {
    taskId = task
    sign_time.value = total
    percent.value = 0
    // Without this, a second start would leave the earlier interval running and both would lower
    // sign_time.
    clearInterval(browseTimer)
    // Keeps running while another page covers this one; leaving the page earns nothing.
    browseTimer = setInterval(() => {
      sign_time.value -= 1
      percent.value = browsePercent(sign_time.value, total)
      // With a total of 3 the ticks leave 2, 1 and 0, so the claim goes out on the third.
      if (sign_time.value <= 0) {
        clearInterval(browseTimer)
        sign_time.value = 0
        void taskReward()
      }
    }, 1000)
  }

  async function taskReward() {
    try {
      const { data: res } = await api.post(apiUrls.goodsTaskReward, {
        task_id: taskId,
      })
      if (!isOk(res) || !res.data) return
      // A missing or non-numeric score becomes 0, which toRewardPage takes as the coupon case.
      score.value = Number(res.data.score) || 0
      coupon.value = res.data.coupon ?? {}
      isShow1.value = true
    } catch (err) {
      logger.debug('browse reward failed', err)
    }
  }

  function closeReward() {
    isShow1.value = false
    void urouter.navigateBack()
  }

  function toRewardPage() {
    isShow1.value = false
    void urouter.redirectTo(
      score.value
        ? '/pages/integral/integralgoods/integral-goods-list/index'
        : '/pages/user/coupon/my-coupon/index',
    )
  }

  return { sign_time, percent, isShow1, score, coupon, startBrowse, closeReward, toRewardPage }
}
