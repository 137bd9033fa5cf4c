// The contacts list: who the user follows or is followed by, and the company card a row opens.

/** 0 the user follows the contact, 1 the contact follows the user, 2 both; anything else none. */
export type FollowRelation = 0 | 1 | 2 | number

/** One row of POST /app/community/contacts/page. */
export interface FollowRecord {
  /** the other user: follow, unfollow and remove send it */
  followedUserId?: number | string
  followedUser?: { id?: number | string; nickName?: string; avatar?: string } | null
  /** a row whose companyName is non-empty is a company row */
  company?: { id?: number | string; companyName?: string } | null
  expectTitles?: string[] | null
  /** ms or a server time text; breaks ties in the order */
  followTime?: number | string
  /** stands in for a missing followTime */
  createTime?: number | string
  isDel?: FollowRelation
  [field: string]: unknown
}

/** queryType of the list: 0 我的关注, 2 互相关注. */
export type ContactsQueryType = 0 | 2
/** contactType of the list: 0 个人, 1 企业. */
export type ContactKind = 0 | 1

/** The body of POST /app/community/contacts/page. */
export interface ContactsPageBody {
  page: number
  size: number
  queryType: ContactsQueryType
  contactType: ContactKind
}

/** GET /app/company/{id}: a company's public card. */
export interface CompanyCardRecord {
  logo?: string
  companyName?: string
  companyType?: string
  scale?: string
  workingSystem?: string
  restSystem?: string
  introduce?: string
  address?: string
  [field: string]: unknown
}
