import type { Area } from '../types.ts'
import { accounts, publicUser, seedToken } from '../accounts.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'

/** Test hooks every journey leans on. */
export const core: Area = {
  name: 'core',
  routes: {},
  hooks: {
    /** the demo shopper's user record, as a login answer would carry it */
    login: (_body, ctx) => {
      const user = accounts(ctx.db).users.find((u) => u.id === DEMO_SHOPPER.id)
      return user ? publicUser(user, seedToken()) : null
    },
  },
}
