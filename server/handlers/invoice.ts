/*
 * Takes invoice applications for paid orders, shows them to their owner and lets a hook issue
 * them. The routes run through withUser, which hands the signed-in user on; the hook works by
 * order number alone. apply joins the title checked by titleOf with the order's own amount and
 * stores the record under the order number, where select and the hook find it. The invoice status
 * is held both on the record and on the order, and apply reads the order's copy to refuse a
 * repeat, so both must change together.
 */
import { apiUrls } from '../../src/api/urls.ts'
import { validate } from '../../src/common/validate.ts'
import type { OrderInvoice } from '../../src/api/records/invoice.ts'
import type { Answer, Area, DemoUser, HandlerContext, Params } from '../types.ts'
import { fail, ok } from '../types.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'
import { orderStore, type OrderRecord } from './order-store.ts'

/**
 * Type 1 is a personal title and type 2 a company one; only type 2 carries a duty paragraph, which
 * titleOf leaves empty for type 1.
 */
interface InvoiceTitle {
  invoice_type: 1 | 2
  invoice_title: string
  invoice_company_duty_paragraph: string
  invoice_mobile: string
  invoice_email: string
}

interface InvoiceRecord extends InvoiceTitle {
  order_sn: string
  user_id: number
  /** cents */
  invoice_price: number
  /**
   * 1 is applied for, 2 is issued. The order's own field also has 0, for no application yet.
   */
  invoice_status: 1 | 2
  /**
   * A path without the origin, which select puts in front; empty while there is no picture.
   */
  invoice_img: string
  invoice_add_time: string
  invoice_update_time: string
}

interface InvoiceState {
  /** "user:type" → the user's default title of that type */
  defaults: Map<string, InvoiceTitle>
  /**
   * Keyed by order number, so an order has at most one invoice.
   */
  invoices: Map<string, InvoiceRecord>
}

const INVOICE_PICTURE = '/static/demo/invoice/invoice-sample.svg'

/**
 * Callers change the returned maps in place and don't write them back, so they must work on the
 * slice itself and not on a copy.
 */
function state(ctx: HandlerContext): InvoiceState {
  return ctx.db.slice('invoice', () => ({
    // The demo shopper keeps a personal title; companies are typed in.
    defaults: new Map([
      [
        `${DEMO_SHOPPER.id}:1`,
        {
          invoice_type: 1 as const,
          invoice_title: '柯小明',
          invoice_company_duty_paragraph: '',
          invoice_mobile: DEMO_SHOPPER.phone,
          invoice_email: 'kexiaoming@example.com',
        },
      ],
    ]),
    invoices: new Map(),
  }))
}

/**
 * Makes 2 and "2" compare alike; only null and undefined become empty, while 0 gives "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * 319900 cents become "3199.00", with both decimals kept.
 */
const yuan = (cents: number) => (cents / 100).toFixed(2)
const needLogin = () => fail('请先登录')

/**
 * Shifts the time by eight hours and prints it as UTC, which gives UTC+8 wall time whatever zone
 * the server runs in. For 0 the result is "1970-01-01 08:00:00".
 */
function timeText(ms: number): string {
  return new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ')
}

function withUser<T>(fn: (ctx: HandlerContext, user: DemoUser) => Answer<T>) {
  return (ctx: HandlerContext) => (ctx.user ? fn(ctx, ctx.user) : needLogin())
}

/**
 * A string result is the message for the first check that failed, an object is the checked title;
 * apply tells them apart with typeof.
 */
function titleOf(p: Params): InvoiceTitle | string {
  const type = text(p.invoice_type) === '2' ? 2 : text(p.invoice_type) === '1' ? 1 : 0
  if (!type) return '请选择抬头类型'
  const title = text(p.invoice_title)
  if (!title.trim()) return '请输入发票抬头'
  // length counts UTF-16 units, so an emoji such as 🏠 takes two of the 64.
  if (title.length > 64) return '发票抬头最多64个字'
  // Trimmed and upper-cased before the check, so " 91410100ma44xxxx1a " is checked and stored as
  // "91410100MA44XXXX1A". The title itself keeps its outer spaces.
  const duty = type === 2 ? text(p.invoice_company_duty_paragraph).trim().toUpperCase() : ''
  if (type === 2 && !validate(duty, 'paragraph')) return '输入税号有误'
  const mobile = text(p.invoice_mobile)
  if (!validate(mobile, 'phone')) return '请检查手机号'
  const email = text(p.invoice_email)
  if (email.length > 100 || !validate(email, 'email')) return '请检查邮箱'
  return {
    invoice_type: type,
    invoice_title: title,
    invoice_company_duty_paragraph: duty,
    invoice_mobile: mobile,
    invoice_email: email,
  }
}

/**
 * Here a type other than 2 reads as personal, whereas titleOf refuses an unknown one. The default
 * flag is added to a copy, not to the stored title.
 */
function defaultTitle(ctx: HandlerContext, user: DemoUser) {
  const type = text(ctx.params.invoice_type) === '2' ? 2 : 1
  const found = state(ctx).defaults.get(`${user.id}:${type}`)
  return ok(found ? { ...found, invoice_is_default: 1 } : [])
}

/**
 * An unknown order and someone else's both give undefined, so callers answer the same for either.
 */
function ownOrder(ctx: HandlerContext, user: DemoUser): OrderRecord | undefined {
  const o = orderStore(ctx.db).get(text(ctx.params.order_sn))
  return o && o.user_id === user.id ? o : undefined
}

/**
 * The checks all come before the first write, so a refused application changes neither the order
 * nor the maps.
 */
function apply(ctx: HandlerContext, user: DemoUser) {
  const order = ownOrder(ctx, user)
  if (!order) return fail('订单不存在')
  if (order.pay_status !== 1 || order.status < 1) return fail('订单未支付，暂不能开票')
  if (order.invoice_status !== 0) return fail('该订单已申请开票')
  const title = titleOf(ctx.params)
  if (typeof title === 'string') return fail(title)
  const s = state(ctx)
  // The amount is what the order was paid, whatever the client sends.
  s.invoices.set(order.order_sn, {
    ...title,
    order_sn: order.order_sn,
    user_id: user.id,
    invoice_price: order.payable_money,
    invoice_status: 1,
    invoice_img: '',
    invoice_add_time: timeText(ctx.now()),
    invoice_update_time: '',
  })
  // This mark, not the entry in the map, is what stops a second application.
  order.invoice_status = 1
  // Replaces the user's earlier default of the same type and leaves the other type alone.
  if (text(ctx.params.invoice_is_default) === '1')
    s.defaults.set(`${user.id}:${title.invoice_type}`, title)
  return ok(null, '申请成功')
}

function select(ctx: HandlerContext, user: DemoUser): Answer<OrderInvoice | never[]> {
  const order = ownOrder(ctx, user)
  if (!order) return fail('订单不存在')
  const inv = state(ctx).invoices.get(order.order_sn)
  if (!inv) return ok([])
  // Takes the owner's id out of the answer; the stored record keeps it.
  const { user_id: _owner, ...view } = inv
  return ok({
    ...view,
    invoice_price: yuan(inv.invoice_price),
    invoice_img: inv.invoice_img ? `${ctx.origin}${inv.invoice_img}` : '',
  })
}

/** Invoice titles and the invoices of paid orders. */
export const invoiceArea: Area = {
  name: 'invoice',
  routes: {
    [apiUrls.postDefaltInvoice]: withUser(defaultTitle),
    [apiUrls.postInvoiceApply]: withUser(apply),
    [apiUrls.pistInvoiceSelect]: withUser(select),
  },
  hooks: {
    /** { order_sn, img? }: the shop issues the invoice applied for ("" img: issued without a picture) */
    'invoice-issue': (body, ctx) => {
      const inv = state(ctx).invoices.get(text(body.order_sn))
      if (!inv) return false
      inv.invoice_status = 2
      // Only an exactly empty img leaves the picture out; a missing one or another value gives the
      // sample picture.
      inv.invoice_img = body.img === '' ? '' : INVOICE_PICTURE
      inv.invoice_update_time = timeText(ctx.now())
      const order = orderStore(ctx.db).get(inv.order_sn)
      if (order) order.invoice_status = 2
      return true
    },
  },
}
