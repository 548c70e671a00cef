/*
 * Checks the share record, the inviter rule and the page's share card, all built from a user
 * record by functions without side effects.
 */
import { describe, expect, it } from 'vitest'
import { canBind, inviteShareCard, inviteShareInfo } from './invite'

const texts = { title: '快来下载app,体验更多快乐', friend: '你的好友', invites: '邀请你' }

describe('invitation share record', () => {
  it('links to the register page with the code and phone, each value encoded', () => {
    const info = inviteShareInfo(
      { user_nickname: '小柯', invite_code: 'KV8K2M', _mobile: '138****8000' },
      'https://shop.example/qr.png',
      'https://shop.example',
      'https://img.example',
      texts,
    )
    expect(info).toEqual({
      title: '快来下载app,体验更多快乐',
      summary: '你的好友小柯邀请你',
      avatar: '/static/logo.png',
      bg: 'https://img.example/h5img/images/user/invite-bg.jpg',
      href: 'https://shop.example/register/h5/#/pages/register/index?invite_code=KV8K2M&phone=138****8000',
      code: 'https://shop.example/qr.png',
    })
  })

  // An & or = in the code becomes %26 or %3D, so 'admin' stays part of invite_code's value;
  // missing fields leave both keys with empty values.
  it.each([
    [{ invite_code: 'A&admin=1', _mobile: '1 3' }, 'invite_code=A%26admin%3D1&phone=1%203'],
    [{}, 'invite_code=&phone='],
  ])('%j gives %s', (user, query) => {
    const info = inviteShareInfo(user, '', 'https://s', '', texts)
    expect(info.href).toBe(`https://s/register/h5/#/pages/register/index?${query}`)
  })

  // A missing lastid counts as 0, so that account may bind; with no user at all the answer is
  // false.
  it.each([
    [{ lastid: 0 }, true],
    [{ lastid: '0' }, true],
    [{}, true],
    [{ lastid: 10002 }, false],
    [null, false],
  ])('%j may bind an inviter: %s', (user, may) => {
    expect(canBind(user)).toBe(may)
  })

  it('shares the home page with the code, empty when there is none', () => {
    // A null user still gives a full path, with nothing after invite_code=.
    expect(inviteShareCard(null, 'Korvani')).toEqual({
      title: '我正在使用Korvani小程序，赶紧跟我一起来体验！',
      path: '/pages/tab/home/shopindex/index?invite_code=&page_type=share',
      imageUrl: '/static/logo.png',
    })
  })
})
