/** One member level, lowest first. */
export interface MemberLevel {
  name: string
  /** growth value the level needs */
  empirical: number | string
  /** 1 = unlocked for this user */
  unlock: number | string
}

/** The user's standing among the levels. */
export interface MemberStanding {
  /** position of the user's level in the list, from 0 */
  user_level: number | string
  empirical: number | string
}

export interface MemberPower {
  levels: MemberLevel[]
  uinfo: MemberStanding
}

/** The user's paid membership. */
export interface VipInfo {
  /** 1 or more = VIP */
  is_vip: number | string
  head_img: string
  user_name: string
  /** end of the membership, a display text */
  vip_last_time: string
  /** price of one year, shown and sent as it comes */
  vip_money?: number | string
}
