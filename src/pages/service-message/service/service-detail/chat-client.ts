import type { SocketCapability, SocketConnection } from '@/platform/socket'
import type { ChatClientFrame, ChatMessage, ChatServerFrame } from '@/api/records/messages'

export type ChatStatus = 'connecting' | 'online' | 'offline'

export interface ChatClientOptions {
  socket: SocketCapability
  url: string
  token: string
  /** ms an opening may take */
  timeoutMs: number
  /** what the conversation is about, handed with the token */
  about?: { kid?: string; goods_id?: string }
  onInit(frame: Extract<ChatServerFrame, { type: 'init' }>): void
  onMessage(message: ChatMessage): void
  onStatus(status: ChatStatus): void
  onError?(msg: string): void
}

const RETRY_FIRST_MS = 1000
const RETRY_MAX_MS = 30_000

/** Reconnects with a growing pause while its page lives; `stop` ends it for good. */
export class ChatClient {
  private conn: SocketConnection | null = null
  private retries = 0
  private retryTimer: ReturnType<typeof setTimeout> | undefined
  private stopped = false
  private online = false

  constructor(private readonly o: ChatClientOptions) {}

  start(): void {
    if (this.stopped) return
    this.o.onStatus('connecting')
    this.conn = this.o.socket.connect(
      this.o.url,
      {
        // The token goes in the first frame, never in the address a proxy may log.
        open: () => this.sendFrame({ type: 'auth', token: this.o.token, ...this.o.about }),
        message: (text) => this.receive(text),
        close: () => this.dropped(),
      },
      this.o.timeoutMs,
    )
  }

  stop(): void {
    this.stopped = true
    clearTimeout(this.retryTimer)
    this.conn?.close()
    this.conn = null
  }

  /** false while offline: the page keeps what was typed */
  send(frame: Exclude<ChatClientFrame, { type: 'auth' }>): boolean {
    return this.online && this.sendFrame(frame)
  }

  private sendFrame(frame: ChatClientFrame): boolean {
    return this.conn?.send(JSON.stringify(frame)) ?? false
  }

  private receive(text: string) {
    let frame: ChatServerFrame
    try {
      frame = JSON.parse(text) as ChatServerFrame
    } catch {
      return
    }
    if (!frame || typeof frame !== 'object') return
    if (frame.type === 'init') {
      this.retries = 0
      this.online = true
      this.o.onStatus('online')
      this.o.onInit(frame)
    } else if (frame.type === 'message' && frame.data) this.o.onMessage(frame.data)
    else if (frame.type === 'error') this.o.onError?.(String(frame.msg ?? ''))
  }

  private dropped() {
    this.online = false
    this.conn = null
    if (this.stopped) return
    this.o.onStatus('offline')
    const wait = Math.min(RETRY_FIRST_MS * 2 ** this.retries, RETRY_MAX_MS)
    this.retries += 1
    this.retryTimer = setTimeout(() => this.start(), wait)
  }
}
