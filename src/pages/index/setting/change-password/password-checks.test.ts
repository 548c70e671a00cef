/*
 * Checks which message newPasswordCheck returns first, with and without the old password being
 * asked for.
 */
import { describe, expect, it } from 'vitest'
import { newPasswordCheck } from './password-checks'

describe('newPasswordCheck', () => {
  // Each failing row passes the checks ahead of the one it names. The "same as old" row, for
  // instance, needs a matching confirmation, or the mismatch text would come first.
  it.each([
    [{ old: '', next: 'abc123', confirm: 'abc123' }, true, '请输入旧密码'],
    [{ old: 'old123', next: '', confirm: '' }, true, '请输入新密码'],
    [{ old: 'old123', next: '123456', confirm: '123456' }, true, '请输入字母加数字6-12位密码'],
    [{ old: 'old123', next: 'abc123', confirm: '' }, true, '请再次输入新密码'],
    [{ old: 'old123', next: 'abc123', confirm: 'abc124' }, true, '两次输入的密码不一致'],
    [{ old: 'abc123', next: 'abc123', confirm: 'abc123' }, true, '新密码不能与旧密码相同'],
    [{ old: 'old123', next: 'abc123', confirm: 'abc123' }, true, null],
    [{ next: 'abc123', confirm: 'abc123' }, false, null],
    [{ next: '', confirm: '' }, false, '请输入新密码'],
  ])('%j (old asked: %s) → %j', (fields, withOld, text) => {
    expect(newPasswordCheck(fields, withOld)).toBe(text)
  })
})
