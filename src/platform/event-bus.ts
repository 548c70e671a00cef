/** Event name → its payload; `void` for an event that carries none. */
export type PayloadTable = Record<string, unknown>

/**
 * The app's own table, filled in by the app's configuration (declaration merging), so the
 * platform's bus is typed by it without importing anything of the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEventPayloads {}

export type BusHandler<T = unknown> = (payload: T) => void

/** A payload is optional exactly where the table allows undefined. */
type PayloadArgs<T> = undefined extends T ? [payload?: T] : [payload: T]

export interface EventBus<P extends object = PayloadTable> {
  /** returns the unsubscribe of this one handler */
  on<K extends keyof P & string>(name: K, handler: BusHandler<P[K]>): () => void
  once<K extends keyof P & string>(name: K, handler: BusHandler<P[K]>): () => void
  emit<K extends keyof P & string>(name: K, ...payload: PayloadArgs<P[K]>): void
  /** with a handler: only that handler; without: every handler of the name */
  off<K extends keyof P & string>(name: K, handler?: BusHandler<P[K]>): void
}

type AnyHandler = (payload: unknown) => void

/**
 * App-wide: handlers belong to no page, so a page under another still hears. A handler that
 * throws is logged and the others still run.
 */
export function createEventBus<P extends object = PayloadTable>(
  log: (...a: unknown[]) => void = console.error,
): EventBus<P> {
  const handlers = new Map<string, { handler: AnyHandler; run: AnyHandler }[]>()
  const add = (name: string, handler: AnyHandler, run: AnyHandler) => {
    const list = handlers.get(name) ?? []
    list.push({ handler, run })
    handlers.set(name, list)
  }
  const off = (name: string, handler?: AnyHandler) => {
    if (!handler) return void handlers.delete(name)
    const list = handlers.get(name)
    if (!list) return
    const i = list.findIndex((h) => h.handler === handler)
    if (i >= 0) list.splice(i, 1)
    if (!list.length) handlers.delete(name)
  }
  const bus: EventBus<P> = {
    on(name, handler) {
      const h = handler as AnyHandler
      add(name, h, h)
      return () => off(name, h)
    },
    once(name, handler) {
      const h = handler as AnyHandler
      const run: AnyHandler = (payload) => {
        off(name, h)
        h(payload)
      }
      add(name, h, run)
      return () => off(name, h)
    },
    emit(name, ...args) {
      const payload: unknown = args[0]
      for (const { run } of [...(handlers.get(name) ?? [])]) {
        try {
          run(payload)
        } catch (err) {
          log(`event handler of "${name}" failed`, err)
        }
      }
    },
    off: (name, handler) => off(name, handler as AnyHandler | undefined),
  }
  return bus
}

export interface FakeEventBus<P extends object = AppEventPayloads> extends EventBus<P> {
  emitted: { name: string; payload: unknown }[]
}

export function createFakeEventBus<P extends object = AppEventPayloads>(): FakeEventBus<P> {
  const bus = createEventBus<P>()
  const emitted: FakeEventBus<P>['emitted'] = []
  return {
    ...bus,
    emitted,
    emit(name, ...payload) {
      emitted.push({ name, payload: payload[0] })
      bus.emit(name, ...payload)
    },
  }
}
