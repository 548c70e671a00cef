import { apiUrls } from '../../src/api/urls.ts'
import type { MemberPower } from '../../src/api/records/index.ts'
import type { Area, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'
import { MEMBER_LEVELS, SHOPPER_EMPIRICAL } from '../fixtures/member.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'

function growthOf(userId: number): number {
  return userId === DEMO_SHOPPER.id ? SHOPPER_EMPIRICAL : 0
}

function memberPower(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return fail('请先登录')
  const empirical = growthOf(user.id)
  let position = 0
  MEMBER_LEVELS.forEach((l, i) => {
    if (empirical >= l.empirical) position = i
  })
  const answer: MemberPower = {
    levels: MEMBER_LEVELS.map((l) => ({
      name: l.name,
      empirical: l.empirical,
      unlock: empirical >= l.empirical ? 1 : 0,
    })),
    uinfo: { user_level: position, empirical },
  }
  return ok(answer)
}

export const member: Area = {
  name: 'member',
  routes: {
    [apiUrls.memberPower]: memberPower,
  },
}
