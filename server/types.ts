import type { AnswerOf } from '../src/api/answers.ts'
import type { ApiPath } from '../src/api/urls.ts'

export interface ApiAnswer<T = unknown> {
  code: number | string
  msg: string
  data: T
}

export interface UploadedFile {
  name: string
  type: string
  bytes: Uint8Array
}

export type Params = Record<string, unknown>

export interface DemoUser {
  id: number
  phone: string
  /** scrypt hash, never the password itself */
  password_hash: string
  pay_password_hash: string
  user_nickname: string
  head_img: string
  user_level: number
  invite_code: string
  [field: string]: unknown
}

export interface HandlerContext {
  method: 'GET' | 'POST'
  path: string
  params: Params
  files: Record<string, UploadedFile[]>
  headers: Record<string, string>
  /** the caller, from the user-token header only */
  user: DemoUser | null
  /** the caller's token when it names a login, else "" */
  token: string
  /** who is asking, for per-client limits: the peer address */
  client: string
  db: Db
  testMode: boolean
  /** the app's payment bridge; payments settle through the demo only while it is 'demo' */
  paymentBridge: string
  /** the server's own origin, for addresses in answers */
  origin: string
  now(): number
  log(line: string): void
}

declare const refused: unique symbol
/** What `fail` answers: marked, so a handler's success answers stay checked against their record. */
export type Failure = ApiAnswer & { readonly [refused]: true }
export type Answer<T = unknown> = ApiAnswer<T> | Failure

export type Handler<T = unknown> = (ctx: HandlerContext) => Answer<T> | Promise<Answer<T>>

/**
 * A catalogue path's handler must answer that path's record (`ApiAnswers`), so a renamed field
 * fails here as it fails at every reader; paths outside the catalogue take any answer.
 */
export type Routes = { [P in ApiPath]?: Handler<AnswerOf<P>> } & Record<string, Handler>
export type TestHook = (body: Params, ctx: HandlerContext) => unknown

export interface Area {
  name: string
  /** endpoint path ("/v1/…") → handler; a path shared by several keys branches inside */
  routes: Routes
  /** /__test/<name> hooks, only when the server runs in test mode */
  hooks?: Record<string, TestHook>
}

/** In-memory state. Each area keeps its own slice, seeded on first use and dropped on reset. */
export class Db {
  private slices = new Map<string, unknown>()
  // Kept through resets: a client may still hold ids handed out before one.
  private serials = new Map<string, number>()
  /** clock offset set by tests */
  clockOffset = 0
  slice<T>(name: string, seed: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed())
    return this.slices.get(name) as T
  }
  /** The next id of a kind, above `atLeast` and above every id of that kind handed out so far. */
  nextSerial(name: string, atLeast: number): number {
    const n = Math.max(this.serials.get(name) ?? 0, atLeast) + 1
    this.serials.set(name, n)
    return n
  }
  reset(): void {
    this.slices.clear()
    this.clockOffset = 0
  }
}

export const ok = <T>(data: T, msg = 'ok'): ApiAnswer<T> => ({ code: 1, msg, data })
export const fail = (msg: string, code: number = 0, data: unknown = null): Failure =>
  ({ code, msg, data }) as Failure
