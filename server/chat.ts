/*
 * Runs the customer-service chat over WebSocket for logged-in shoppers. An upgrade request is
 * checked for path and origin, then each connection holds its own conversation: it must first send
 * a token, after which text, picture and goods frames are stored, echoed back and followed by a
 * canned staff reply. Conversations sit in one database slice keyed by user id, so they outlast a
 * connection, while the login, the flood count and the pending replies belong to the connection
 * alone.
 */
import type http from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import type { ChatClientFrame, ChatGoods, ChatMessage } from '../src/api/records/messages.ts'
import { userByToken } from './accounts.ts'
import { EMOJI, SERVICE_PHONE } from './fixtures/messages.ts'
import { findGoods } from './handlers/goods.ts'
import type { Db, DemoUser } from './types.ts'

/** Frames above this close the connection; so do floods. */
export const MAX_FRAME_BYTES = 16 * 1024
const FLOOD = { frames: 20, windowMs: 10_000 }
const HISTORY_KEPT = 200
const TEXT_MAX = 500
const STAFF_UID = 'staff'
const REPLY_MS = 600
const EMOJI_BASE = '/mini_param/emoji/'

interface ChatState {
  /** conversation by user id */
  history: Map<number, ChatMessage[]>
  nextId: number
}

const chatState = (db: Db) => db.slice<ChatState>('chat', () => ({ history: new Map(), nextId: 1 }))

function escapeHtml(text: string): string {
  // One pass handles all five characters, so the ampersand of an inserted entity is not escaped
  // again.
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )
}

/** Text becomes HTML here, escaped first: only our own emoji pictures come back as markup. */
export function textToChatHtml(text: string): string {
  const byName = new Map(EMOJI.map((e) => [e.name, e.url]))
  // Escaping has to come first, or it would turn the picture tags into visible text. A bracketed
  // name that EMOJI does not list stays as typed.
  return escapeHtml(text).replace(/\[([^\][]{1,8})\]/g, (whole, name: string) => {
    const url = byName.get(name)
    return url ? `<img class="chat-emoji" src="${EMOJI_BASE}${url}" alt="${name}">` : whole
  })
}

function stamp(now: number): string {
  // Adding eight hours before formatting as UTC gives UTC+8 wall time whatever the host's time
  // zone: an input of 0 becomes "1970-01-01 08:00".
  return new Date(now + 8 * 3_600_000).toISOString().slice(0, 16).replace('T', ' ')
}

function staffReply(text: string): string {
  // The first matching pattern wins, so a text with both 安装 and 发货 gets the installation answer.
  if (/安装|上门/.test(text))
    return '院门类商品支持平台认证安装队上门安装，下单后客服会与您预约时间哦~'
  if (/发货|物流|快递/.test(text))
    return '现货商品 48 小时内发货，定制院门约 15 个工作日，发货后可在订单详情查看物流。'
  if (/价格|便宜|优惠|券/.test(text)) return '店铺首页可以领取优惠券，满减和会员价可叠加使用~'
  return '您好，客服小柯为您服务，已收到您的消息，请稍候~'
}

/** The path of a picture of ours (an upload or our own artwork), or null for another host's. */
function ownPicture(url: unknown, origin: string): string | null {
  if (typeof url !== 'string') return null
  // The added slash keeps a longer host name that merely begins with our origin from matching; the
  // slice keeps the path's leading slash.
  const path = url.startsWith(origin + '/') ? url.slice(origin.length) : url
  // The lookahead refuses "//host/x", which a browser reads as another host. The character class
  // lets dots through, so ".." needs its own test.
  return /^\/(?!\/)[\w./-]{1,200}$/.test(path) && !path.includes('..') ? path : null
}

function goodsCard(db: Db, goods: ChatGoods | undefined): ChatGoods | null {
  // The card is the server's own record of the goods, whatever the frame claims.
  const g = findGoods(db, goods?.goods_id)
  if (!g) return null
  return {
    goods_id: g.id,
    goods_thumb: g.thumb,
    goods_name: g.name,
    goods_price: g.shop_price,
    market_price: g.market_price,
    sales_sum: g.sales_sum,
  }
}

export interface ChatServerOptions {
  db: Db
  now(): number
  /** origins whose pages may open the chat; the server's own */
  allowedOrigin(): string
}

/** The customer-service chat on "/socket/": identity from the first frame's token alone. */
export function attachChat(server: http.Server, o: ChatServerOptions): void {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES })

  server.on('upgrade', (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://local')
    const origin = req.headers.origin
    // Another site's page must not talk to the chat with a visitor's browser.
    if (url.pathname !== '/socket/' || (origin && origin !== o.allowedOrigin())) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n')
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => converse(ws))
  })

  function converse(ws: WebSocket) {
    let user: DemoUser | null = null
    const frames: number[] = []
    const timers = new Set<ReturnType<typeof setTimeout>>()
    // Without this, a reply still waiting would be added to the history after the shopper has
    // left.
    ws.on('close', () => timers.forEach(clearTimeout))
    // An oversized or broken frame closes the connection; nothing more to do.
    ws.on('error', () => ws.terminate())
    const send = (frame: unknown) => ws.readyState === ws.OPEN && ws.send(JSON.stringify(frame))

    // Stores the message first, then sends it to this connection only; the user's other open
    // connections see it in their next init frame.
    const post = (msg: Omit<ChatMessage, 'id' | 'time'>) => {
      if (!user) return
      const s = chatState(o.db)
      const full: ChatMessage = { ...msg, id: s.nextId++, time: stamp(o.now()) }
      const list = s.history.get(user.id) ?? []
      list.push(full)
      if (list.length > HISTORY_KEPT) list.splice(0, list.length - HISTORY_KEPT)
      s.history.set(user.id, list)
      send({ type: 'message', data: full })
    }
    const fromBuyer = (m: Pick<ChatMessage, 'type' | 'msg'>) =>
      post({ ...m, uid: user!.id, face: String(user!.head_img ?? '') })
    const fromStaff = (text: string) => {
      const t = setTimeout(() => {
        timers.delete(t)
        // Staff text is escaped too, because the reply to a goods link contains the goods name.
        post({ type: 'text', uid: STAFF_UID, face: '', msg: textToChatHtml(text) })
      }, REPLY_MS)
      timers.add(t)
    }

    ws.on('message', (raw, isBinary) => {
      const now = o.now()
      // Counting comes before any parsing, so binary, malformed and pre-login frames count as
      // well. The 21st frame within ten seconds closes the connection.
      frames.push(now)
      while (frames.length && frames[0]! < now - FLOOD.windowMs) frames.shift()
      if (frames.length > FLOOD.frames) return ws.close(1008, 'too many messages')
      if (isBinary) return
      let frame: ChatClientFrame
      try {
        frame = JSON.parse(raw.toString()) as ChatClientFrame
      } catch {
        return
      }
      if (!frame || typeof frame !== 'object') return
      if (!user) {
        if (frame.type !== 'auth') return
        user = userByToken(o.db, typeof frame.token === 'string' ? frame.token : undefined)
        if (!user) {
          send({ type: 'error', msg: '请先登录' })
          return ws.close(1008, 'no login')
        }
        // Read before the greeting is stored, so a new user gets an empty history and then the
        // greeting as a message. The stored greeting keeps the next connection from greeting
        // again.
        const history = chatState(o.db).history.get(user.id) ?? []
        send({ type: 'init', myuid: user.id, emoji: EMOJI, phone: SERVICE_PHONE, history })
        if (!history.length)
          post({
            type: 'system',
            uid: STAFF_UID,
            face: '',
            content: '您好，欢迎来到 Korvani 在线客服，服务时间 9:00-21:00。',
          })
        return
      }
      // Whatever uid a frame names, the server stamps the caller's own.
      if (frame.type === 'text' && typeof frame.content === 'string') {
        // The cut is made before the text becomes HTML, so the limit counts typed characters and
        // cannot split an entity or a tag.
        const text = frame.content.trim().slice(0, TEXT_MAX)
        if (!text) return
        fromBuyer({ type: 'text', msg: textToChatHtml(text) })
        fromStaff(staffReply(text))
      } else if (frame.type === 'img' && ownPicture(frame.url, o.allowedOrigin())) {
        fromBuyer({ type: 'img', msg: ownPicture(frame.url, o.allowedOrigin())! })
        fromStaff('图片已收到，客服正在查看~')
      } else if (frame.type === 'link') {
        const card = goodsCard(o.db, frame.goods)
        if (!card) return
        fromBuyer({ type: 'link', msg: card })
        fromStaff(`您咨询的「${card.goods_name}」有现货，可以放心下单哦~`)
      }
    })
  }
}
