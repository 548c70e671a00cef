/*
 * Checks that the first failing rule picks the text: a blank name outranks a missing mobile
 * number.
 */
import { describe, expect, it } from 'vitest'
import { personCheck } from './invite-form'

describe('personCheck', () => {
  it.each([
    ['   ', '', '请输入收货人姓名'],
    ['王丽', '', '请输入手机号'],
    ['王丽', '12345678901', '手机号格式不正确'],
    ['王丽', '1393711246', '手机号格式不正确'],
    [' 王丽 ', '13937112468', null],
  ])('%j %j → %j', (name, mobile, text) => expect(personCheck(name, mobile)).toBe(text))
})
