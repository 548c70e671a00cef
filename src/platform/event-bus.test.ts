import { describe, expect, it, vi } from 'vitest'
import { createEventBus } from './event-bus'

describe('event bus', () => {
  it('off(name, handler) removes that handler and leaves the others', () => {
    const bus = createEventBus()
    const a = vi.fn()
    const b = vi.fn()
    bus.on('select_address', a)
    bus.on('select_address', b)
    bus.off('select_address', a)
    bus.emit('select_address', { id: 3 })
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledWith({ id: 3 })
  })

  it('off(name) removes every handler of the name only', () => {
    const bus = createEventBus()
    const a = vi.fn()
    const other = vi.fn()
    bus.on('updateCart', a)
    bus.on('paySuccess', other)
    bus.off('updateCart')
    bus.emit('updateCart')
    bus.emit('paySuccess')
    expect(a).not.toHaveBeenCalled()
    expect(other).toHaveBeenCalledOnce()
  })

  it('once hears one emit, and can be taken back before it', () => {
    const bus = createEventBus()
    const once = vi.fn()
    const cancelled = vi.fn()
    bus.once('onPageUpdata', once)
    bus.once('onPageUpdata', cancelled)
    bus.off('onPageUpdata', cancelled)
    bus.emit('onPageUpdata', { type: 8 })
    bus.emit('onPageUpdata', { type: 6 })
    expect(once.mock.calls).toEqual([[{ type: 8 }]])
    expect(cancelled).not.toHaveBeenCalled()
  })

  it('the unsubscribe from on stops only that handler', () => {
    const bus = createEventBus()
    const a = vi.fn()
    const b = vi.fn()
    const stop = bus.on('e', a)
    bus.on('e', b)
    stop()
    bus.emit('e')
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1])
  })

  it('a handler that throws is logged and the rest still hear', () => {
    const log = vi.fn()
    const bus = createEventBus(log)
    const after = vi.fn()
    bus.on('e', () => {
      throw new Error('boom')
    })
    bus.on('e', after)
    bus.emit('e', 1)
    expect(after).toHaveBeenCalledWith(1)
    expect(log).toHaveBeenCalledOnce()
  })

  it('a handler that removes itself while the event runs does not skip the next one', () => {
    const bus = createEventBus()
    const second = vi.fn()
    const first = () => bus.off('e', first)
    bus.on('e', first)
    bus.on('e', second)
    bus.emit('e')
    expect(second).toHaveBeenCalledOnce()
  })
})

describe('typed payloads', () => {
  it('a handler receives the payload its table names', () => {
    const bus = createEventBus<{ picked: { city: string }; refresh: void }>()
    const heard: string[] = []
    bus.on('picked', (p) => heard.push(p.city))
    bus.emit('picked', { city: '郑州市' })
    bus.emit('refresh')
    expect(heard).toEqual(['郑州市'])
    // checked by the compiler only
    void (() => {
      // @ts-expect-error a payload the table does not name
      bus.emit('picked', 7)
      // @ts-expect-error a name the table does not hold
      bus.on('unknown', () => {})
    })
  })
})
