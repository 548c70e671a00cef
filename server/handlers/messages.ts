/*
 * Serves the message centre of the signed-in user: a summary by type, paged lists, deletion and
 * the push client id. All of it works on one slice of the demo db, where the messages of every
 * user share a single array, so each handler starts from ctx.user and narrows to that user's rows.
 * Listing a type marks the listed rows as read, which lowers what the summary and unreadMessages
 * count next. A count pinned by the test hook wins over the real one until its type is listed.
 * Loading the module also offers the type 0 notices to the article endpoint.
 */
import { apiUrls } from '../../src/api/urls.ts'
import {
  CHATS,
  MESSAGE_TYPES,
  PLATFORM_ROW_NAME,
  seedMessages,
  type DemoMessage,
} from '../fixtures/messages.ts'
import { SHOPS } from '../fixtures/goods.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'
import { pageOf } from '../fixtures/seed-paging.ts'
import type { Area, Db, DemoUser, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'
import { registerArticleSource } from './article.ts'

interface MessageState {
  messages: DemoMessage[]
  /** unread counts a test set by hand, by message type */
  countOverrides: Map<number, number>
  /** push client ids by user; one each */
  clientIds: Map<number, string>
}

function state(db: Db): MessageState {
  return db.slice<MessageState>('messages', () => ({
    messages: seedMessages(DEMO_SHOPPER.id),
    countOverrides: new Map(),
    clientIds: new Map(),
  }))
}

const needLogin = () => fail('请先登录')
/**
 * Turns ' 3 ' into 3, but '2.5' and 'abc' into NaN. NaN equals nothing, so a malformed id simply
 * matches no message.
 */
const whole = (v: unknown) => {
  const n = Number(typeof v === 'string' ? v.trim() : v)
  return Number.isInteger(n) ? n : NaN
}
/**
 * The array is new but its messages are the stored ones, so a change to one of them changes the
 * state.
 */
const own = (db: Db, user: DemoUser) => state(db).messages.filter((m) => m.user_id === user.id)

function unreadOf(db: Db, user: DemoUser, type: number): number {
  // The ?? lets a pinned 0 stand; with || it would fall through to the real count.
  return (
    state(db).countOverrides.get(type) ??
    own(db, user).filter((m) => m.msg_type === type && !m.read).length
  )
}

/** What the home's bell and the my tab show: every unread message of the user. */
export function unreadMessages(db: Db, user: DemoUser): number {
  // Type 0 has its own row in the summary, so it is added to the listed types by hand. A type
  // present in both places would be counted twice.
  return [0, ...MESSAGE_TYPES.map((t) => t.msg_type)].reduce(
    (sum, type) => sum + unreadOf(db, user, type),
    0,
  )
}

/**
 * Takes the first message as the newest, so it relies on the stored order. With no messages it
 * gives an empty array.
 */
const latest = (list: DemoMessage[]) =>
  list.slice(0, 1).map((m) => ({ create_time: m.create_time || m.add_time, content: m.content }))

function summary(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const mine = own(ctx.db, user)
  const ofType = (type: number) => mine.filter((m) => m.msg_type === type)
  return ok({
    message: MESSAGE_TYPES.map((t) => ({
      msg_type: t.msg_type,
      name: t.name,
      num: unreadOf(ctx.db, user, t.msg_type),
      new_msg: latest(ofType(t.msg_type)),
    })),
    article: {
      name: PLATFORM_ROW_NAME,
      num: unreadOf(ctx.db, user, 0),
      new_msg: latest(ofType(0)),
    },
    chat:
      user.id === DEMO_SHOPPER.id
        ? CHATS.map((c) => ({
            ...c,
            head_img: SHOPS.find((s) => s.id === c.store_id)?.store_logo ?? '',
          }))
        : [],
  })
}

/** A list's page; what it shows counts as read. */
function list(ctx: HandlerContext, type: number) {
  const user = ctx.user
  if (!user) return needLogin()
  // Also stops the NaN that whole gives for a malformed type; 0 is a valid type.
  if (!Number.isInteger(type) || type < 0) return fail('消息类型有误')
  const rows = own(ctx.db, user).filter((m) => m.msg_type === type)
  const page = pageOf(
    rows,
    { ...ctx.params, list_rows: ctx.params.page_size ?? ctx.params.list_rows },
    10,
  )
  // Later pages stay unread until they are fetched. This depends on pageOf returning the stored
  // objects themselves.
  for (const m of page.data) m.read = true
  state(ctx.db).countOverrides.delete(type)
  return ok({
    ...page,
    data: page.data.map(({ id, title, content, thumb, create_time, add_time, from }) => ({
      id,
      title,
      content,
      thumb,
      create_time,
      add_time,
      from,
    })),
  })
}

function remove(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const s = state(ctx.db)
  // Id and owner are matched together, so another user's message gets the same answer as one that
  // does not exist.
  const i = s.messages.findIndex((m) => m.id === whole(ctx.params.id) && m.user_id === user.id)
  if (i < 0) return fail('消息不存在')
  s.messages.splice(i, 1)
  return ok(null, '删除成功')
}

function setClientId(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const id = String(ctx.params.client_id ?? '').slice(0, 128)
  if (!id) return fail('client_id 不能为空')
  state(ctx.db).clientIds.set(user.id, id)
  return ok(null)
}

// Platform notices open through the one article endpoint, by their own ids.
registerArticleSource((db, id, user) => {
  const m = state(db).messages.find((x) => x.id === id && x.msg_type === 0)
  if (!m || (user && m.user_id !== user.id)) return null
  return { id: m.id, title: m.title, add_time: m.add_time || m.create_time, body: m.body ?? '' }
})

export const messages: Area = {
  name: 'messages',
  routes: {
    [apiUrls.getOperationGetSystemMsgType]: summary,
    // The two list routes differ only in the type used when msgtype is absent: 3 here, 0 below.
    [apiUrls.getOperationGetSystemMsgList]: (ctx) => list(ctx, whole(ctx.params.msgtype ?? 3)),
    [apiUrls.getPlatMsgList]: (ctx) => list(ctx, whole(ctx.params.msgtype ?? 0)),
    [apiUrls.postOperationDelSystemMsg]: remove,
    [apiUrls.postUserSet_client_id]: setClientId,
  },
  hooks: {
    /** { msg_type, num }: an unread count shown as if that many were waiting */
    messageCount: (body, ctx) => {
      state(ctx.db).countOverrides.set(whole(body.msg_type), whole(body.num))
      return true
    },
  },
}
