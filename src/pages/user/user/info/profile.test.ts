/*
 * Checks how a stored user becomes the profile form, when a save of that form is refused, and what
 * body it sends. Most cases pass the record through `profileFromUser` first, so defaults and
 * placeholders set there are covered together with the step that removes them.
 */
import { describe, expect, it } from 'vitest'
import { profileFromUser, saveBody, saveRefusal } from './profile'

const user = {
  id: 10001,
  user_nickname: '小柯',
  sex: 2,
  user_email: '',
  birthday: '1992-03-04',
  address: '河南省郑州市',
  address_code: '410000,410100,410105',
}

describe('profile save', () => {
  it.each([
    ['too fast', user, true, '点击过快，请稍后再试'],
    ['a bad stored email goes back as loaded', { ...user, user_email: 'a@@b' }, false, null],
    ['a blank nickname', { ...user, user_nickname: '  ' }, false, '请输入昵称'],
    ['no nickname at all', { ...user, user_nickname: undefined }, false, '请输入昵称'],
    ['a whole record', user, false, null],
  ])('%s', (_name, record, tooFast, refusal) => {
    // The record with the malformed email passes because the form's email still equals the one it
    // was loaded with.
    expect(saveRefusal(profileFromUser(record), tooFast)).toBe(refusal)
  })

  it('refuses an email that changed and fails the check', () => {
    // Changing `user_email` alone leaves `loadedEmail` as it was, and that difference is what
    // triggers the check.
    const form = { ...profileFromUser(user), user_email: 'not-mail' }
    expect(saveRefusal(form, false)).toBe('请输入正确的邮箱账号')
  })

  it.each([
    [
      'a whole record',
      user,
      {
        birthday: '1992-03-04',
        address: '河南省郑州市',
        address_code: ['410000', '410100', '410105'],
      },
    ],
    [
      'no birthday and no address',
      { id: 1, user_nickname: 'n' },
      { birthday: '', address: '', address_code: [1, 0, 0], sex: 0 },
    ],
    ['no new avatar', { ...user, head_img: '/a.png' }, { head_img: '' }],
  ])('body of %s', (_name, record, part) => {
    // `head_img` in the body is the upload id of this visit, so a record with a stored picture
    // still sends an empty one.
    expect(saveBody(profileFromUser(record))).toMatchObject(part)
  })

  it('sends the nickname as typed and the upload id of this visit', () => {
    const form = { ...profileFromUser(user), user_nickname: ' 小 柯 ', head_id: '17' }
    // Trimming serves the blank test alone; the spaces in the nickname are sent.
    expect(saveBody(form)).toMatchObject({ user_nickname: ' 小 柯 ', head_img: '17', sex: 2 })
  })
})
