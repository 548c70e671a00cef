/*
 * Checks single decoding: '%2541' stops at '%41', and broken escapes come back unchanged instead
 * of throwing.
 */
import { expect, it } from 'vitest'
import { decodeNameOnce } from './cate-name'

it.each([
  ['%E4%BA%94%E9%87%91', '五金'],
  ['%E9%93%9C%E9%97%A8%26%E9%93%9D%E8%89%BA', '铜门&铝艺'],
  ['%2541', '%41'],
  ['100%', '100%'],
  ['%E4%B', '%E4%B'],
  ['五金', '五金'],
  [undefined, ''],
])('%j reads %j', (raw, name) => expect(decodeNameOnce(raw)).toBe(name))
