/*
 * Exercises ChatClient over a fake socket and fake timers. Opening a connection sends the token,
 * the server's init frame brings the client online, and only then may messages be sent. A drop
 * schedules a new connection after a pause that grows, until stop ends the cycle. Each test plays
 * the server by calling open, receive and drop on the latest connection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeSocket } from '@/platform/socket'
import { ChatClient, type ChatStatus } from './chat-client'

/**
 * The server's reply to the token; receiving it is what unlocks sending.
 */
const init = JSON.stringify({ type: 'init', myuid: 7, emoji: [], phone: '', history: [] })

function setup() {
  const socket = createFakeSocket()
  const statuses: ChatStatus[] = []
  const messages: unknown[] = []
  const client = new ChatClient({
    socket,
    url: 'ws://shop/socket/',
    token: 'tok',
    timeoutMs: 60_000,
    onInit: () => {},
    onMessage: (m) => messages.push(m),
    onStatus: (s) => statuses.push(s),
  })
  client.start()
  // last is a function because each reconnect adds a connection, and the tests need the newest at
  // the time of the call.
  return { socket, client, statuses, messages, last: () => socket.connections.at(-1)! }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the chat connection', () => {
  it('sends the token in its first frame, not in the address', () => {
    const { last } = setup()
    last().open()
    expect(last().url).toBe('ws://shop/socket/')
    expect(JSON.parse(last().sent[0]!)).toEqual({ type: 'auth', token: 'tok' })
  })

  it('sends nothing before the server has answered the token', () => {
    const { client, last } = setup()
    last().open()
    // An open socket is not enough: send returns false until init has arrived.
    expect(client.send({ type: 'text', content: '你好' })).toBe(false)
    last().receive(init)
    expect(client.send({ type: 'text', content: '你好' })).toBe(true)
  })

  it('reconnects after a drop with a growing pause', () => {
    const { socket, last, statuses } = setup()
    last().open()
    last().receive(init)
    last().drop()
    expect(statuses).toEqual(['connecting', 'online', 'offline'])
    // The first pause is 1000 ms, so nothing happens at 999 and a second connection appears one
    // millisecond later.
    vi.advanceTimersByTime(999)
    expect(socket.connections).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(socket.connections).toHaveLength(2)
    // This connection drops without having opened, so the pause doubles to 2000 ms instead of
    // starting over.
    last().drop()
    vi.advanceTimersByTime(1999)
    expect(socket.connections).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(socket.connections).toHaveLength(3)
  })

  it('never reconnects once stopped', () => {
    const { socket, client, last } = setup()
    last().open()
    last().drop()
    // The drop has already scheduled a reconnect, so stop must cancel that pending timer too.
    client.stop()
    vi.advanceTimersByTime(120_000)
    expect(socket.connections).toHaveLength(1)
  })

  it('ignores frames that are not JSON and passes messages on', () => {
    const { last, messages } = setup()
    last().open()
    last().receive('not json')
    // This one parses as JSON but holds no object, and must be dropped just like the unparsable
    // frame.
    last().receive('null')
    // Only the data part of the frame reaches onMessage, not its envelope.
    last().receive(JSON.stringify({ type: 'message', data: { id: 1, type: 'text', uid: 2 } }))
    expect(messages).toEqual([{ id: 1, type: 'text', uid: 2 }])
  })
})
