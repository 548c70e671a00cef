/*
 * Checks that a missing is_login or a 0, number or text, needs no login.
 */
import { expect, it } from 'vitest'
import { needsLogin } from './home-codes'

it.each([
  [undefined, false],
  [null, false],
  [0, false],
  ['0', false],
  [1, true],
  ['1', true],
  [2, true],
])('a link with is_login %j asks for a login: %s', (isLogin, asks) => {
  expect(needsLogin(isLogin)).toBe(asks)
})
