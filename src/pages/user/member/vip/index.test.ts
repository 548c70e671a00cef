/*
 * Checks the member levels page in three states: before a usable answer, between two levels, and
 * on the highest one. The lifecycle is off, so each test sets its answers first and then fires
 * load, and a second load on the same page shows placeholders giving way to real levels.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { answer, answerApi } from '@/test/fake-api'
import { mountWithApp } from '@/test/mount'
import MemberLevels from './index.vue'

/**
 * empirical is the threshold of a level and unlock marks it as reached.
 */
const LEVELS = [
  { name: '普通会员', empirical: 0, unlock: 1 },
  { name: '白银会员', empirical: 500, unlock: 0 },
  { name: '黄金会员', empirical: 2000, unlock: 0 },
]

describe('member levels page', () => {
  it('shows the placeholder rows until the answer, then the standing and the badges', async () => {
    const page = mountWithApp(MemberLevels, { lifecycle: false })
    let power: unknown = answer(null, '系统繁忙', 0)
    answerApi(page.platform.http, {
      // A function, so each request reads the current value of power and the second load gets the
      // new answer.
      memberPower: () => power,
      postOperationGetColumn: answer({ content: '<p>规则</p>' }),
    })
    page.page.fire('load', {})
    await flushPromises()
    const names = () => page.findAll('.member-vip__name').map((n) => n.text())
    expect(names()).toEqual([
      '红包回馈特权',
      '专享徽章特权',
      '精品折扣特权',
      '生活特权特权',
      '支付返现特权',
    ])
    expect(page.findAll('.member-vip__badge')).toHaveLength(0)
    expect(page.find('.member-vip__growth').exists()).toBe(false)

    // user_level counts from 0, so 0 is shown as LV1. The goal is the next level's threshold: 120
    // of 500 gives 24%.
    power = answer({ levels: LEVELS, uinfo: { user_level: 0, empirical: 120 } })
    page.page.fire('load', {})
    await flushPromises()
    expect(page.find('.member-vip__growth').text()).toBe('成长值 ：120/500')
    expect(page.find('.member-vip__level').text()).toBe('LV1 普通会员 120')
    expect(page.find('.member-vip__fill').attributes('style')).toContain('width: 24%')
    expect(page.findAll('.member-vip__badge').map((b) => b.text())).toEqual([
      '已解锁',
      '达到 500活跃值解锁',
      '达到 2000活跃值解锁',
    ])
    expect(page.findAll('.member-vip__icon').map((i) => i.attributes('src'))).toEqual([
      '/static/images/user/vip01.png',
      '/static/images/user/vip02.png',
      '/static/images/user/vip03.png',
    ])
  })

  // With no next level the goal stays at the level's own 2000.
  it('on the top level: no level line, no lock badge, and the bar draws full', async () => {
    const page = mountWithApp(MemberLevels, { lifecycle: false })
    answerApi(page.platform.http, {
      memberPower: answer({
        levels: LEVELS.map((l) => ({ ...l, unlock: 1 })),
        uinfo: { user_level: 2, empirical: 2600 },
      }),
    })
    page.page.fire('load', {})
    await flushPromises()
    expect(page.find('.member-vip__growth').text()).toBe('成长值 ：2600/2000')
    expect(page.find('.member-vip__level').exists()).toBe(false)
    expect(page.find('.member-vip__fill').attributes('style')).toContain('width: 100%')
    // 2600 of 2000 is 130%: the drawn width is capped at 100%, while the reported value is not.
    expect(page.find('[role="progressbar"]').attributes('aria-valuenow')).toBe('130')
  })
})
