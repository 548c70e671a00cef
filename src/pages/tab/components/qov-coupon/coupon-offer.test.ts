/*
 * Checks which coupons are offered and how amounts are written, calling both functions directly.
 */
import { expect, it } from 'vitest'
import { couponOffer, moneyNumber } from './coupon-offer'

const c = (id: number, is_receive: number | string) => ({
  id,
  is_receive,
  money: '1',
  min_order_money: '2',
  name: 'x',
  end_time: '',
})

// In the first case 1, 3, 4, 6, 7 and 8 are open; the limit of four cuts off 7 and 8.
it.each([
  [
    '6 open, 2 taken: the first four open ones',
    [c(1, 0), c(2, 1), c(3, 0), c(4, 0), c(5, 1), c(6, 0), c(7, 0), c(8, 0)],
    [1, 3, 4, 6],
  ],
  ['only taken ones', [c(1, 1), c(2, 1)], []],
  ['received given as text', [c(1, '1'), c(2, '0')], [2]],
  ['fewer than four', [c(9, 0)], [9]],
  ['not a list', null, []],
])('%s', (_name, list, ids) => {
  expect(couponOffer(list).map((x) => x.id)).toEqual(ids)
})

it.each([
  ['10.00', '10'],
  ['12.50', '12.5'],
  [5, '5'],
])('money %j shows as %s', (v, shown) => expect(moneyNumber(v)).toBe(shown))
