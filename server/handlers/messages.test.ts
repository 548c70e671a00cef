// @vitest-environment node
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { apiUrls } from '../../src/api/urls.ts'
import { useTestServer } from '../test-helpers.ts'
import { DEMO_SEED } from '../fixtures/seed.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'
import { MAX_FRAME_BYTES, textToChatHtml } from '../chat.ts'

const { server, post, get, hook, shopperToken } = useTestServer()

describe('messages', () => {
  it('the bell, the my tab and the centre count the same unread messages', async () => {
    expect((await post(apiUrls.postMessageNum)).data).toBe(DEMO_SEED.unreadMessages)
    const { data } = await get(apiUrls.getOperationGetSystemMsgType)
    // Article and message counts make up the total; the chat rows are left out of it.
    const sum =
      Number(data.article.num) +
      data.message.reduce((n: number, r: { num: number }) => n + r.num, 0)
    expect(sum).toBe(DEMO_SEED.unreadMessages)
    // A type without messages has an empty list in place of its newest message.
    expect(data.message.find((r: { msg_type: number }) => r.msg_type === 4).new_msg).toEqual([])
    expect(data.chat).toHaveLength(2)
  })

  it('a count set by hand shows until the list is read', async () => {
    await hook('messageCount', { msg_type: 1, num: 120 })
    // Fetches the row anew on each call, so the count before and after reading the list can be
    // compared.
    const row = async () =>
      (await get(apiUrls.getOperationGetSystemMsgType)).data.message.find(
        (r: { msg_type: number }) => r.msg_type === 1,
      )
    expect((await row()).num).toBe(120)
    // Fetching the list is what marks the type as read; the answer itself isn't needed.
    await get(apiUrls.getOperationGetSystemMsgList, { msgtype: 1, page: 1, page_size: 10 })
    expect((await row()).num).toBe(0)
  })

  it('deletes only the caller’s own messages', async () => {
    const list = await get(apiUrls.getOperationGetSystemMsgList, {
      msgtype: 3,
      page: 1,
      page_size: 10,
    })
    // Needs at least three seeded messages of this type.
    const id = list.data.data[2].id
    // The stranger tries first: the owner's delete succeeding afterwards shows that the message
    // was still there.
    expect((await post(apiUrls.postOperationDelSystemMsg, { id }, 'someone-else')).code).toBe(0)
    expect((await post(apiUrls.postOperationDelSystemMsg, { id })).code).toBe(1)
    const after = await get(apiUrls.getOperationGetSystemMsgList, {
      msgtype: 3,
      page: 1,
      page_size: 10,
    })
    expect(after.data.data.map((m: { id: number }) => m.id)).not.toContain(id)
    // One fewer holds only while all messages of the type fit on the first page of ten; otherwise
    // a later one would move up and fill the gap.
    expect(after.data.data).toHaveLength(list.data.data.length - 1)
  })

  it('platform notices open through the article endpoint, for their owner only', async () => {
    const { data } = await get(apiUrls.getPlatMsgList, { msgtype: 0, page: 1, page_size: 10 })
    const detail = await post(apiUrls.postOperationGetArticleDetail, { id: data.data[0].id })
    expect(detail.data).toMatchObject({ title: '元旦庭院焕新季开启' })
    expect(detail.data.body).toContain('<h3>')
    expect(
      (await post(apiUrls.postOperationGetArticleDetail, { id: data.data[0].id }, null)).code,
    ).toBe(1)
  })
})

describe('the chat socket', () => {
  // Only the first "http" is replaced, so an https address would become wss.
  const wsUrl = () => server.url.replace('http', 'ws') + '/socket/'
  // The listeners are attached right after the socket is made, before it can connect, so no early
  // frame or close is missed. An Origin header is sent only when one is given.
  function open(url = wsUrl(), origin?: string) {
    const ws = new WebSocket(url, origin ? { origin } : {})
    const frames: { type: string; [k: string]: unknown }[] = []
    ws.on('message', (d) => frames.push(JSON.parse(String(d))))
    const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)))
    // A refused handshake raises an error event, which rejects this promise; the refusal cases
    // below wait for that.
    const opened = new Promise<void>((resolve, reject) => {
      ws.on('open', () => resolve())
      ws.on('error', reject)
    })
    // Looks every 20 ms, up to 100 times, so about two seconds. It returns quietly when time runs
    // out and leaves the failure to the assertion that follows.
    const until = async (pred: () => boolean) => {
      for (let i = 0; i < 100 && !pred(); i++) await new Promise((r) => setTimeout(r, 20))
    }
    return { ws, frames, opened, closed, until }
  }

  it('says nothing before the token and closes without one', async () => {
    const c = open()
    await c.opened
    // Sent before any token, so it must not come back as a message.
    c.ws.send(JSON.stringify({ type: 'text', content: 'hi' }))
    c.ws.send(JSON.stringify({ type: 'auth', token: 'forged' }))
    // 1008 is the WebSocket close code for a policy violation.
    expect(await c.closed).toBe(1008)
    // Comparing the whole list shows that the error was the only frame, with no reply to the
    // earlier text.
    expect(c.frames).toEqual([{ type: 'error', msg: '请先登录' }])
  })

  it('stamps the caller’s own uid and escapes text', async () => {
    const c = open()
    await c.opened
    c.ws.send(JSON.stringify({ type: 'auth', token: shopperToken }))
    // The uid of 999 is a false claim; the message has to come back under the id that belongs to
    // the token.
    c.ws.send(
      JSON.stringify({ type: 'text', content: '<img src=x onerror=alert(1)>[微笑]', uid: 999 }),
    )
    // Waits for three message frames because others arrive besides the shopper's own.
    await c.until(() => c.frames.filter((f) => f.type === 'message').length >= 3)
    // Frames without data are dropped by the optional access, and the rest are narrowed to the
    // shopper's uid.
    const mine = c.frames
      .map((f) => f.data as { uid: unknown; msg?: string })
      .filter((m) => m?.uid === DEMO_SHOPPER.id)
    expect(mine).toHaveLength(1)
    expect(mine[0]!.msg).toContain('&lt;img src=x onerror=alert(1)&gt;')
    // The emoji name in brackets turns into a picture while the typed tag beside it stays escaped
    // text.
    expect(mine[0]!.msg).toContain('/mini_param/emoji/e01.svg')
    c.ws.close()
  })

  it('refuses an oversized frame, another path and another site', async () => {
    const c = open()
    await c.opened
    // One byte over the limit, as "x" takes a single byte in UTF-8; 1009 is the close code for a
    // message too big.
    c.ws.send('x'.repeat(MAX_FRAME_BYTES + 1))
    expect(await c.closed).toBe(1009)
    await expect(open(server.url.replace('http', 'ws') + '/elsewhere').opened).rejects.toThrow()
    // The path is right here, so the foreign Origin alone must make the handshake fail.
    await expect(open(wsUrl(), 'https://evil.example').opened).rejects.toThrow()
  })

  // A bracketed name that is no known emoji stays as typed, and quotes are escaped along with
  // angle brackets.
  it.each([
    ['a<b', 'a&lt;b'],
    ['[不存在]', '[不存在]'],
    ['"q"', '&quot;q&quot;'],
  ])('text %j becomes %j', (text, html) => expect(textToChatHtml(text)).toBe(html))
})
