// The membership side of an account: earned badges and the membership level.

/** One badge the user earned (GET /api/badges/getUserAcquiredBadgesVO lists them). */
export interface BadgeRecord {
  id?: number | string
  /** the badge picture */
  img?: string
  name?: string
  /** experience points the badge needs */
  requiredExp?: number
  /** the user's current experience points */
  totalExp?: number
  description?: string
  [field: string]: unknown
}

/** One membership level (the user's own: GET /api/vip/getUserAcquiredVipLevelVO). */
export interface VipLevelRecord {
  id?: number | string
  /** the level's number, as number or text */
  level?: number | string
  name?: string
  /** the level's emblem */
  vipImage?: string
  /** the level card's background picture */
  bgImage?: string
  requiredExp?: number
  description?: string
  /** the user's current experience points; only in the user's own level */
  totalExp?: number
  [field: string]: unknown
}
