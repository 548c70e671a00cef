/*
 * Feeds the Q&A helpers the mixed types they accept: numbers, numeric text and missing values.
 * Each table pins one helper's result, and the last test checks that a failed detail gives an
 * empty header.
 */
import { describe, expect, it } from 'vitest'
import { afterLike, answerIds, clip, detailControls, goodsHeader, tabTitle } from './qa'

describe('likes', () => {
  // The count follows is_collection, while the mark flips from its old value. A count of "0" with
  // one like removed stays 0, and a missing count starts from 0.
  it.each([
    [{ id: 1, like_num: 3, is_likes: 0 }, 1, { like_num: 4, is_likes: 1 }],
    [{ id: 1, like_num: 3, is_likes: 1 }, 0, { like_num: 2, is_likes: 0 }],
    [{ id: 1, like_num: '0', is_likes: 1 }, '0', { like_num: 0, is_likes: 0 }],
    [{ id: 1, is_likes: 0 }, '1', { like_num: 1, is_likes: 1 }],
  ])('%j with is_collection %j', (a, c, after) => expect(afterLike(a, c)).toMatchObject(after))
})

describe('follow and delete', () => {
  // Ids compare as text, so "7" and 7 are the same user. An unknown asker or an unloaded page
  // shows neither control.
  it.each([
    [7, 7, true, { follow: false, del: true }],
    [8, 7, true, { follow: true, del: false }],
    ['7', 7, true, { follow: false, del: true }],
    [8, 7, false, { follow: false, del: false }],
    [undefined, 7, true, { follow: false, del: false }],
  ])('asker %j, me %j, loaded %s', (asker, me, loaded, shown) =>
    expect(detailControls(asker, me, loaded)).toEqual(shown),
  )
})

describe('texts, tabs and payloads', () => {
  // Each emoji takes two UTF-16 units but counts as one character, so a limit of 2 keeps two of
  // them.
  it.each([
    ['abc', 2, 'ab'],
    ['门'.repeat(181), 180, '门'.repeat(180)],
    ['😀😀😀', 2, '😀😀'],
    ['ok', 5, 'ok'],
  ])('clip(%j, %i)', (text, max, kept) => expect(clip(text, max)).toBe(kept))
  it.each([
    ['提问', 0, '提问'],
    ['回答', 3, '回答3'],
    ['关注', undefined, '关注'],
  ])('tab %s with %j', (name, n, title) => expect(tabTitle(name, n)).toBe(title))
  // A single id is wrapped in a list, and undefined is filtered out.
  it.each([
    [801, [801]],
    [
      [801, '802'],
      [801, '802'],
    ],
    [[], []],
    [undefined, []],
  ])('updateAnswer %j names %j', (payload, ids) => expect(answerIds(payload)).toEqual(ids))
  it('the goods header stays empty unless the detail answered', () => {
    expect(goodsHeader({ code: 0, data: { name: 'x' } }, '1', '0')).toEqual({})
    expect(
      goodsHeader({ code: 1, data: { name: '院门', shop_price: '9', thumb: 't' } }, '1', '0'),
    ).toEqual({
      goods_name: '院门',
      goods_price: '9',
      goods_thumb: 't',
      goods_id: '1',
      activity_id: '0',
    })
  })
})
