// The people the job seeker keeps in touch with: the recommended job seekers as users (their
// nicknames cover every sort case of the contacts list), a few without a resume, company staff,
// and who follows whom.
import type { UserRow } from '../types'

/** Nicknames of the people behind the recommended resumes 30001.., in that order; ids from 10201. */
const PEOPLE_NICKNAMES = [
  '张思远',
  'Lily.Li',
  '王浩然',
  '雨桐',
  'Hao2012',
  'Grace',
  '孙嘉豪',
  '晓琳-Lynn',
  '吴俊杰',
  'Maggie郑',
  '好运志强',
  '林诗涵',
  '何宇航',
  '一然',
  '罗文博',
  '开心雅婷',
  'tang',
  '冯可欣',
]

/** Users without a resume. */
const NO_RESUME: [id: number, nickName: string, sex: 1 | 2][] = [
  [10219, '白雪', 2],
  [10220, '白一鸣', 1],
  [10221, '王思琪', 2],
  [10222, 'Kevin', 1],
  [10223, '阿杰', 1],
]

export const FIRST_PERSON_ID = 10201

export function seedContactUsers(base: string): UserRow[] {
  const avatar = (i: number) => `${base}/static/avatar/avatar-${(i % 6) + 1}.svg`
  const person = (id: number, nickName: string, sex: 0 | 1 | 2, i: number): UserRow => ({
    id,
    userName: `zv_${id}`,
    nickName,
    avatar: avatar(i),
    phone: `137700${id}`,
    role: 'PERSONAL',
    sex,
    service: false,
    createTime: `2025-0${(i % 5) + 1}-1${i % 10} 1${i % 10}:20:00`,
  })
  return [
    ...PEOPLE_NICKNAMES.map((nick, i) => person(FIRST_PERSON_ID + i, nick, i % 2 ? 2 : 1, i)),
    ...NO_RESUME.map(([id, nick, sex], i) => person(id, nick, sex, i + 3)),
  ]
}

/** Who follows whom, with the time of the follow. */
export type FollowSeed = [follower: number, followed: number, time: string]

const LI_MING = 10001
const WANG_FANG = 10002

export function seedFollows(): FollowSeed[] {
  const people = [...PEOPLE_NICKNAMES.keys()].map((i) => FIRST_PERSON_ID + i)
  const mutual = [10201, 10203, 10206, 10213, 10219, WANG_FANG]
  const fans = [10204, 10221, 10232]
  // 10217 once followed and was unfollowed again: a contact without a relation
  const followed = [...people, 10219, 10220, 10222, 10223, WANG_FANG, 10231].filter((id) => !fans.includes(id) && id !== 10217)
  const at = (n: number) => {
    const day = String(1 + (n % 28)).padStart(2, '0')
    const hour = String(8 + (n % 12)).padStart(2, '0')
    return `2025-05-${day} ${hour}:${String((n * 7) % 60).padStart(2, '0')}:00`
  }
  return [
    ...followed.map((id, n): FollowSeed => [LI_MING, id, at(n)]),
    ...[...mutual, ...fans].map((id, n): FollowSeed => [id, LI_MING, at(n + 3)]),
    [10201, WANG_FANG, '2025-06-02 10:00:00'],
    [WANG_FANG, 10213, '2025-06-03 11:30:00'],
    [10213, WANG_FANG, '2025-06-03 12:00:00'],
  ]
}

/** Contacts kept without any follow: [owner, contact, time]. */
export function seedBareContacts(): FollowSeed[] {
  return [[LI_MING, 10217, '2025-04-20 18:00:00']]
}
