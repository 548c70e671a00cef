/*
 * Answers the feedback, complaint and account cancellation calls from one state slice of the db.
 * The handlers read params as text, check them one after another and return the first failure, so
 * nothing is stored until every check has passed. withUser puts the login check in front of each
 * route except the type list. Feedback of all users shares one array, while cancellations are kept
 * one per user. The hooks read and change the demo shopper's entry in that same map, so the routes
 * see their effect at once.
 */
import { apiUrls } from '../../src/api/urls.ts'
import type { Answer, ApiAnswer, Area, DemoUser, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'
import {
  CANCEL_REASONS,
  COMPLAINT_TYPES,
  FEEDBACK_TYPES,
  MAX_CANCEL_REASON,
  MAX_FEEDBACK,
  MAX_FEEDBACK_BODY,
  seedFeedback,
  type FeedbackRecord,
} from '../fixtures/settings.ts'
import { uploads } from './upload-store.ts'
import { CancelState } from '../../src/common/account-codes.ts'

interface SettingsState {
  /**
   * New rows are pushed at the end; both the trimming in addFeedback and the reversal in
   * myFeedback depend on this order.
   */
  feedback: FeedbackRecord[]
  nextFeedbackId: number
  /**
   * Keyed by user id; a user without an entry counts as CancelState.none.
   */
  cancel: Map<number, { state: CancelState; type: string; reason: string }>
}

const state = (ctx: HandlerContext) =>
  ctx.db.slice<SettingsState>('settings', () => ({
    feedback: seedFeedback(DEMO_SHOPPER.id),
    nextFeedbackId: 1000,
    cancel: new Map(),
  }))

/**
 * A missing param and an empty one both become '', while 0 stays "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const needLogin = () => fail('请先登录')

/**
 * Hands the user to fn as a separate argument, so handlers need no null check; without a login fn
 * is not called.
 */
function withUser<T>(fn: (ctx: HandlerContext, user: DemoUser) => Answer<T>) {
  return (ctx: HandlerContext) => (ctx.user ? fn(ctx, ctx.user) : needLogin())
}

// ---------------------------------------------------------------- feedback and complaint

function types(ctx: HandlerContext) {
  const list = text(ctx.params.type) === '1' ? COMPLAINT_TYPES : FEEDBACK_TYPES
  return ok({ types: list.map((t) => ({ ...t })) })
}

/** Our own uploads only: the ids the upload endpoint gave out. */
function picturePaths(ctx: HandlerContext, ids: string): string[] | null {
  // An empty list means no pictures were sent, null means an id has no upload. addFeedback refuses
  // null for both kinds but an empty list only for a complaint.
  if (!ids) return []
  const files = [...uploads(ctx.db).files.keys()]
  const out: string[] = []
  // Ids after the ninth are ignored, not refused.
  for (const id of ids.split(',').slice(0, 9)) {
    // The dot closes the id: "1" finds "/uploads/1.png" but not "/uploads/12.png".
    const path = files.find((p) => p.startsWith(`/uploads/${id.trim()}.`))
    if (!path) return null
    out.push(`${ctx.origin}${path}`)
  }
  return out
}

function addFeedback(ctx: HandlerContext, user: DemoUser): ApiAnswer {
  const p = ctx.params
  const complaint = text(p.status) === '1'
  const typeId = Number(p.type)
  const kinds: readonly { id: number; title: string }[] = complaint
    ? COMPLAINT_TYPES
    : FEEDBACK_TYPES
  const kind = kinds.find((k) => k.id === typeId)
  // Only a complaint needs a known type; other feedback with an unknown id is stored with an empty
  // type title.
  if (complaint && !kind) return fail('请选择投诉内容')
  const body = text(p.body)
  if (!complaint && !body.trim()) return fail('反馈内容不能为空')
  if (body.length > MAX_FEEDBACK_BODY) return fail('反馈内容过长')
  const thumb = picturePaths(ctx, text(p.thumb))
  if (!thumb) return fail('图片不存在，请重新上传')
  if (complaint && thumb.length === 0) return fail('请上传举报截图')
  const s = state(ctx)
  s.feedback.push({
    id: s.nextFeedbackId++,
    user_id: user.id,
    body,
    thumb,
    type: kind?.title ?? '',
    create_time: Math.floor(ctx.now() / 1000),
    replay: '',
  })
  const mine = s.feedback.filter((f) => f.user_id === user.id)
  // The new row is already counted, so a user over the limit loses their own oldest one. filter
  // keeps the same objects, which lets indexOf find the row in the shared array.
  if (mine.length > MAX_FEEDBACK) s.feedback.splice(s.feedback.indexOf(mine[0]!), 1)
  return ok(null, complaint ? '提交成功' : '感谢您的反馈')
}

function myFeedback(ctx: HandlerContext, user: DemoUser) {
  // filter makes a new array, so reverse leaves the stored order alone. Rows with an empty body,
  // which complaints may have, are not listed, and user_id is dropped.
  return ok(
    state(ctx)
      .feedback.filter((f) => f.user_id === user.id && f.body)
      .reverse()
      .map(({ user_id: _u, ...f }) => f),
  )
}

// ---------------------------------------------------------------- cancellation

function cancelState(ctx: HandlerContext, user: DemoUser): CancelState {
  return state(ctx).cancel.get(user.id)?.state ?? CancelState.none
}

function applyCancel(ctx: HandlerContext, user: DemoUser): ApiAnswer {
  // Only a pending application blocks; in any other state a new one replaces the stored entry.
  if (cancelState(ctx, user) === CancelState.processing) return fail('注销申请正在处理中')
  const type = text(ctx.params.unset_type)
  const reason = text(ctx.params.unset_reason)
  if (!CANCEL_REASONS.some((r) => r.name === type)) return fail('请选择注销原因')
  if (type === '其他' && !reason.trim()) return fail('请填写注销原因')
  if (reason.length > MAX_CANCEL_REASON) return fail('注销原因最多200个字')
  state(ctx).cancel.set(user.id, { state: CancelState.processing, type, reason })
  return ok(null, '注销申请提交成功')
}

/** Feedback, complaints and account cancellation. */
export const settingsArea: Area = {
  name: 'settings',
  routes: {
    // feedbackTypes (type 0) and post5d63ba953ee01 (type 1)
    [apiUrls.feedbackTypes]: types,
    [apiUrls.feedbackAdd]: withUser(addFeedback),
    [apiUrls.myFeedback]: withUser(myFeedback),
    [apiUrls.cancelAccountAgreement]: withUser((ctx, user) => ok(cancelState(ctx, user))),
    [apiUrls.cancelType]: withUser(() => ok(CANCEL_REASONS.map((r) => ({ ...r })))),
    [apiUrls.cancelAccountSub]: withUser(applyCancel),
  },
  hooks: {
    /** { state }: the demo shopper's cancellation state (-1, 0 or 2) */
    'cancel-state': (body, ctx) => {
      const s = Number(body.state)
      // A missing or non-numeric state becomes NaN, which equals no value, so the hook answers
      // false and stores nothing.
      if (!Object.values(CancelState).some((c) => c === s)) return false
      const old = state(ctx).cancel.get(DEMO_SHOPPER.id)
      // An earlier type and reason override the empty defaults, and state comes last so that the
      // new value wins over the old.
      state(ctx).cancel.set(DEMO_SHOPPER.id, {
        type: '',
        reason: '',
        ...old,
        state: s as CancelState,
      })
      return true
    },
    /** the last cancellation application of the demo shopper */
    'cancel-application': (_body, ctx) => state(ctx).cancel.get(DEMO_SHOPPER.id) ?? null,
  },
}
