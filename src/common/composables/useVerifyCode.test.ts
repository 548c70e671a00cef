/*
 * Runs the useVerifyCode countdown under fake timers, inside a small host component that renders
 * its text and disabled state. The ordinary form and the payout form end at different seconds, so
 * each is stepped up to its last tick and then one second past it. Restarting and page unload are
 * checked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mountWithApp } from '@/test/mount'
import { useVerifyCode } from './useVerifyCode'

/**
 * Filled by Host's setup at each mount, so a test must mount before using it.
 */
let countdown!: ReturnType<typeof useVerifyCode>
const Host = defineComponent({
  setup() {
    countdown = useVerifyCode()
    return () =>
      h(
        'button',
        { disabled: countdown.beginning.value, onClick: countdown.start },
        countdown.text.value,
      )
  },
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('verify-code countdown', () => {
  it('reads 60 at once, counts down, and is ready again after 60 s', async () => {
    const w = mountWithApp(Host)
    expect(w.text()).toBe('获取验证码')
    countdown.start()
    await nextTick()
    expect(w.text()).toBe('60s后重新获取')
    expect(w.attributes('disabled')).toBeDefined()
    // 59 ticks take time from 60 to 1; the next tick finds 1 and resets instead of showing 0.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(w.text()).toBe('1s后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('获取验证码')
    expect(w.attributes('disabled')).toBeUndefined()
  })

  it('a restart does not run two timers', async () => {
    mountWithApp(Host)
    countdown.start()
    await vi.advanceTimersByTimeAsync(3000)
    countdown.start()
    await vi.advanceTimersByTimeAsync(1000)
    // start replaces the interval but keeps the remaining time: 60 - 3 - 1 = 56. Two running
    // timers would give 55.
    expect(countdown.time.value).toBe(56)
  })

  it('stops ticking when its page unloads', async () => {
    const w = mountWithApp(Host)
    countdown.start()
    await vi.advanceTimersByTimeAsync(2000)
    w.page.fire('unload')
    expect(vi.getTimerCount()).toBe(0)
    expect(countdown.beginning.value).toBe(false)
  })

  it('the payout forms read 重新获取(60) at once and are free again after 61 s', async () => {
    let payout!: ReturnType<typeof useVerifyCode>
    mountWithApp(
      defineComponent({
        setup() {
          payout = useVerifyCode({ payout: true })
          return () => h('span', payout.text.value)
        },
      }),
    )
    payout.start()
    expect(payout.text.value).toBe('重新获取(60)')
    await vi.advanceTimersByTimeAsync(1000)
    // The first tick shows time before lowering it, so the text stays at 60 for another second.
    expect(payout.text.value).toBe('重新获取(60)')
    await vi.advanceTimersByTimeAsync(59_000)
    expect(payout.text.value).toBe('重新获取(1)')
    expect(payout.beginning.value).toBe(true)
    // After 60 ticks shown is 1 and time is 0; tick 61 finds 0 and resets.
    await vi.advanceTimersByTimeAsync(1000)
    expect(payout.text.value).toBe('获取验证码')
    expect(payout.beginning.value).toBe(false)
  })
})
