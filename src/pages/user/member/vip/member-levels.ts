import type { MemberLevel, MemberStanding } from '@/api/records'
import { appConfig } from '@/config/constants'

/** The level's picture by its position: the tenth is vip010 (the 0 stays in front). */
export const levelIcon = (position: number) =>
  `${appConfig.IMG_BASE_URL}user/vip0${position + 1}.png`

/** Shown until the levels arrive. */
export const PLACEHOLDER_LEVELS: readonly { name: string; icon: string }[] = [
  '红包回馈',
  '专享徽章',
  '精品折扣',
  '生活特权',
  '支付返现',
].map((name, i) => ({ name, icon: levelIcon(i) }))

/** A level above the user's exists. */
export function hasNextLevel(levels: readonly MemberLevel[], u: MemberStanding): boolean {
  return Number(u.user_level) + 1 < levels.length
}

/** The next level's growth value; on the top level, the user's own level's. */
export function referenceValue(levels: readonly MemberLevel[], u: MemberStanding): number | string {
  const position = Number(u.user_level)
  const level = hasNextLevel(levels, u) ? levels[position + 1] : levels[position]
  return level?.empirical ?? 0
}

/** Percent of the way to the reference value, unrounded; 0 for a user without growth value. */
export function progressWidth(empirical: number | string, reference: number | string): number {
  const own = Number(empirical)
  if (!own) return 0
  const ref = Number(reference)
  // a missing or zero reference would divide by nothing: the user has passed it
  if (!Number.isFinite(ref) || ref <= 0) return 100
  return (own / ref) * 100
}

/** What the bar draws: never more than full. */
export const barWidth = (percent: number) => Math.min(100, Math.max(0, percent))
