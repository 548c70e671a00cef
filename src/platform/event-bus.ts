// eslint-disable-next-line @typescript-eslint/no-explicit-any -- payloads are whatever the emitter sends
export type BusHandler = (payload?: any) => void

export interface EventBus {
  /** returns the unsubscribe of this one handler */
  on(name: string, handler: BusHandler): () => void
  once(name: string, handler: BusHandler): () => void
  emit(name: string, payload?: unknown): void
  /** with a handler: only that handler; without: every handler of the name */
  off(name: string, handler?: BusHandler): void
}

/**
 * App-wide: handlers belong to no page, so a page under another still hears. A handler that
 * throws is logged and the others still run.
 */
export function createEventBus(log: (...a: unknown[]) => void = console.error): EventBus {
  const handlers = new Map<string, { handler: BusHandler; run: BusHandler }[]>()
  const add = (name: string, handler: BusHandler, run: BusHandler) => {
    const list = handlers.get(name) ?? []
    list.push({ handler, run })
    handlers.set(name, list)
  }
  const bus: EventBus = {
    on(name, handler) {
      add(name, handler, handler)
      return () => bus.off(name, handler)
    },
    once(name, handler) {
      const run: BusHandler = (payload) => {
        bus.off(name, handler)
        handler(payload)
      }
      add(name, handler, run)
      return () => bus.off(name, handler)
    },
    emit(name, payload) {
      for (const { run } of [...(handlers.get(name) ?? [])]) {
        try {
          run(payload)
        } catch (err) {
          log(`event handler of "${name}" failed`, err)
        }
      }
    },
    off(name, handler) {
      if (!handler) return void handlers.delete(name)
      const list = handlers.get(name)
      if (!list) return
      const i = list.findIndex((h) => h.handler === handler)
      if (i >= 0) list.splice(i, 1)
      if (!list.length) handlers.delete(name)
    },
  }
  return bus
}

export interface FakeEventBus extends EventBus {
  emitted: { name: string; payload: unknown }[]
}

export function createFakeEventBus(): FakeEventBus {
  const bus = createEventBus()
  const emitted: FakeEventBus['emitted'] = []
  return {
    ...bus,
    emitted,
    emit(name, payload) {
      emitted.push({ name, payload })
      bus.emit(name, payload)
    },
  }
}
