/*
 * Checks what may reach a log line and where the line says it came from. The redaction cases go
 * from field names to nested values to free text; the logger cases then collect lines through a
 * sink of their own instead of the console, so level, position and masked values can be compared.
 */
import { describe, expect, it } from 'vitest'
import { createLogger, redact, redactText, sourcePosition, type LogLevel } from './logger'

/**
 * Both numbers must carry valid check digits, or the text cases would leave them unmasked. The
 * weighted sum here is 167, remainder 2 by 11, which calls for X; the card's digit sum is 70, a
 * multiple of 10.
 */
const ID = '11010519491231002X'
const CARD = '6222021001123456789'

describe('redact', () => {
  it.each([
    ['password', 'korvani123'],
    ['pay_password', '123456'],
    ['PayPassword', '123456'],
    ['old_pwd', 'x'],
    ['user_token', 'demo-token-10001'],
    ['user-token', 'demo-token-10001'],
    ['code', '482913'],
    ['verify_code', 482913],
    ['idcard', ID],
    ['id_card', ID],
    ['bank_card', CARD],
    ['account', CARD],
    ['account_id', '6217002710000684321'],
    ['account_name', '王宏达'],
    ['true_name', '王宏达'],
    ['contacts_name', '王宏达'],
  ])('hides %s', (field, value) => {
    expect(redact({ [field]: value })).toEqual({ [field]: '***' })
  })

  // A code of one to three digits is a result, so it stays. The mobile has 11 digits, below the 12
  // where number checks begin, and the order number's digit sum is 62, so it is no card number.
  it.each([
    ['code', 1],
    ['code', '-999'],
    ['msg', '验证码发送成功'],
    ['mobile', '13800138000'],
    ['order_sn', '2023010112345678901'],
    ['user_nickname', '小柯'],
  ])('keeps %s', (field, value) => {
    expect(redact({ [field]: value })).toEqual({ [field]: value })
  })

  it('reaches nested records, lists and errors without touching the original', () => {
    const answer = {
      code: 1,
      msg: 'ok',
      data: {
        userinfo: { id: 10001, user_token: 'tok' },
        cards: [{ bank_no: CARD, name: '招商' }],
      },
    }
    const err = new Error(`bind failed for ${CARD}`)
    expect(redact([answer, err])).toEqual([
      {
        code: 1,
        msg: 'ok',
        data: {
          userinfo: { id: 10001, user_token: '***' },
          cards: [{ bank_no: '***', name: '招商' }],
        },
      },
      { name: 'Error', message: 'bind failed for ***' },
    ])
    // Masking builds new objects, so the caller's answer still holds its token.
    expect(answer.data.userinfo.user_token).toBe('tok')
  })

  it('survives cycles', () => {
    const a: Record<string, unknown> = { password: 'x' }
    // The record is noted as seen before its fields are walked, so meeting itself again ends the
    // recursion.
    a.self = a
    expect(redact(a)).toEqual({ password: '***', self: '[circular]' })
  })

  it.each([
    [
      '/api/v1/x?mobile=13800138000&code=482913&token=abc',
      '/api/v1/x?mobile=13800138000&code=***&token=***',
    ],
    ['pay_password=123456&password=korvani123', 'pay_password=***&password=***'],
    [`身份证 ${ID} 银行卡 ${CARD}`, '身份证 *** 银行卡 ***'],
    ['订单 2023010112345678901 code=1', '订单 2023010112345678901 code=1'],
  ])('masks secrets inside text: %s', (text, want) => {
    expect(redactText(text)).toBe(want)
  })
})

describe('log lines', () => {
  function capture() {
    const lines: { level: LogLevel; position: string; values: unknown[] }[] = []
    const log = createLogger({
      sink: (level, position, values) => lines.push({ level, position, values }),
    })
    return { log, lines }
  }

  it('carry the level, the redacted values and the caller position', () => {
    const { log, lines } = capture()
    log.warn('login failed', { mobile: '13800138000', password: 'korvani123' })
    expect(lines).toEqual([
      {
        level: 'warn',
        position: expect.stringMatching(/^src\/common\/logger\.test\.ts:\d+$/),
        values: ['login failed', { mobile: '13800138000', password: '***' }],
      },
    ])
  })

  it('drop lines below the level', () => {
    const { log, lines } = capture()
    // The level is read at each call, so a change also affects methods already created.
    log.setLevel('warn')
    log.debug('a')
    log.info('b')
    log.error('c')
    expect(lines.map((l) => l.level)).toEqual(['error'])
  })

  // The last two numbers are line and column, so 17 belongs to the query and is cut with it. A
  // path without src, server or e2e keeps all but its host.
  it.each([
    [
      '    at loadOrder (http://127.0.0.1:4173/src/pages/order/index.vue?t=17:42:9)',
      'src/pages/order/index.vue:42',
    ],
    ['loadOrder@https://shop.example/assets/index-3fa.js:1:2045', 'assets/index-3fa.js:1'],
    ['    at file:///work/main/server/app.ts:120:7', 'server/app.ts:120'],
  ])('read the position from %s', (frame, want) => {
    // The leading "Error" line matches no frame pattern and is not counted.
    expect(sourcePosition(`Error\n${frame}`)).toBe(want)
  })
})
