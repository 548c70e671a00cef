/*
 * Checks how loosely typed login answers are read, where a code or switch may come as number or
 * text and may be absent. Each table pairs a raw value with the decision drawn from it.
 */
import { describe, expect, it } from 'vitest'
import {
  answeredCode,
  appSystemOf,
  hasCode,
  isLoginSuccess,
  LoginCode,
  switchShowsWechat,
} from './login-codes'

describe('login answer codes', () => {
  // Code 1 alone is not enough: null data or a missing userinfo fails, and so does a user record
  // sent with code 0.
  it.each([
    [{ code: 1, msg: '', data: { userinfo: { id: 1 } } }, true],
    [{ code: '1', msg: '', data: { userinfo: { id: 1 } } }, true],
    [{ code: 1, msg: '', data: null }, false],
    [{ code: 1, msg: '', data: {} }, false],
    [{ code: 0, msg: '', data: { userinfo: { id: 1 } } }, false],
  ])('%j counts as a login: %s', (answer, success) => {
    expect(isLoginSuccess(answer)).toBe(success)
  })

  it.each([
    [-1, LoginCode.refused, true],
    ['-1', LoginCode.refused, true],
    ['-999', LoginCode.unbound, true],
    ['', LoginCode.ok, false],
    [null, LoginCode.ok, false],
    [-2, LoginCode.refused, false],
  ])('code %j is %s: %s', (code, want, result) => {
    expect(hasCode({ code }, want)).toBe(result)
  })

  // Only a real 0 shows the entry; comparing as text keeps '' from counting as 0, which Number('')
  // would give.
  it.each([
    [0, true],
    ['0', true],
    ['1', false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('switch %j shows the WeChat entry: %s', (value, shown) => {
    expect(switchShowsWechat(value)).toBe(shown)
  })

  it('reads the platform and the test code', () => {
    expect([appSystemOf('ios'), appSystemOf('android'), appSystemOf('other')]).toEqual([1, 2, 2])
    expect(answeredCode({ data: { code: 1234 } })).toBe('1234')
    expect(answeredCode({ data: null })).toBe('')
  })
})
