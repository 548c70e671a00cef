/**
 * What code below the store may know of the session. The store hands these in when it loads
 * (common sits below the store and may not import it); until then nobody is logged in.
 */
export interface SessionFacts {
  isLogin(): boolean
  isMember(): boolean
}

let facts: SessionFacts = { isLogin: () => false, isMember: () => false }

export function provideSessionFacts(source: SessionFacts): void {
  facts = source
}

export const sessionFacts: SessionFacts = {
  isLogin: () => facts.isLogin(),
  isMember: () => facts.isMember(),
}
