/** A web socket connection: text frames in and out, and its end. */
export interface SocketConnection {
  /**
   * False when the text was not sent; it is not queued for later.
   */
  send(text: string): boolean
  close(): void
}

export interface SocketHandlers {
  open(): void
  message(text: string): void
  /** the connection ended or never opened */
  close(): void
}

export interface SocketCapability {
  isAvailable(): boolean
  /** `timeoutMs`: an opening that takes longer is given up */
  connect(url: string, handlers: SocketHandlers, timeoutMs: number): SocketConnection
}

export function createBrowserSocket(): SocketCapability {
  return {
    isAvailable: () => typeof WebSocket !== 'undefined',
    connect(url, handlers, timeoutMs) {
      let ended = false
      // The timeout, the error event and the close event all arrive here. A failed connection
      // fires error and then close, so the flag lets only the first of them reach handlers.close.
      const end = () => {
        if (ended) return
        ended = true
        clearTimeout(timer)
        handlers.close()
      }
      let ws: WebSocket
      try {
        ws = new WebSocket(url)
      } catch {
        setTimeout(end, 0)
        return { send: () => false, close: () => {} }
      }
      const timer = setTimeout(() => {
        // An opening still under way is abandoned. The close event this causes comes later and
        // finds ended already set, so the handler is not told twice.
        if (ws.readyState !== WebSocket.OPEN) ws.close()
        end()
      }, timeoutMs)
      ws.onopen = () => {
        clearTimeout(timer)
        handlers.open()
      }
      ws.onmessage = (e) => {
        // Binary frames are dropped; handlers receive text only.
        if (typeof e.data === 'string') handlers.message(e.data)
      }
      ws.onclose = end
      ws.onerror = end
      return {
        send(text) {
          // WebSocket.send throws while still connecting and silently discards once closing, so
          // both cases are answered with false here.
          if (ws.readyState !== WebSocket.OPEN) return false
          ws.send(text)
          return true
        },
        close() {
          // Set before closing, so the close event that follows stays silent: handlers.close is
          // not called for an end the client asked for.
          ended = true
          clearTimeout(timer)
          ws.close()
        },
      }
    },
  }
}

/** A fake server end: tests open, feed and drop connections by hand. */
export interface FakeSocketEnd {
  url: string
  sent: string[]
  closedByClient: boolean
  open(): void
  receive(text: string): void
  drop(): void
}

export interface FakeSocket extends SocketCapability {
  connections: FakeSocketEnd[]
  available: boolean
}

export function createFakeSocket(): FakeSocket {
  const fake: FakeSocket = {
    connections: [],
    available: true,
    isAvailable: () => fake.available,
    connect(url, handlers) {
      // True from the start, so send records text even before the test calls open().
      let live = true
      const end: FakeSocketEnd = {
        url,
        sent: [],
        closedByClient: false,
        open: () => live && handlers.open(),
        receive: (text) => live && handlers.message(text),
        drop: () => {
          if (!live) return
          live = false
          handlers.close()
        },
      }
      fake.connections.push(end)
      return {
        send(text) {
          if (!live) return false
          end.sent.push(text)
          return true
        },
        close() {
          // From here open, receive and drop do nothing, and handlers.close is not called, as with
          // the browser socket.
          live = false
          end.closedByClient = true
        },
      }
    },
  }
  return fake
}
