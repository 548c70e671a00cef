/*
 * Mounts the fingerprint panel on a fake platform and follows a check from opening to the events
 * it emits. A good fingerprint submits, a failed one leaves the choice to the shopper, and an
 * answer after closing is dropped.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountWithApp } from '@/test/mount'
import QzPayFingerprint from './QzPayFingerprint.vue'

function panel(ok: boolean) {
  // Mounted hidden, so the platform's answer is in place before `show` turns true and the check
  // starts.
  const w = mountWithApp(QzPayFingerprint, { props: { show: false } })
  w.platform.fingerprint.answer = ok ? { ok: true } : { ok: false, errMsg: 'fingerprint:fail' }
  return w
}

describe('fingerprint panel', () => {
  it('asks once when it opens and reports a good fingerprint', async () => {
    const w = panel(true)
    await w.setProps({ show: true })
    await flushPromises()
    expect(w.platform.fingerprint.checks).toBe(1)
    expect(w.emitted('submit')).toHaveLength(1)
  })

  it('a failed fingerprint offers a retry and the password', async () => {
    const w = panel(false)
    await w.setProps({ show: true })
    await flushPromises()
    expect(w.emitted('submit')).toBeUndefined()
    expect(w.text()).toContain('指纹验证失败，请重试')
    // Swapped before the click, so the second check succeeds and `submit` goes from no event to
    // one.
    w.platform.fingerprint.answer = { ok: true }
    await w
      .findAll('button')
      .find((b) => b.text() === '重试')!
      .trigger('click')
    await flushPromises()
    expect(w.emitted('submit')).toHaveLength(1)
    await w
      .findAll('button')
      .find((b) => b.text() === '使用密码支付')!
      .trigger('click')
    expect(w.emitted('handlePassWord')).toHaveLength(1)
  })

  it('a check the shopper closed the panel on reports nothing', async () => {
    const w = panel(true)
    let answer!: (r: { ok: boolean }) => void
    // The promise stays open until `answer` is called, which lets the close click land between the
    // start of the check and its result.
    w.platform.fingerprint.check = () => new Promise((resolve) => (answer = resolve))
    await w.setProps({ show: true })
    await w.find('.qz-pay-fingerprint__close').trigger('click')
    answer({ ok: true })
    await flushPromises()
    expect(w.emitted('submit')).toBeUndefined()
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
