/*
 * Runs `validate` over a table of kind, text and expected verdict, then over values that are not
 * text and a kind it does not know. Outer spaces are trimmed before matching, whereas a space
 * inside a password fails.
 */
import { describe, expect, it } from 'vitest'
import { validate } from './validate'

describe('validate', () => {
  it.each([
    ['phone', '13800138000', true],
    ['phone', ' 13800138000 ', true],
    ['phone', '12800138000', false],
    ['phone', '1380013800', false],
    ['phone', '138001380001', false],
    ['phone', '1380013800a', false],
    ['idcard', '11010519491231002X', true],
    ['idcard', '11010519491231002x', true],
    ['idcard', '110105194912310021', false], // wrong check character
    ['idcard', '110105194902300027', false], // 30 February
    ['idcard', '11010519491231002', false],
    ['paragraph', '91350100M000100Y43', true],
    ['paragraph', '91350100m000100y43', true],
    ['paragraph', '110105123456789', true],
    ['paragraph', '91350100M000100Y', false],
    ['paragraph', '9135-100M000100Y43', false],
    ['password', 'korvani123', true],
    ['password', 'a12345', true],
    ['password', 'abcdef', false],
    ['password', '123456', false],
    ['password', 'a1234', false],
    ['password', 'abc1234567890', false],
    ['password', 'abc 12345', false],
    ['require', 'x', true],
    ['require', '', false],
    ['require', '   ', false],
    ['email', 'shopper@korvani.cn', true],
    ['email', 'a.b+c@mail.example.com', true],
    ['email', 'shopper@korvani', false],
    ['email', 'shopper.korvani.cn', false],
    ['email', 'a@b@c.cn', false],
  ])('%s %j is %s', (kind, value, ok) => {
    // For 11010519491231002X the weighted digits sum to 167, and 167 % 11 is 2, which selects 'X';
    // the same number ending in 1 therefore fails.
    expect(validate(value, kind)).toBe(ok)
  })

  it.each([13800138000, null, undefined, {}, ['13800138000']])(
    'a non-text value %j is never valid',
    (value) => {
      for (const kind of ['phone', 'require', 'email', 'password', 'idcard', 'paragraph']) {
        // The array would turn into a valid phone number if converted to text, so the type check
        // has to come first.
        expect(validate(value, kind)).toBe(false)
      }
    },
  )

  it('an unknown kind is never valid', () => {
    expect(validate('13800138000', 'mobile')).toBe(false)
  })
})
