// Account codes as the server sends them (numbers or texts); compare after Number().
import { codeOf } from './order-codes'

/** What a favourite is: the `type` of every favourite request. */
export const CollectionType = { goods: 1, shop: 4, team: 5 } as const
export type CollectionType = (typeof CollectionType)[keyof typeof CollectionType]

/** The `status` of the enterprise authentication record; -1 is the form's own "just submitted". */
export const EnterpriseAuthState = {
  submitted: -1,
  reviewing: 0,
  approved: 1,
  rejected: 2,
  none: 99,
} as const
export type EnterpriseAuthState = (typeof EnterpriseAuthState)[keyof typeof EnterpriseAuthState]
export { EnterpriseAuthState as EnterpriseAuthStatus }

/** The `status` of a staff application; -1 while the server has none. */
export const StaffAuthStatus = { none: -1, reviewing: 0, approved: 1, rejected: 2 } as const
export type StaffAuthStatus = (typeof StaffAuthStatus)[keyof typeof StaffAuthStatus]

/** `joinin_state`: where a merchant application stands. */
export const JoininState = {
  notApplied: 0,
  reviewing: 1,
  feeDue: 2,
  rejected: 3,
  financeReview: 4,
  opened: 5,
  financeRejected: 6,
} as const
export type JoininState = (typeof JoininState)[keyof typeof JoininState]

/** The my tab's shop entry per state; the trailing blanks are the labels' own. */
export const JOININ_STATE_TITLES: Readonly<Record<JoininState, string>> = {
  0: '商家入驻',
  1: '待认证审核',
  2: '待提交财务凭证 ',
  3: '认证审核失败 ',
  4: '待财务审核 ',
  5: '我的店铺',
  6: '财务审核失败 ',
}

export function isJoininState(value: unknown): value is JoininState {
  const n = codeOf(value)
  return Number.isInteger(n) && n >= 0 && n <= 6
}

/** The shop entry's label for a state; a state outside the table keeps the label it had. */
export function joininStateTitle(state: unknown, previous: string): string {
  return isJoininState(state) ? JOININ_STATE_TITLES[codeOf(state) as JoininState] : previous
}

/** `sex` of an address: 1 先生, 2 女士. */
export const Sex = { male: 1, female: 2 } as const

/** The account-cancellation state (`data` of `cancelAccountAgreement`), compared strictly. */
export const CancelState = { none: -1, processing: 0, repeatable: 2 } as const
export type CancelState = (typeof CancelState)[keyof typeof CancelState]

/** `apply_type` of a merchant application; 3, a kind the form never sends, shows settlement rows unheaded. */
export const ApplyType = { person: 1, company: 2, other: 3 } as const
export type ApplyType = (typeof ApplyType)[keyof typeof ApplyType]

/** `identity_type` of a distribution team member: 1 a direct invitee. */
export const DistributionIdentity = { direct: 1 } as const

/** `unlock` of a VIP level: 1 once this user has unlocked it. */
export const VipUnlock = { unlocked: 1 } as const
