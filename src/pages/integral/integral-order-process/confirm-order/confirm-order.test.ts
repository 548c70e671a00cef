/*
 * Checks the pure helpers of the order confirmation: the request parameters built from the page
 * query, the address read from an answer, and the step after placing. The placing request extends
 * the pricing one.
 */
import { describe, expect, it } from 'vitest'
import type { Address } from '@/api/records'
import { addressOf, afterPlacing, placeParams, pricingParams } from './confirm-order'

const home = { address_id: 7, name: '柯小明', province: '河南省' } as Address

describe('points order confirmation', () => {
  it('prices from ids only, with the chosen address over the default', () => {
    // A missing variant or address becomes the number 0, while query values stay strings.
    expect(pricingParams({ goods_id: '801', number: '1' }, null)).toEqual({
      goods_id: '801',
      sku_id: 0,
      number: '1',
      address_id: 0,
    })
    expect(pricingParams({ goods_id: '804', sku_id: '8042', number: '2' }, home)).toMatchObject({
      sku_id: '8042',
      address_id: 7,
    })
  })

  it('sends at most 60 characters of remark', () => {
    expect(placeParams({ goods_id: '801' }, home, '门'.repeat(80)).remark).toHaveLength(60)
  })

  // An empty array is an object too, yet must count as no address.
  it.each([
    [{ address: home }, home],
    [{ address: null }, null],
    [{ address: [] as unknown as null }, null],
  ])('address of %j', (answer, address) => {
    expect(addressOf(answer)).toEqual(address)
  })

  // Zero due or a paid status each suffices: '1' with 5.00 still succeeds.
  it.each([
    [{ pay_status: 0, payable_money: '99.00' }, 'cashier'],
    [{ pay_status: 1, payable_money: '0.00' }, 'success'],
    [{ pay_status: 0, payable_money: '0.00' }, 'success'],
    [{ pay_status: '1', payable_money: '5.00' }, 'success'],
  ])('placed %j goes to the %s', (placed, next) => {
    expect(afterPlacing(placed)).toBe(next)
  })
})
