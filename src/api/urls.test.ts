/*
 * Guards the endpoint catalogue against slips made while editing it: malformed paths, paths shared
 * by accident, and keys that differ only in case. Some tests sweep the whole table, others pin
 * single entries. A new alias has to be added to sharedPathGroups as well, or the collision test
 * fails.
 */
import { describe, expect, it } from 'vitest'
import { apiUrls, isApiKey, sharedPathGroups, uploadPaths, type ApiKey } from './urls'

const entries = Object.entries(apiUrls) as [ApiKey, string][]

describe('apiUrls', () => {
  it('maps every key to "/v1/" and 13 lower-case hex digits', () => {
    const bad = entries.filter(([, path]) => !/^\/v1\/[0-9a-f]{13}$/.test(path))
    expect(bad).toEqual([])
  })

  it('shares a path only inside a declared group, and each group shares one path', () => {
    const groupOf = new Map<string, number>()
    sharedPathGroups.forEach((group, i) => group.forEach((key) => groupOf.set(key, i)))
    const byPath = new Map<string, ApiKey[]>()
    for (const [key, path] of entries) byPath.set(path, [...(byPath.get(path) ?? []), key])
    // A key outside the groups stands for itself. getAds and postAdvert both give group 0, so the
    // set has size 1 and passes; an undeclared key on the same path would add its own name, making
    // size 2, a collision.
    const collisions = [...byPath.values()].filter(
      (keys) => keys.length > 1 && new Set(keys.map((k) => groupOf.get(k) ?? k)).size > 1,
    )
    expect(collisions).toEqual([])
    for (const group of sharedPathGroups) expect(new Set(group.map((k) => apiUrls[k])).size).toBe(1)
  })

  it('gives a "post" + 13 hex key its own id as path', () => {
    const own = entries.filter(([key]) => /^post[0-9a-f]{13}$/.test(key))
    // The fixed count keeps the loop below from passing on an empty list; it has to change when
    // such a key is added or removed.
    expect(own).toHaveLength(19)
    for (const [key, path] of own) expect(path).toBe(`/v1/${key.slice(4)}`)
  })

  it.each([
    ['getOrderDetail', '/v1/5d88ab98cbb1f'],
    ['post5d6baaec27b0d', '/v1/5d6baaec27b0d'],
    ['postUserAuthentication', '/v1/5d6baaec27b0d'],
    ['getGoodsGetGoodsList', '/v1/5db113922d297'],
    ['potGetHotSearch', '/v1/5db113922d297'],
    ['postMyBargainList', '/v1/624824f66591a'],
    ['cancelAccountSub', '/v1/60fa21d76a8f1'],
  ] as const)('%s → %s', (key, path) => {
    expect(apiUrls[key]).toBe(path)
  })

  it.each([
    'postCreateOrder',
    'getOrderList',
    'numberOfShoppingCart',
    'aboutUs',
    'publicUpdateAPP',
    'apply',
    'submitLevel',
    'GetUserAddonsGetCollectionList',
    'PostUserCheckVerifyCode',
  ])('holds %s, which the server documents without a path', (key) => {
    expect(isApiKey(key)).toBe(true)
  })

  // The first three differ from real keys only in the case of the first letter. toString is
  // inherited by every plain object, so it would be found by an "in" check but not by the
  // own-property check.
  it.each(['getVerifyCode', 'postUserUpdateMobile', 'getUserAddonsGetCollectionList', 'toString'])(
    'finds nothing for %s: keys match exactly',
    (key) => {
      expect(isApiKey(key)).toBe(false)
    },
  )

  it('keeps the upload endpoints apart from the catalogue', () => {
    const paths = new Set(Object.values(apiUrls))
    // The cast is for the compiler only: the set is typed to hold catalogue paths, and an upload
    // path is not one of them.
    for (const path of Object.values(uploadPaths)) expect(paths.has(path as never)).toBe(false)
  })
})
