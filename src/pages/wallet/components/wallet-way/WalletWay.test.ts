import { describe, expect, it } from 'vitest'
import { mountWithApp } from '@/test/mount'
import WalletWay from './WalletWay.vue'

describe('a pay-way row', () => {
  it.each([
    [true, '支付宝 已选', 'checked.png'],
    [false, '支付宝', 'unchecked.png'],
  ])('chosen %s reads "%s" to a screen reader', (on, name, tick) => {
    const row = mountWithApp(WalletWay, { props: { pic: 'wallet/alipay.png', name: '支付宝', on } })
    const imgs = row.findAll('img')
    const read = [row.text(), ...imgs.map((i) => i.attributes('alt'))].filter(Boolean).join(' ')
    expect(read).toBe(name)
    expect(imgs[1]!.attributes('src')).toMatch(new RegExp(`global/${tick}$`))
  })
})
