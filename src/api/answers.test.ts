/*
 * Checks how catalogue paths map to answer types. The expectations compare types only, so a
 * mismatch shows up in type checking, not when the tests run.
 */
import { describe, expectTypeOf, it } from 'vitest'
import type { AnswerOf, AnswerOfKey, ApiAnswers } from './answers'
import type { ApiKey, apiUrls } from './urls'
import type { Advert, ConfigValue, GoodsDetail, LaunchGuide, StartAdvertRecord } from './records'

type Path<K extends ApiKey> = (typeof apiUrls)[K]

describe('answer types', () => {
  it('a mapped key answers its record', () => {
    expectTypeOf<AnswerOf<Path<'getGoodsDetail'>>>().toEqualTypeOf<GoodsDetail>()
    expectTypeOf<AnswerOfKey<'postGetConfig'>>().toEqualTypeOf<ConfigValue>()
  })

  it('keys on one path answer the union of their entries', () => {
    // The getAds entry has no Advert[]; that member comes from another key on the same path.
    expectTypeOf<AnswerOfKey<'getAds'>>().toEqualTypeOf<
      Advert[] | StartAdvertRecord | LaunchGuide | null
    >()
  })

  it('a path without an entry and a plain string answer unknown', () => {
    expectTypeOf<AnswerOf<'/v1/0000000000000'>>().toBeUnknown()
    // A plain string could be any path, so no record can be picked.
    expectTypeOf<AnswerOf<string>>().toBeUnknown()
  })

  it('every entry names a catalogue key', () => {
    expectTypeOf<keyof ApiAnswers>().toExtend<ApiKey>()
  })
})
