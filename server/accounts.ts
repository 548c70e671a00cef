/**
 * Accounts and sessions, and the identity helpers every handler uses.
 *
 * The dispatch (app.ts) has already capped the body, answered bad methods and malformed bodies
 * with 4xx and set the security headers; it puts the caller in `ctx.user`, found from the
 * `user-token` header alone, and that token in `ctx.token`. In a handler:
 * - `withUser((ctx, user) => …)` for anything that needs a login (answers "请先登录" otherwise);
 *   read and change only records whose owner id is `user.id`, never an id the client sends;
 * - `postOnly(handler)` for an endpoint that changes data (a GET is answered 405);
 * - `issueToken(db, user)` when a login succeeds (the answer carries that new token);
 * - `endSessions(db, user, keep)` when a logout, password or phone change must end other logins.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type { Answer, Db, DemoUser, Handler, HandlerContext } from './types.ts'
import { fail } from './types.ts'
import { DEMO_INVITER, DEMO_SHOPPER } from './fixtures/shopper.ts'

export function hashSecret(secret: string, salt = randomBytes(8).toString('hex')): string {
  return `${salt}:${scryptSync(secret, salt, 24).toString('hex')}`
}

export function checkSecret(secret: string, stored: string): boolean {
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const given = scryptSync(secret, salt, 24)
  const want = Buffer.from(hash, 'hex')
  return want.length === given.length && timingSafeEqual(given, want)
}

interface Session {
  userId: number
  at: number
}

export interface Accounts {
  users: DemoUser[]
  nextId: number
  /** token → whose login, in the order they were issued */
  sessions: Map<string, Session>
}

/** A login lasts this long; a user keeps at most this many, the oldest ending first. */
export const SESSIONS = { ttlMs: 30 * 86_400_000, perUser: 10, total: 20_000 } as const

// One fixed salt for the seed keeps a reset cheap; new accounts get random salts.
const SEED_SALT = 'korvani0'
const seededPassword = hashSecret(DEMO_SHOPPER.password, SEED_SALT)
const seededPayPassword = hashSecret(DEMO_SHOPPER.payPassword, SEED_SALT)

export function newToken(): string {
  return randomBytes(16).toString('hex')
}

// Made when the server process starts, so no token in the source opens the demo shopper's
// account; it survives a reset so that a test's stored login keeps working.
const SEED_TOKEN = newToken()

export function accounts(db: Db): Accounts {
  return db.slice('accounts', () => ({
    nextId: DEMO_INVITER.id + 1,
    users: [
      {
        id: DEMO_SHOPPER.id,
        phone: DEMO_SHOPPER.phone,
        password_hash: seededPassword,
        pay_password_hash: seededPayPassword,
        user_nickname: DEMO_SHOPPER.nickname,
        head_img: DEMO_SHOPPER.headImg,
        user_level: DEMO_SHOPPER.userLevel,
        invite_code: DEMO_SHOPPER.inviteCode,
        lastid: 0,
      },
      // whose invite code the shopper can bind; it has no password and logs in by SMS code only
      {
        id: DEMO_INVITER.id,
        phone: DEMO_INVITER.phone,
        password_hash: '',
        pay_password_hash: '',
        user_nickname: DEMO_INVITER.nickname,
        head_img: DEMO_SHOPPER.headImg,
        user_level: 0,
        invite_code: DEMO_INVITER.inviteCode,
        lastid: 0,
      },
    ],
    sessions: new Map([[SEED_TOKEN, { userId: DEMO_SHOPPER.id, at: Date.now() }]]),
  }))
}

/** The demo shopper's token made at start-up (tests log in with it). */
export function seedToken(): string {
  return SEED_TOKEN
}

export function userByToken(db: Db, token: string | undefined, now = Date.now()): DemoUser | null {
  if (!token) return null
  const list = accounts(db)
  const session = list.sessions.get(token)
  if (!session) return null
  if (now - session.at > SESSIONS.ttlMs && token !== SEED_TOKEN) {
    list.sessions.delete(token)
    return null
  }
  return list.users.find((u) => u.id === session.userId) ?? null
}

/** A new login for the user: a fresh token, never one handed out before. */
export function issueToken(db: Db, user: DemoUser, now = Date.now()): string {
  const { sessions } = accounts(db)
  const token = newToken()
  sessions.set(token, { userId: user.id, at: now })
  const mine = [...sessions].filter(([, s]) => s.userId === user.id)
  for (const [old] of mine.slice(0, Math.max(0, mine.length - SESSIONS.perUser)))
    sessions.delete(old)
  // Map order is issue order: the oldest logins of anyone make room.
  for (const old of sessions.keys()) {
    if (sessions.size <= SESSIONS.total) break
    sessions.delete(old)
  }
  return token
}

/** Ends every login of the user but `keep` (none kept when it is not given). */
export function endSessions(db: Db, user: DemoUser, keep?: string): void {
  const { sessions } = accounts(db)
  for (const [token, s] of sessions)
    if (s.userId === user.id && token !== keep) sessions.delete(token)
}

/**
 * The record a login answers with: never the hashes; the token is the caller's own (pass
 * `ctx.token`), and without one the record carries none, so the app keeps the token it holds.
 */
export function publicUser(user: DemoUser, token = ''): Record<string, unknown> {
  const { password_hash: _p, pay_password_hash: _q, ...rest } = user
  return token ? { ...rest, user_token: token } : rest
}

export function withUser<T>(
  handler: (ctx: HandlerContext, user: DemoUser) => Answer<T> | Promise<Answer<T>>,
): Handler<T> {
  return (ctx) => (ctx.user ? handler(ctx, ctx.user) : fail('请先登录'))
}

const POST_ONLY = Symbol('post only')
type Tagged = Handler & { [POST_ONLY]?: true }

export function postOnly<T>(handler: Handler<T>): Handler<T> {
  const tagged: Handler<T> & { [POST_ONLY]?: true } = (ctx) => handler(ctx)
  tagged[POST_ONLY] = true
  return tagged
}

export function isPostOnly(handler: Handler): boolean {
  return (handler as Tagged)[POST_ONLY] === true
}
