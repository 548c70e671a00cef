/*
 * Drives the mounted prompt by its button texts and checks where each answer leads: agreeing is
 * stored and emitted, a first refusal brings the reminder, and leaving from there quits with
 * nothing stored. Storage and runtime belong to a fake platform made afresh before each test, so
 * an answer kept by one test cannot count in the next. The last table skips the component and
 * gives `hasAgreedPrivacy` stored values directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import PrivacyPrompt from './PrivacyPrompt.vue'
import { hasAgreedPrivacy } from './privacy'

let fake: FakePlatform
// Has to run before `mount`, because these tests hand the component no platform of their own.
beforeEach(() => {
  fake = installPlatform(createFakePlatform()) as FakePlatform
})

/**
 * Matches the whole text, so '同意' finds neither '不同意' nor '同意并继续'; a missing button fails with its
 * name.
 */
const button = (w: ReturnType<typeof mount>, text: string) => {
  const b = w.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  return b
}

describe('first-start privacy prompt', () => {
  it('asks with both agreements, and agreeing is kept and emitted', async () => {
    const w = mount(PrivacyPrompt)
    expect(w.find('.privacy-title').text()).toBe('用户注册协议及隐私政策')
    // Raw `textContent` instead of `text()`, which trims the ends: the whole sentence has to
    // match, spaces included.
    expect(w.find('.privacy-message').element.textContent).toBe(
      '您注册为Korvani的过程中，需要完成我们的注册流程并且以点击的形式在线签署以下协议， 请您务必仔细阅读、充分理解协议中的条款内容后点击同意: 《用户注册协议》和《隐私政策》',
    )
    await button(w, '同意').trigger('click')
    expect(w.emitted('agreed')).toHaveLength(1)
    // Looks beneath the storage calls, where the key carries a `kv.` prefix and `true` is held as
    // text.
    expect(fake.storage.raw.get('kv.korvani_privacy_agreed')).toBe('true')
    expect(hasAgreedPrivacy(fake.storage)).toBe(true)
  })

  it('refusing asks once more; agreeing then continues', async () => {
    const w = mount(PrivacyPrompt)
    await button(w, '不同意').trigger('click')
    expect(w.find('.privacy-title').text()).toBe('温馨提示')
    expect(w.find('.privacy-message').element.textContent).toBe(
      '进入应用前，你需先同意  《用户注册协议》和《隐私政策》，否则将退出应用。',
    )
    expect(w.emitted('agreed')).toBeUndefined()
    await button(w, '同意并继续').trigger('click')
    expect(w.emitted('agreed')).toHaveLength(1)
  })

  it('leaving from the second prompt quits and keeps no answer', async () => {
    const w = mount(PrivacyPrompt)
    await button(w, '不同意').trigger('click')
    await button(w, '退出应用').trigger('click')
    expect(fake.runtime.quits).toBe(1)
    expect(w.emitted('agreed')).toBeUndefined()
    expect(hasAgreedPrivacy(fake.storage)).toBe(false)
  })

  it('opens the agreement pages of the API host through the runtime', async () => {
    const w = mount(PrivacyPrompt)
    const [service, policy] = w.findAll('a.privacy-link')
    await service!.trigger('click')
    await policy!.trigger('click')
    expect(fake.runtime.opened).toEqual([
      `${fake.runtime.origin}/index/index/service`,
      `${fake.runtime.origin}/index/index/privacy_policy`,
    ])
  })
})

describe('a stored answer', () => {
  // The comparison is strict: an object is truthy, yet it does not count as agreement.
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    [false, false],
    ['', false],
    [{ junk: 1 }, false],
  ])('%j counts as agreed: %s', (value, agreed) => {
    fake.storage.set('korvani_privacy_agreed', value)
    expect(hasAgreedPrivacy(fake.storage)).toBe(agreed)
  })
})
