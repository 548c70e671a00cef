import { describe, expect, it } from 'vitest'
import { checkLogin, TEXT, toggledFieldType, type CheckName, type LoginForm } from './login-checks'

const good = { phone: '13800138000', code: '1234', password: 'abc12345' }

// [action, form, first failing check ('' = silent stop, null = goes on)]
const cases: [CheckName, LoginForm, string | null][] = [
  // Password login: the tick comes before an empty form.
  ['passwordLogin', { agree: false }, TEXT.agree],
  ['passwordLogin', { agree: true, phone: '' }, TEXT.phoneEmpty],
  ['passwordLogin', { agree: true, phone: '13800' }, TEXT.phoneBad],
  ['passwordLogin', { agree: true, phone: good.phone, password: 'abcdef' }, TEXT.password],
  ['passwordLogin', { agree: true, phone: good.phone, password: '1234567890123' }, TEXT.password],
  ['passwordLogin', { busy: true, agree: false }, ''],
  ['passwordLogin', { agree: true, ...good }, null],
  // Code login: any code length passes, only an empty one is refused.
  ['codeLoginSend', { beginning: true, agree: false }, ''],
  ['codeLoginSend', { agree: false, phone: good.phone }, TEXT.agree],
  ['codeLoginSend', { agree: true, phone: '23800138000' }, TEXT.phoneBad],
  ['codeLogin', { agree: true, phone: good.phone, code: '' }, TEXT.codeEmpty],
  ['codeLogin', { agree: true, phone: good.phone, code: '1234567' }, null],
  // Registration: the send control has its own wording for a bad phone.
  ['registerSend', { agree: true, phone: '1380013800' }, TEXT.phoneBadAlt],
  ['register', { agree: true, phone: '1380013800' }, TEXT.phoneBad],
  ['register', { agree: true, phone: good.phone, code: '1', password: 'abc' }, TEXT.password],
  ['register', { agree: false, ...good }, TEXT.agree],
  // Quick login: sending needs no tick; logging in asks for it before anything else.
  ['quickSend', { agree: false, phone: good.phone }, null],
  ['quickSend', { phone: '', beginning: true }, TEXT.phoneEmpty],
  ['quickSend', { phone: good.phone, beginning: true }, ''],
  ['quickLogin', { agree: false, busy: true }, TEXT.agree],
  ['quickLogin', { agree: true, phone: '1380013800' }, TEXT.phoneBadAlt],
  // Binding keeps its password check.
  ['bindSend', { agree: false, phone: good.phone }, null],
  ['bind', { phone: good.phone, code: '1234', password: '' }, TEXT.password],
  ['bind', { ...good }, null],
  ['forget', { phone: good.phone, code: '', password: good.password }, TEXT.codeEmpty],
]

describe('login form checks', () => {
  it.each(cases)('%s %j → %j', (name, form, expected) => {
    expect(checkLogin(name, form)).toBe(expected)
  })

  it.each([
    ['password', 'text'],
    ['text', 'password'],
    ['', 'password'],
  ])('the eye switches %s to %s', (from, to) => {
    expect(toggledFieldType(from)).toBe(to)
  })
})
