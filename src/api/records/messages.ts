/** The message centre, message lists and the customer-service chat. */

export interface LatestMessage {
  create_time: string
  content: string
}

export interface MessageTypeRow {
  msg_type: number | string
  name: string
  num: number | string
  new_msg: LatestMessage[]
}

export interface ChatConversation {
  store_id: number | string
  head_img: string
  nickname: string
  create_time: string
  /** the last message, as HTML */
  content: string
  noread: number | string
}

export interface MessageSummary {
  message: MessageTypeRow[]
  article: Omit<MessageTypeRow, 'msg_type'>
  chat: ChatConversation[]
}

export interface Message {
  id: number | string
  title?: string
  content?: string
  thumb?: string
  create_time?: string
  add_time?: string
  /** the sender line of order messages */
  from?: string
}

export interface MessageDetail {
  title: string
  add_time: string
  body: string
}

export interface ChatGoods {
  goods_id?: number | string
  goods_thumb: string
  goods_name: string
  goods_price: string
  market_price?: string
  sales_sum?: number | string
}

export type ChatMessageType = 'system' | 'link' | 'img' | 'text'

export interface ChatMessage {
  id: number | string
  type: ChatMessageType
  uid: number | string
  face: string
  /** the text of a "system" message */
  content?: string
  /** "link": a goods record; "img": the picture address; "text": the text as HTML */
  msg?: ChatGoods | string
  time?: string
}

export interface ChatEmoji {
  /** the name a text carries as [name] */
  name: string
  url: string
}

/** Frames from the server. */
export type ChatServerFrame =
  | {
      type: 'init'
      myuid: number | string
      emoji: ChatEmoji[]
      phone: string
      history: ChatMessage[]
    }
  | { type: 'message'; data: ChatMessage }
  | { type: 'error'; msg: string }

/** Frames from the app; the first one carries the token. */
export type ChatClientFrame =
  | { type: 'auth'; token: string; kid?: string; goods_id?: string }
  | { type: 'text'; content: string }
  | { type: 'img'; url: string }
  | { type: 'link'; goods: ChatGoods }
