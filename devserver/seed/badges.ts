// Earned badges and membership levels of the accounts that log in. 张伟 (10005) and new
// accounts have neither.

interface BadgeSeed {
  id: number
  name: string
  requiredExp: number
  description: string
}

const BADGES: BadgeSeed[] = [
  { id: 1, name: '新人报到', requiredExp: 0, description: '完成注册并登录Zanvo' },
  { id: 2, name: '勤劳蜜蜂', requiredExp: 200, description: '累计完成10个临时工岗位' },
  { id: 3, name: '准时达人', requiredExp: 500, description: '连续30次按时到岗' },
  { id: 4, name: '好评如潮', requiredExp: 800, description: '获得50条雇主好评' },
  { id: 5, name: '伯乐之眼', requiredExp: 300, description: '发布的职位累计收到100份简历' },
]

const LEVELS = [
  { id: 1, level: 1, name: '青铜会员', requiredExp: 0, description: '享受基础求职与发布服务' },
  { id: 2, level: 2, name: '白银会员', requiredExp: 500, description: '简历优先推荐，每月3次职位置顶' },
  { id: 3, level: 3, name: '黄金会员', requiredExp: 1500, description: '专属客服，每月10次职位置顶，查看谁看过我' },
]

/** user id → [badge ids, level, experience points] */
const EARNED: Record<number, [number[], number, number]> = {
  10001: [[1, 2, 3, 4], 2, 860],
  10002: [[1, 5], 3, 1720],
  10003: [[1], 1, 120],
  10004: [[1], 1, 60],
  10231: [[1, 5], 2, 640],
  10232: [[1], 1, 90],
}

export function badgesOf(userId: number, base: string) {
  const [ids = [], , totalExp = 0] = EARNED[userId] ?? []
  return BADGES.filter((b) => ids.includes(b.id)).map((b) => ({ ...b, img: `${base}/static/badge/badge-${b.id}.svg`, totalExp }))
}

/** Any badge by its id, with the user's experience; undefined for an unknown id. */
export function badgeOf(badgeId: number, userId: number, base: string) {
  const [, , totalExp = 0] = EARNED[userId] ?? []
  const badge = BADGES.find((b) => b.id === badgeId)
  return badge && { ...badge, img: `${base}/static/badge/badge-${badge.id}.svg`, totalExp }
}

const levelView = (l: (typeof LEVELS)[number], base: string) => ({
  ...l,
  vipImage: `${base}/static/vip/level-${l.level}.svg`,
  bgImage: `${base}/static/vip/card-${l.level}.svg`,
})

/** Every membership level, the lowest first. */
export const vipLevels = (base: string) => LEVELS.map((l) => levelView(l, base))

export const vipLevelById = (id: number, base: string) => vipLevels(base).find((l) => l.id === id)

export function vipLevelOf(userId: number, base: string) {
  const [, level, totalExp] = EARNED[userId] ?? []
  const found = LEVELS.find((l) => l.level === level)
  return found ? { ...levelView(found, base), totalExp } : null
}
