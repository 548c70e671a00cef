/*
 * Breaks a complete form in different ways to see which message stops it, then checks the body of
 * a valid one.
 */
import { describe, expect, it } from 'vitest'
import { sendBackBody, type SendBackForm } from './sendback'

const filled: SendBackForm = {
  id: '7',
  company: { aid: 1, name: '韵达快递' },
  express_no: 'YD4318000123',
  mobile: '13800138000',
  remark: '',
  img: [],
}

describe('send-back form', () => {
  // The first rows leave several fields empty and so pin which check wins. The last three numbers
  // fail by second digit 2, by having ten digits, and by second digit 1.
  it.each<[Partial<SendBackForm>, string]>([
    [{ company: {}, express_no: '', mobile: '' }, '请选择物流公司'],
    [{ express_no: '', mobile: '' }, '请填写物流单号'],
    [{ mobile: '' }, '请填写联系电话'],
    [{ mobile: '12345678901' }, '手机号格式不正确'],
    [{ mobile: '1380013800' }, '手机号格式不正确'],
    [{ mobile: '11800138000' }, '手机号格式不正确'],
  ])('%j stops at "%s"', (change, error) => {
    expect(sendBackBody({ ...filled, ...change })).toEqual({ error })
  })

  it('files remark and pictures as empty text when there are none', () => {
    expect(sendBackBody(filled)).toEqual({
      body: {
        id: '7',
        express_no: 'YD4318000123',
        express_company_id: '1',
        mobile: '13800138000',
        remark: '',
        img: '',
      },
    })
  })
})
