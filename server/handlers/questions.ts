/*
 * Keeps the questions and answers about goods in one state slice and serves the lists, posting,
 * deleting, following, liking and the shopper's own tabs from it. A new post is stored with status
 * 0, and the readers pick records with status 1, so it stays out of sight until the approveQandA
 * hook flips it. Handlers that change something or show personal tabs check the login first, while
 * the two public lists also answer visitors. Importing the module has a side effect: it registers
 * the teaser that the goods detail shows.
 */
import { apiUrls } from '../../src/api/urls.ts'
import type { Area, Db, DemoUser, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'
import { pageOf } from '../fixtures/seed-paging.ts'
import {
  ASKERS,
  MAX_ANSWER,
  MAX_QUESTION,
  SEEDED_FOLLOWS,
  SEEDED_LIKES,
  seedAnswerRecords,
  seedQuestionRecords,
  type DemoAnswerRecord,
  type DemoQuestionRecord,
} from '../fixtures/questions.ts'
import { findGoods, registerDetailExtension } from './goods.ts'

/**
 * Follows hold "userId:questionId" keys and likes hold "userId:answerId" keys. Deleting replaces
 * the answers array with a filtered one, so read s.answers afresh instead of keeping a reference
 * to it.
 */
interface QaState {
  questions: DemoQuestionRecord[]
  answers: DemoAnswerRecord[]
  follows: Set<string>
  likes: Set<string>
  /**
   * One counter numbers both questions and answers and only goes up, so the id of a deleted post
   * is not handed out again.
   */
  nextId: number
}

// New posts wait for review; the demo keeps a bounded number of them.
const MAX_HELD = 500

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Anything that isn't a whole number becomes NaN, which equals no id, so a lookup with it finds
 * nothing. For example "12" gives 12, while "1.5" or a missing parameter gives NaN.
 */
const whole = (v: unknown) => (Number.isInteger(Number(v)) ? Number(v) : NaN)
const needLogin = () => fail('请先登录')

/**
 * The sets are built anew from the seeded keys, so toggling a follow or a like leaves the fixtures
 * unchanged.
 */
function qa(db: Db): QaState {
  return db.slice('questions', () => ({
    questions: seedQuestionRecords(),
    answers: seedAnswerRecords(),
    follows: new Set(SEEDED_FOLLOWS),
    likes: new Set(SEEDED_LIKES),
    nextId: 10_000,
  }))
}

/**
 * Shifts the time by eight hours and then reads it as UTC, which yields UTC+8 wall time whatever
 * the server's own zone. For example 0 ms becomes "1970-01-01 08:00".
 */
function stamp(ms: number): string {
  return new Date(ms + 8 * 3_600_000).toISOString().slice(0, 16).replace('T', ' ')
}

const shownAnswers = (s: QaState, questionId: number) =>
  s.answers.filter((a) => a.question_id === questionId && a.status === 1)

function likeCount(s: QaState, a: DemoAnswerRecord): number {
  let n = a.seeded_likes
  // The colon is part of the match, so the key "7:1801" does not count for answer 801. With 3
  // seeded likes and one matching key the result is 4.
  for (const key of s.likes) if (key.endsWith(`:${a.id}`)) n++
  return n
}

/**
 * The number and the preview text come from approved answers only, and a visitor without a login
 * gets is_follow 0.
 */
function questionView(s: QaState, q: DemoQuestionRecord, user: DemoUser | null) {
  const answers = shownAnswers(s, q.id)
  return {
    id: q.id,
    goods_id: q.goods_id,
    activity_id: q.activity_id,
    question_content: q.question_content,
    user_id: q.user_id,
    is_follow: user && s.follows.has(`${user.id}:${q.id}`) ? 1 : 0,
    create_time: q.create_time,
    answer_number: answers.length,
    answer_content: answers[0]?.answer_content ?? '',
  }
}

function answerView(s: QaState, a: DemoAnswerRecord, user: DemoUser | null) {
  const who = ASKERS.find((u) => u.id === a.user_id)
  // An anonymous answer loses both name and picture, and this view carries no user_id that would
  // reveal the author. A named author who isn't among ASKERS gets the generic buyer name.
  const hidden = a.is_anonymous === 1
  return {
    id: a.id,
    head_img: hidden ? '' : (who?.head_img ?? ''),
    user_nickname: hidden ? '匿名用户' : (who?.user_nickname ?? '买家'),
    create_time: a.create_time,
    answer_content: a.answer_content,
    is_likes: user && s.likes.has(`${user.id}:${a.id}`) ? 1 : 0,
    like_num: likeCount(s, a),
  }
}

const shownQuestions = (s: QaState, goodsId: number) =>
  s.questions.filter((q) => q.goods_id === goodsId && q.status === 1)

function questionList(ctx: HandlerContext) {
  const s = qa(ctx.db)
  const words = text(ctx.params.question_content).trim()
  const list = shownQuestions(s, whole(ctx.params.goods_id)).filter(
    (q) => !words || q.question_content.includes(words),
  )
  // Paging comes before the mapping, so answers are counted only for the rows that are sent.
  const page = pageOf(list, ctx.params, 10)
  return ok({ ...page, data: page.data.map((q) => questionView(s, q, ctx.user)) })
}

function answerList(ctx: HandlerContext) {
  const s = qa(ctx.db)
  const q = s.questions.find((x) => x.id === whole(ctx.params.question_id) && x.status === 1)
  if (!q) return fail('问题不存在或已删除')
  const page = pageOf(shownAnswers(s, q.id), ctx.params, 10)
  return ok({
    question_info: questionView(s, q, ctx.user),
    answer_list: { ...page, data: page.data.map((a) => answerView(s, a, ctx.user)) },
  })
}

/** type 1 follows a question, type 2 likes an answer; a second call takes it back. */
function setCollection(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const s = qa(ctx.db)
  const id = whole(ctx.params.collect_id)
  const type = whole(ctx.params.type)
  // Any type other than 1 or 2 ends up false here and is refused, which is why the code below may
  // take "not 1" to mean an answer.
  const exists =
    type === 1
      ? s.questions.some((q) => q.id === id && q.status === 1)
      : type === 2 && s.answers.some((a) => a.id === id && a.status === 1)
  if (!exists) return fail('内容不存在或已删除')
  const set = type === 1 ? s.follows : s.likes
  const key = `${user.id}:${id}`
  if (set.has(key)) {
    set.delete(key)
    return ok({ is_collection: 0 }, type === 1 ? '已取消关注' : '已取消点赞')
  }
  set.add(key)
  return ok({ is_collection: 1 }, type === 1 ? '关注成功' : '点赞成功')
}

/** type 1 deletes the caller's own question; type 2 every answer of the caller to a question. */
function deleteCollection(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const s = qa(ctx.db)
  const id = whole(ctx.params.delete_id)
  const type = whole(ctx.params.type)
  if (type === 1) {
    // Matches id and owner together, so a missing question and someone else's get the same
    // refusal. Status isn't checked, so the owner can also withdraw a question still held.
    const i = s.questions.findIndex((q) => q.id === id && q.user_id === user.id)
    if (i < 0) return fail('只能删除自己的提问')
    s.questions.splice(i, 1)
    // The answers go with their question, whoever wrote them, so none is left pointing at a
    // deleted one.
    s.answers = s.answers.filter((a) => a.question_id !== id)
    return ok(null, '删除成功')
  }
  if (type === 2) {
    const before = s.answers.length
    // Here id is the question's id, not an answer's. An unchanged length afterwards means the
    // caller had no answer there.
    s.answers = s.answers.filter((a) => !(a.question_id === id && a.user_id === user.id))
    if (s.answers.length === before) return fail('没有可删除的回答')
    return ok(null, '删除成功')
  }
  return fail('参数错误')
}

/**
 * Counts the waiting posts of all users together: 300 questions and 200 answers reach the limit of
 * 500, and both kinds of post are then refused until some are approved or deleted.
 */
function held(s: QaState): number {
  return (
    s.questions.filter((q) => q.status === 0).length +
    s.answers.filter((a) => a.status === 0).length
  )
}

function postQuestion(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const s = qa(ctx.db)
  const content = text(ctx.params.question_content).trim()
  const g = findGoods(ctx.db, ctx.params.goods_id)
  if (!g) return fail('商品不存在')
  if (!content) return fail('请输入内容')
  // Spreading counts code points, so an emoji stored as a surrogate pair counts as one character
  // where length would count two.
  if ([...content].length > MAX_QUESTION) return fail(`问题不能超过${MAX_QUESTION}字`)
  if (held(s) >= MAX_HELD) return fail('提交太频繁，请稍后再试')
  s.questions.push({
    id: s.nextId++,
    goods_id: g.id,
    activity_id: whole(ctx.params.activity_id) || 0,
    user_id: user.id,
    question_content: content,
    create_time: stamp(ctx.now()),
    status: 0,
  })
  return ok(null, '发布成功，等待审核')
}

function postAnswer(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const s = qa(ctx.db)
  const content = text(ctx.params.content).trim()
  // Only an approved question can be answered; a held one is reported as if it did not exist.
  const q = s.questions.find((x) => x.id === whole(ctx.params.question_id) && x.status === 1)
  if (!q) return fail('问题不存在或已删除')
  if (!content) return fail('请输入内容')
  if ([...content].length > MAX_ANSWER) return fail(`回答不能超过${MAX_ANSWER}字`)
  if (held(s) >= MAX_HELD) return fail('提交太频繁，请稍后再试')
  s.answers.push({
    id: s.nextId++,
    question_id: q.id,
    user_id: user.id,
    answer_content: content,
    is_anonymous: text(ctx.params.is_anonymous) === '1' ? 1 : 0,
    create_time: stamp(ctx.now()),
    status: 0,
    seeded_likes: 0,
  })
  return ok(null, '回复成功，等待审核')
}

const MY_TABS = ['question', 'answer', 'follow', 'likes'] as const

/**
 * All four lists are built whichever tab is asked for, because title_num reports the count of each
 * one.
 */
function myQandA(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const s = qa(ctx.db)
  const live = s.questions.filter((q) => q.status === 1)
  const byId = new Map(live.map((q) => [q.id, q]))
  const mine = live.filter((q) => q.user_id === user.id)
  const myAnswers = s.answers.filter((a) => a.user_id === user.id && a.status === 1)
  // one card per question, with my first answer to it
  const answered = [...new Map(myAnswers.map((a) => [a.question_id, a])).values()]
  const followed = live.filter((q) => s.follows.has(`${user.id}:${q.id}`))
  const liked = s.answers.filter((a) => a.status === 1 && s.likes.has(`${user.id}:${a.id}`))
  // With an answer the card takes the answer's id, otherwise the question's; question_id names the
  // question in both cases. Goods that can't be found leave the name and thumb blank instead of
  // failing.
  const item = (q: DemoQuestionRecord, answer?: DemoAnswerRecord) => {
    const g = findGoods(ctx.db, q.goods_id)
    return {
      id: answer?.id ?? q.id,
      question_id: q.id,
      goods_id: q.goods_id,
      activity_id: q.activity_id,
      goods_name: g?.name ?? '',
      goods_thumb: g?.thumb ?? '',
      question_content: q.question_content,
      create_time: q.create_time,
      answer_number: shownAnswers(s, q.id).length,
      answer_content: answer?.answer_content ?? '',
    }
  }
  const type = text(ctx.params.type)
  // The cast widens the tuple so that includes accepts any string. This check must stay ahead of
  // the choice below, whose last branch treats whatever remains as likes.
  if (!(MY_TABS as readonly string[]).includes(type)) return fail('参数错误')
  const items =
    type === 'question'
      ? mine.map((q) => item(q))
      : type === 'answer'
        ? answered.flatMap((a) =>
            byId.has(a.question_id) ? [item(byId.get(a.question_id)!, a)] : [],
          )
        : type === 'follow'
          ? followed.map((q) => item(q))
          : liked.flatMap((a) =>
              byId.has(a.question_id) ? [item(byId.get(a.question_id)!, a)] : [],
            )
  return ok({
    title_num: {
      question_num: mine.length,
      answer_num: answered.length,
      follow_num: followed.length,
      likes_num: liked.length,
    },
    list: pageOf(items, ctx.params, 10),
  })
}

// The goods detail's teaser reads the same questions the Q&A pages show.
registerDetailExtension((ctx, g) => {
  const s = qa(ctx.db)
  const list = shownQuestions(s, g.id)
  return {
    question_list: list.slice(0, 2).map((q) => questionView(s, q, ctx.user)),
    question_total: list.length,
  }
})

export const questions: Area = {
  name: 'questions',
  routes: {
    [apiUrls.getQuestionList]: questionList,
    [apiUrls.getAnswerList]: answerList,
    [apiUrls.setCollection]: setCollection,
    [apiUrls.del_collection]: deleteCollection,
    [apiUrls.goodsQuestion]: postQuestion,
    [apiUrls.goodsAnswer]: postAnswer,
    [apiUrls.getMyQandA]: myQandA,
  },
  hooks: {
    /** approves every question and answer held for review */
    approveQandA: (_body, ctx) => {
      const s = qa(ctx.db)
      let n = 0
      // The spread makes a new array but holds the same record objects, so setting status here
      // changes the stored posts. A second run straight after finds nothing held and returns 0.
      for (const r of [...s.questions, ...s.answers])
        if (r.status === 0) {
          r.status = 1
          n++
        }
      return { approved: n }
    },
  },
}
