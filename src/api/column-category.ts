/**
 * Categories of the article column (`postOperationGetColumn` and its namesakes): which rules or
 * notes an article holds. Shared by the app and the demo server.
 */
export const ColumnCategory = {
  aboutUs: 6,
  distributionRules: 9,
  bargainRules: 11,
  memberLevelRules: 12,
  lotteryRules: 14,
  invoiceAmountNote: 15,
  helpBargainRules: 24,
  /** the sign-in rules have no fixed category on the server; this is the demo server's */
  signinRules: 30,
  /** the account cancellation notice; the demo server's own category too */
  cancelNotice: 32,
} as const

export type ColumnCategoryCode = (typeof ColumnCategory)[keyof typeof ColumnCategory]
