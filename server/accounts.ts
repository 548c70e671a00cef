import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type { Db, DemoUser } from './types.ts'
import { DEMO_SHOPPER } from './fixtures/shopper.ts'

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

export interface Accounts {
  users: DemoUser[]
  nextId: number
}

// One fixed salt for the seed keeps a reset cheap; new accounts get random salts.
const SEED_SALT = 'korvani0'
const seededPassword = hashSecret(DEMO_SHOPPER.password, SEED_SALT)
const seededPayPassword = hashSecret(DEMO_SHOPPER.payPassword, SEED_SALT)

export function accounts(db: Db): Accounts {
  return db.slice('accounts', () => ({
    nextId: DEMO_SHOPPER.id + 1,
    users: [
      {
        id: DEMO_SHOPPER.id,
        phone: DEMO_SHOPPER.phone,
        password_hash: seededPassword,
        pay_password_hash: seededPayPassword,
        user_token: DEMO_SHOPPER.token,
        user_nickname: DEMO_SHOPPER.nickname,
        head_img: DEMO_SHOPPER.headImg,
        user_level: DEMO_SHOPPER.userLevel,
        invite_code: DEMO_SHOPPER.inviteCode,
      },
    ],
  }))
}

export function userByToken(db: Db, token: string | undefined): DemoUser | null {
  if (!token) return null
  return accounts(db).users.find((u) => u.user_token === token) ?? null
}

export function newToken(): string {
  return randomBytes(16).toString('hex')
}

/** The record a login answers with: never the hashes. */
export function publicUser(user: DemoUser): Record<string, unknown> {
  const { password_hash: _p, pay_password_hash: _q, ...rest } = user
  return rest
}
