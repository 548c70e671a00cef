/*
 * Pins the share links as exact strings, since a shared link has to open the right page with the
 * right code.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/config/constants'
import { hotListShareInfo, hotShareInfo } from './search-share'

describe('share records of the search screens', () => {
  // A missing user still gives a complete link, with phone=0 and an empty code. The code a&b=c#d
  // must arrive percent-encoded, or its characters would split the query.
  it.each([
    [null, 'pages/register/index?phone=0&invite_code='],
    [
      { _mobile: '138', invite_code: 'a&b=c#d', head_img: 'h.png', user_name: '柯' },
      'pages/register/index?phone=138&invite_code=a%26b%3Dc%23d',
    ],
  ])('user %j links %s', (user, tail) => {
    const info = hotShareInfo(user)
    expect(info.href).toBe(appConfig.SHAREURL + tail)
    expect(info).toMatchObject({ goodsName: '热销榜单', summary: '热销榜单' })
  })
  it('the hot list links to itself', () => {
    expect(hotListShareInfo({ invite_code: 'K1' }).href).toBe(
      appConfig.SHAREURL + 'pages/index/search/hot-list/index?invite_code=K1',
    )
  })
})
