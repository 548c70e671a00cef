// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/api/urls.ts'
import { useTestServer } from '../test-helpers.ts'
import { DAILY_DRAWS, QUESTIONNAIRES, WHEEL } from '../fixtures/games.ts'
import { hasReceivedCoupon } from './goods.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'

/**
 * The tests rely on starting with a full day's draws: the first grid test uses them all up and the
 * second draws again.
 */
const { server, post, hook } = useTestServer()

/**
 * Builds the submission as the JSON text the handler parses: the first option of each question is
 * ticked, except for the question ids in skip, which stay wholly unticked.
 */
const answered = (taskId: string, skip: number[] = []) =>
  JSON.stringify(
    QUESTIONNAIRES[taskId]!.map((q) => ({
      ...q,
      option: q.option.map((o, i) => ({
        ...o,
        is_choose: i === 0 && !skip.includes(q.id) ? 1 : 0,
      })),
    })),
  )

describe('grid lottery', () => {
  it('needs a login and allows a few draws a day', async () => {
    expect(await post(apiUrls.postLottery, {}, null)).toMatchObject({ code: 0, msg: '请先登录' })
    // All DAILY_DRAWS draws must pass, so the refusal below comes from the limit and not from an
    // earlier failure.
    for (let i = 0; i < DAILY_DRAWS; i++) expect((await post(apiUrls.postLottery)).code).toBe(1)
    expect(await post(apiUrls.postLottery)).toMatchObject({
      code: 0,
      msg: '今日抽奖次数已用完，明天再来吧',
    })
  })

  it('draws only prizes the ring shows, and a won coupon is the winner’s', async () => {
    // The ring is the first eight prizes; a draw naming a prize beyond them could not be shown.
    const ring = (await post(apiUrls.postPrizeList)).data.list
      .slice(0, 8)
      .map((p: { id: number }) => p.id)
    for (let i = 0; i < DAILY_DRAWS; i++) {
      const { data } = await post(apiUrls.postLottery)
      expect(ring).toContain(data.details_id)
    }
    await hook('lotteryNext', { details_id: 2, type: 1 })
    await server.db.reset()
    // The reset clears the draw counters that the loop has used up, and with them the answer set
    // just before it, so the answer must be set again.
    await hook('lotteryNext', { details_id: 2, type: 1 })
    // The hook stores the id as text, hence '2' here, while a random draw answers with the prize's
    // own id.
    expect((await post(apiUrls.postLottery)).data).toEqual({ details_id: '2', type: 1 })
    // Coupon 702 is what prize 2 carries; a forced draw grants it just as a random one would.
    expect(hasReceivedCoupon(server.db, DEMO_SHOPPER.id, 702)).toBe(true)
  })
})

describe('prize wheel', () => {
  it('has an even prize list and refuses another lottery', async () => {
    const { data } = await post(apiUrls.luck_prize_list, { type: 0 })
    expect(data.list.length % 2).toBe(0)
    expect(data.lottery_id).toBe(WHEEL.lottery_id)
    // The wrong id is refused before a draw is counted, so the next test's wins are not affected
    // by such calls.
    expect((await post(apiUrls.luck_draw_result, { id: 1 })).code).toBe(0)
  })

  it('records a win for its winner only', async () => {
    const wins: string[] = []
    for (let i = 0; i < DAILY_DRAWS; i++) {
      const yes = (await post(apiUrls.luck_draw_result, { id: WHEEL.lottery_id })).data.result.yes
      expect(WHEEL.prizes.some((p) => p.id === yes.id)).toBe(true)
      // Draws are random, so the test notes what was won as it goes; with no win at all, both
      // lists are empty and still agree.
      if (yes.is_target === 1) wins.push(yes.name)
    }
    const mine = await post(apiUrls.luck_getRecord, { is_target: 1, id: WHEEL.lottery_id })
    // Records come newest first and are turned round here to match the order of the draws.
    expect(mine.data.list.map((r: { name: string }) => r.name).reverse()).toEqual(wins)
    expect((await post(apiUrls.luck_getRecord, { id: WHEEL.lottery_id }, null)).code).toBe(0)
  })
})

describe('tasks and the questionnaire', () => {
  it('lists both kinds with their state for the caller', async () => {
    const { data } = await post(apiUrls.rwList, { page: 1, list_rows: 100 })
    const byId = Object.fromEntries(data.data.map((t: { id: number }) => [t.id, t]))
    expect(byId[1]).toMatchObject({ sign: '0', is_task: 0, goods_id: 1, sku_id: 0 })
    expect(byId[3]).toMatchObject({ sign: '1', is_task: 0 })
    // Task 4 counts as rewarded for the demo shopper although this test claims nothing.
    expect(byId[4]).toMatchObject({ sign: '1', is_task: 1 })
    expect((await post(apiUrls.rwList, {}, null)).code).toBe(0)
  })

  it.each([
    ['a question left open', answered('3', [2])],
    ['not JSON', '{'],
    ['not a list', '{"a":1}'],
  ])('refuses answers with %s', async (_case, result) => {
    // An open question fails the check of ticks; the other two cases fail earlier, while the text
    // is parsed. None of them stores an answer, so the reward below stays refused.
    expect((await post(apiUrls.addQuestionnaire, { task_id: 3, result })).code).toBe(0)
    expect((await post(apiUrls.goodsTaskReward, { task_id: 3 })).msg).toBe('请先完成问卷')
  })

  it('takes a repeated submission once and rewards once', async () => {
    const result = answered('3')
    expect((await post(apiUrls.addQuestionnaire, { task_id: 3, result })).code).toBe(1)
    // The repeat is accepted without storing anything new; the reward, in contrast, is paid once
    // and refused the second time.
    expect((await post(apiUrls.addQuestionnaire, { task_id: 3, result })).code).toBe(1)
    expect(await post(apiUrls.goodsTaskReward, { task_id: 3 })).toMatchObject({
      code: 1,
      data: { score: 20 },
    })
    expect((await post(apiUrls.goodsTaskReward, { task_id: 3 })).code).toBe(0)
    const { data } = await post(apiUrls.rwList, { page: 1, list_rows: 100 })
    expect(data.data.find((t: { id: number }) => t.id === 3).is_task).toBe(1)
  })

  it('refuses a single-choice question with two ticks', async () => {
    const two = JSON.parse(answered('3'))
    // The first question allows a single choice, and answered() has already ticked its option 0,
    // so this makes two. The refusal has the same wording as for an open question.
    two[0].option[1].is_choose = 1
    const res = await post(apiUrls.addQuestionnaire, { task_id: 3, result: JSON.stringify(two) })
    expect(res).toMatchObject({ code: 0, msg: '您有未选择的题目' })
  })
})
