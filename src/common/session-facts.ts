/**
 * What code below the store may know of the session. The store hands these in when it loads
 * (common sits below the store and may not import it); until then nobody is logged in.
 */
export interface SessionFacts {
  isLogin(): boolean
  isMember(): boolean
  /** the logged-in user's `user_token`, or null */
  token(): string | null
}

let facts: SessionFacts = { isLogin: () => false, isMember: () => false, token: () => null }

export function provideSessionFacts(source: SessionFacts): void {
  facts = source
}

export const sessionFacts: SessionFacts = {
  isLogin: () => facts.isLogin(),
  isMember: () => facts.isMember(),
  token: () => facts.token(),
}
