/*
 * Types a payment password through the keypad's events and reads back the dots and the emitted
 * callback. The first group covers entry, deletion and the one report per full password; the
 * second mounts the variant with its own icons, no currency sign and a support value that decides
 * on fingerprint payment.
 */
import { describe, expect, it } from 'vitest'
import { mountWithApp } from '@/test/mount'
import QzPayKeyboard from './QzPayKeyboard.vue'

function keypad() {
  return mountWithApp(QzPayKeyboard, { props: { show: true, money: '248.00' } })
}
/**
 * Emits the keyboard component's own events instead of clicking keys; < stands for delete.
 * Awaiting each emit lets the markup settle before the next key.
 */
const press = async (w: ReturnType<typeof keypad>, keys: string) => {
  for (const k of keys)
    await w
      .findComponent({ name: 'van-number-keyboard' })
      .vm.$emit(k === '<' ? 'delete' : 'input', k)
}
/**
 * The password field draws an i element in each cell and hides it while the cell is empty, so the
 * ones not hidden give the number of digits.
 */
const dots = (w: ReturnType<typeof keypad>) =>
  w
    .findAll('.van-password-input__item i')
    .filter((i) => !String(i.attributes('style') ?? '').includes('hidden')).length

describe('payment keypad', () => {
  it('draws nothing while hidden', () => {
    expect(mountWithApp(QzPayKeyboard, { props: { show: false } }).html()).not.toContain(
      '请输入支付密码',
    )
  })

  it('three digits, then delete twice, leave one dot', async () => {
    const w = keypad()
    await press(w, '123<<')
    expect(dots(w)).toBe(1)
  })

  // The seventh digit is dropped and brings no second callback. The page here writes
  // update:password back into the prop, so clearing that prop really empties the field and allows
  // another report.
  it('reports six digits once, and again only after its page clears them', async () => {
    const w = mountWithApp(QzPayKeyboard, {
      props: {
        show: true,
        password: '',
        'onUpdate:password': (v: string) => void w.setProps({ password: v }),
      },
    })
    await press(w, '1234567')
    expect(w.emitted('callback')).toEqual([['123456']])
    expect(dots(w)).toBe(6)
    await w.setProps({ password: '' })
    expect(dots(w)).toBe(0)
    await press(w, '654321')
    expect(w.emitted('callback')).toEqual([['123456'], ['654321']])
  })
})

describe('a cashier of its own (the member cashier)', () => {
  const MEMBER = '/pages/member/components/qz-pay-keyboard/static/'
  const member = (support: number | string) =>
    mountWithApp(QzPayKeyboard, {
      props: {
        show: true,
        money: '199.00',
        currency: false,
        support,
        balanceIcon: `${MEMBER}ye.png`,
        deleteIcon: `${MEMBER}del.png`,
      },
    })

  // The numeric text '2' counts like the number 2, while an empty string offers nothing. Where
  // there is no button, the optional click is skipped and no event is expected.
  it.each([
    [2, true],
    [3, true],
    [5, true],
    ['2', true],
    [0, false],
    [1, false],
    ['', false],
  ])('support %j offers "指纹支付": %s', async (support, offered) => {
    const w = member(support)
    const link = w.findAll('button').find((b) => b.text() === '指纹支付')
    expect(!!link).toBe(offered)
    await link?.trigger('click')
    expect(w.emitted('handleFingerprint')?.length ?? 0).toBe(offered ? 1 : 0)
  })

  it('shows the amount without a sign, with its own pictures', () => {
    const w = member(0)
    expect(w.find('.qz-pay-keyboard__money').text()).toBe('199.00')
    const pictures = w.findAll('img').map((i) => i.attributes('src'))
    expect(pictures).toEqual(expect.arrayContaining([`${MEMBER}ye.png`, `${MEMBER}del.png`]))
    expect(keypad().find('.qz-pay-keyboard__money').text()).toBe('￥248.00')
  })
})
