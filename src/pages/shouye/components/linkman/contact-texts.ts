// What the contacts list shows of a row and the order it draws the rows in.
import type { ContactKind, ContactsPageBody, ContactsQueryType, FollowRecord } from '@/types/contacts'
import { parseServerTime } from '@/utils/timeFormatter'

export type ContactTab = 'myFollow' | 'mutual'

export const CONTACT_TABS: readonly { key: ContactTab; caption: string }[] = [
  { key: 'myFollow', caption: '我的关注' },
  { key: 'mutual', caption: '互相关注' },
]
export const CONTACT_KINDS: readonly { key: ContactKind; caption: string }[] = [
  { key: 0, caption: '个人' },
  { key: 1, caption: '企业' },
]

const QUERY_TYPE: Record<ContactTab, ContactsQueryType> = { myFollow: 0, mutual: 2 }

export const contactsBody = (tab: ContactTab, kind: ContactKind, page: number, size: number): ContactsPageBody => ({
  page,
  size,
  queryType: QUERY_TYPE[tab],
  contactType: kind,
})

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The follow button's caption by the relation. */
export function getFollowText(isDel: unknown): string {
  if (isDel === 0) return '已关注'
  if (isDel === 1) return '粉丝'
  if (isDel === 2) return '互相关注'
  return '关注'
}

/** The user follows the contact (alone or both ways): the button unfollows. */
export const followsContact = (row: FollowRecord) => row.isDel === 0 || row.isDel === 2

export const companyName = (row: FollowRecord) => text(row.company?.companyName)
export const isCompanyRow = (row: FollowRecord) => companyName(row) !== ''

/** The name on the row: the company's, else the person's nickname, else 未知用户. */
export const rowName = (row: FollowRecord) => companyName(row) || text(row.followedUser?.nickName) || '未知用户'

/** The line under the name: 企业 on a company row, else the first job title looked for. */
export function rowSubtitle(row: FollowRecord): string {
  if (isCompanyRow(row)) return '企业'
  const first: unknown = Array.isArray(row.expectTitles) ? row.expectTitles[0] : undefined
  return text(first) || '暂无职位'
}

// The initial letter of a few common first ideographs; every other ideograph counts as z.
// prettier-ignore
const IDEOGRAPHS_BY_LETTER: Record<string, string> = {
  a: '阿爱', b: '把白', c: '擦菜', d: '搭带', e: '蛾鹅', f: '发飞', g: '噶高', h: '哈好', i: '伊一', j: '基几', k: '喀开', l: '垃来',
  m: '妈买', n: '拿你', o: '哦', p: '啪跑', q: '期去', r: '然人', s: '撒三', t: '塌他', u: '乌', w: '蛙我', x: '夕下', y: '丫有', z: '咋在',
}
const INITIALS = new Map(
  Object.entries(IDEOGRAPHS_BY_LETTER).flatMap(([letter, ideographs]) => [...ideographs].map((c) => [c, letter] as const)),
)

export const getChineseFirstPinyin = (ideograph: string): string => INITIALS.get(ideograph) ?? 'z'

// ASCII punctuation without the backtick and the tilde: 30 characters.
const PUNCTUATION = /[!-/:-@[-_{-}]/
const IDEOGRAPH = /[\u4e00-\u9fa5]/

/** The sort key of a name: '' when empty, '0' with punctuation, '1' with a digit, else a letter. */
export function getFirstPinyin(name: string): string {
  if (!name) return ''
  if (PUNCTUATION.test(name)) return '0'
  if (/[0-9]/.test(name)) return '1'
  const ideograph = IDEOGRAPH.exec(name)
  if (ideograph) return getChineseFirstPinyin(ideograph[0])
  return (name[0] ?? '').toLowerCase()
}

/** The name the order goes by: the company's, else the nickname, else nothing. */
const sortName = (row: FollowRecord) => companyName(row) || text(row.followedUser?.nickName)

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** A follow time as a number: ms, a text of digits, or a server time text; NaN when it is none of them. */
export function followTimeOf(row: FollowRecord): number {
  const value: unknown = present(row.followTime) ? row.followTime : present(row.createTime) ? row.createTime : 0
  if (typeof value === 'number') return value
  if (typeof value !== 'string') return Number.NaN
  if (/^\s*\d+\s*$/.test(value)) return Number(value)
  return parseServerTime(value)?.getTime() ?? Number.NaN
}

/** Rows by the initial of their name, and under one initial the latest follow first. Stable. */
export function sortContacts(rows: readonly FollowRecord[]): FollowRecord[] {
  const keyed = rows.map((row) => ({ row, key: getFirstPinyin(sortName(row)), time: followTimeOf(row) }))
  keyed.sort((a, b) => {
    if (a.key !== b.key) return a.key.localeCompare(b.key)
    if (Number.isNaN(a.time) || Number.isNaN(b.time)) return 0
    return b.time - a.time
  })
  return keyed.map((k) => k.row)
}
