/*
 * Checks membership and the button text over one table of raw server values. `info` casts loosely
 * typed fields to the record type, so text, missing and NaN values reach both functions. Action
 * and price are compared joined, as the buyer reads them.
 */
import { describe, expect, it } from 'vitest'
import type { VipInfo } from '@/api/records'
import { isVip, vipButton } from './vip'

const info = (is_vip: unknown, vip_money?: unknown) =>
  ({ is_vip, vip_money, head_img: '', user_name: '', vip_last_time: '' }) as VipInfo

describe('VIP card and button', () => {
  it.each([
    [0, '199', false, '立即购买￥199/年'],
    [2, '199', true, '立即续费￥199/年'],
    ['1', 199, true, '立即续费￥199/年'],
    [-1, '199.50', false, '立即购买￥199.50/年'],
    [undefined, '199', false, '立即购买￥199/年'],
    ['abc', '199', false, '立即购买￥199/年'],
    [0, undefined, false, '立即购买'],
    [1, '', true, '立即续费'],
    [1, Number.NaN, true, '立即续费'],
  ])('is_vip %j with vip_money %j: VIP %s, "%s"', (is_vip, money, vip, text) => {
    expect(isVip(info(is_vip, money))).toBe(vip)
    const { action, price } = vipButton(info(is_vip, money))
    expect(action + price).toBe(text)
  })
})
