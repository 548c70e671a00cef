/*
 * Runs confirmDeleteMessage through its four outcomes: removed, refused, failed and not confirmed.
 * Each row sets the modal's answer and the server's reply, then checks the returned boolean, the
 * toasts and the request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import type { Message } from '@/api/records/messages'
import { answer, answerApi, sentTo } from '@/test/fake-api'
import { confirmDeleteMessage } from './delete-message'

let platform: FakePlatform
const item = { id: 31 } as Message

beforeEach(() => {
  // A fresh platform per test keeps toasts and requests of one row out of the next.
  platform = installPlatform(createFakePlatform()) as FakePlatform
})

describe('deleting a message', () => {
  it.each([
    ['confirmed and removed', true, answer(null), true, []],
    ['refused by the server', true, answer(null, '消息不存在', 0), false, ['消息不存在']],
    ['failed outright', true, new Error('offline'), false, ['网络异常，请稍后重试']],
    ['not confirmed', false, answer(null), false, []],
  ])('%s', async (_, confirm, reply, removed, toasts) => {
    platform.ui.modalAnswer = { confirm, cancel: !confirm }
    answerApi(platform.http, { postOperationDelSystemMsg: reply })
    expect(await confirmDeleteMessage(item, { msg_type: 2 })).toBe(removed)
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(toasts)
    // Without confirmation no request may leave; otherwise the numbers 31 and 2 are recorded as
    // strings.
    expect(sentTo(platform.http, 'postOperationDelSystemMsg')).toEqual(
      confirm ? [{ id: '31', msg_type: '2' }] : [],
    )
  })
})
