// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/api/urls.ts'
import { useTestServer } from '../test-helpers.ts'

const { post, get, hook } = useTestServer()
/**
 * Given as the third argument of post, it makes the call arrive without a shopper, which the likes
 * test needs to see the login refusal.
 */
const OTHER = null

describe('questions and answers', () => {
  // The same list is read three times. Its total must not move while the question is held, and
  // must grow by exactly one once the hook has run, since the list shows approved records only.
  it('holds a new question for review until the hook approves it', async () => {
    const before = (await post(apiUrls.getQuestionList, { goods_id: 1, question_content: '' })).data
    const sent = await post(apiUrls.goodsQuestion, {
      goods_id: 1,
      activity_id: 0,
      question_content: '  能送货上门吗？ ',
    })
    expect(sent.code).toBe(1)
    const held = (await post(apiUrls.getQuestionList, { goods_id: 1, question_content: '' })).data
    expect(held.total).toBe(before.total)
    await hook('approveQandA')
    const after = (await post(apiUrls.getQuestionList, { goods_id: 1, question_content: '' })).data
    expect(after.total).toBe(before.total + 1)
  })

  // Each row breaks one rule and keeps the other inputs valid, so the message names the check that
  // fired. The 181 characters are one over the limit of 180, and goods 999 comes with acceptable
  // text.
  it.each([
    [{ goods_id: 1, question_content: '' }, '请输入内容'],
    [{ goods_id: 1, question_content: '问'.repeat(181) }, '问题不能超过180字'],
    [{ goods_id: 999, question_content: '在吗' }, '商品不存在'],
  ])('refuses case %#', async (params, msg) => {
    expect(await post(apiUrls.goodsQuestion, params)).toMatchObject({ code: 0, msg })
  })

  it('likes count up and down, follows flip, deletes only the caller’s own', async () => {
    // Fetches the answers again on each call, so the counts below come from the server's current
    // state and not from an earlier reply.
    const detail = async () => (await post(apiUrls.getAnswerList, { question_id: 801 })).data
    const first = (await detail()).answer_list.data[0]
    const liked = await post(apiUrls.setCollection, { collect_id: first.id, type: 2 })
    expect(liked.data.is_collection).toBe(1)
    expect((await detail()).answer_list.data[0].like_num).toBe(first.like_num + 1)
    // The identical call acts as the undo, which brings like_num back to the number read before
    // the first like.
    await post(apiUrls.setCollection, { collect_id: first.id, type: 2 })
    expect((await detail()).answer_list.data[0].like_num).toBe(first.like_num)
    // Question 801 can be read but belongs to someone else, so deleting it is refused. Question
    // 803 is the shopper's own, and after its deletion its answer list fails as well.
    expect((await post(apiUrls.del_collection, { delete_id: 801, type: 1 })).code).toBe(0)
    expect((await post(apiUrls.del_collection, { delete_id: 803, type: 1 })).code).toBe(1)
    expect((await post(apiUrls.getAnswerList, { question_id: 803 })).code).toBe(0)
    expect((await post(apiUrls.setCollection, { collect_id: 801, type: 1 }, OTHER)).msg).toBe(
      '请先登录',
    )
  })

  it('counts the shopper’s tabs, and goods 2 has no questions', async () => {
    const mine = (await post(apiUrls.getMyQandA, { type: 'question', page: 1 })).data
    expect(mine.title_num).toMatchObject({ question_num: 2, answer_num: 1, follow_num: 1 })
    expect(mine.list.data[0]).toMatchObject({ goods_name: expect.any(String) })
    // No search text is sent here, which the handler treats as no filter, so zero means that no
    // approved question exists for these goods.
    expect((await post(apiUrls.getQuestionList, { goods_id: 2 })).data.total).toBe(0)
    const goods = (await get(apiUrls.getGoodsDetail, { goods_id: 1 })).data
    // The goods detail reports the full count of 5, although its teaser list carries two questions
    // at most.
    expect(goods.question_total).toBe(5)
  })
})

describe('shops and teams', () => {
  it('pages twelve featured shops as ten and two', async () => {
    const one = (await get(apiUrls.post63ed9a51916f9, { page: 1, list_rows: 10 })).data
    const two = (await get(apiUrls.post63ed9a51916f9, { page: 2, list_rows: 10 })).data
    // Twelve shops at ten a page leave 12 - 10 = 2 for the second page, while total stays 12.
    expect([one.total, one.data.length, two.data.length]).toEqual([12, 10, 2])
    expect(one.data[0]).toMatchObject({ store_id: 20001, collect_num: expect.any(Number) })
  })

  it('opens two shop homes, with and without a backdrop, and toggles the favourite', async () => {
    const a = (await get(apiUrls.get_shop_info, { partner_id: 20001 })).data.info
    const b = (await get(apiUrls.get_shop_info, { partner_id: 20002 })).data.info
    expect(a.store_backdrop).not.toBe('')
    expect(b.store_backdrop).toBe('')
    const centre = (await get(apiUrls.get_shop_centre, { partner_id: 20001, page: 1 })).data
    expect(centre.banners.length).toBeGreaterThan(0)
    expect(centre.goods.data.length).toBeGreaterThan(0)
    const fav = await post(apiUrls.postUserAddonsSetCollection, { collect_id: 20001, type: 4 })
    expect(fav.data).toMatchObject({ is_collection: 1, is_collect: 1 })
    // Reads the shop again to prove that the favourite was stored and not merely echoed in the
    // reply.
    expect((await get(apiUrls.get_shop_info, { partner_id: 20001 })).data.info.is_collection).toBe(
      1,
    )
    // Id 1 is no shop: both favouring it as type 4 and opening its home must be refused.
    expect((await post(apiUrls.postGoodsCollection, { collect_id: 1, type: 4 })).code).toBe(0)
    expect((await get(apiUrls.get_shop_info, { partner_id: 1 })).code).toBe(0)
  })

  it('pages 25 teams, filters by words and city, and answers a detail with its distance', async () => {
    const at = { latitude: '34.738038', longitude: '113.643589', city: '郑州' }
    const all = (await get(apiUrls.post63ddd82530cbf, { ...at, page: 1, keywords: '', city_id: 0 }))
      .data
    // No page size is sent, so the first page holds the default ten of the 25 teams.
    expect([all.total, all.data.length]).toEqual([25, 10])
    const bj = (await get(apiUrls.post63ddd82530cbf, { ...at, page: 1, city_id: 1101 })).data
    expect(bj.data.every((t: { city_name: string }) => t.city_name === '北京市')).toBe(true)
    const words = (await get(apiUrls.post63ddd82530cbf, { ...at, page: 1, keywords: '铜门' })).data
    expect(words.total).toBeGreaterThan(0)
    // Without a page number the reply is a bare array, not the object with total and data that the
    // paged calls return.
    const home = (await get(apiUrls.post63ddd82530cbf, { ...at, list_rows: 3 })).data
    expect(Array.isArray(home)).toBe(true)
    const detail = (await get(apiUrls.post63ddfa9e2abeb, { id: 1, ...at })).data
    // The pattern accepts a distance ending in either m or km, so the test doesn't depend on how
    // far away the team is.
    expect(detail).toMatchObject({ juli: expect.stringMatching(/k?m$/), body: expect.any(String) })
    const regions = (await post(apiUrls.post641ad36d94407, { pid: 0 })).data
    expect(regions[0].child.length).toBeGreaterThan(1)
    const fav = await post(apiUrls.postGoodsCollection, { collect_id: 20, type: 5, sku_id: 0 })
    expect(fav.data.is_collection).toBe(1)
    expect((await post(apiUrls.postGoodsCollection, { collect_id: 99, type: 5 })).code).toBe(0)
  })
})
