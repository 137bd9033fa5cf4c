// Follows between users and each user's contact rows. A follow adds both sides as contacts; the
// relation of a row is read from the follows, so unfollowing leaves a row without a relation.
import type { FollowSeed } from './seed/contacts'

/** 0 the owner follows the contact, 1 the contact follows the owner, 2 both, 3 neither */
export type Relation = 0 | 1 | 2 | 3

export interface ContactEntry {
  contactId: number
  relation: Relation
  /** ms: the owner's follow, else the contact's, else when the row came */
  followTime: number
  /** ms: when the row came */
  createTime: number
}

const key = (a: number, b: number) => `${a}>${b}`

export class ContactStore {
  private follows = new Map<string, number>()
  private rows = new Map<number, Map<number, number>>()

  constructor(follows: readonly FollowSeed[] = [], bare: readonly FollowSeed[] = [], readTime: (text: string) => number) {
    for (const [a, b, time] of follows) this.follow(a, b, readTime(time))
    for (const [a, b, time] of bare) this.rowsOf(a).set(b, readTime(time))
  }

  private rowsOf(owner: number): Map<number, number> {
    let rows = this.rows.get(owner)
    if (!rows) this.rows.set(owner, (rows = new Map()))
    return rows
  }

  /** false when a already follows b */
  follow(a: number, b: number, time = Date.now()): boolean {
    if (this.follows.has(key(a, b))) return false
    this.follows.set(key(a, b), time)
    if (!this.rowsOf(a).has(b)) this.rowsOf(a).set(b, time)
    if (!this.rowsOf(b).has(a)) this.rowsOf(b).set(a, time)
    return true
  }

  /** false when a did not follow b; the contact row stays */
  unfollow(a: number, b: number): boolean {
    return this.follows.delete(key(a, b))
  }

  /** Takes b out of a's contacts, and a's follow of b with it; false when b was no contact. */
  remove(a: number, b: number): boolean {
    this.follows.delete(key(a, b))
    return this.rows.get(a)?.delete(b) ?? false
  }

  isFollowing(a: number, b: number): boolean {
    return this.follows.has(key(a, b))
  }

  /** How many users `id` follows, and how many follow `id`. */
  followCounts(id: number): { followCount: number; fansCount: number } {
    let followCount = 0
    let fansCount = 0
    for (const k of this.follows.keys()) {
      const [a, b] = k.split('>').map(Number)
      if (a === id) followCount += 1
      if (b === id) fansCount += 1
    }
    return { followCount, fansCount }
  }

  relation(a: number, b: number): Relation {
    const mine = this.follows.has(key(a, b))
    const theirs = this.follows.has(key(b, a))
    return mine && theirs ? 2 : mine ? 0 : theirs ? 1 : 3
  }

  /** The owner's contacts, latest follow first. */
  listOf(owner: number): ContactEntry[] {
    return [...(this.rows.get(owner) ?? new Map<number, number>())]
      .map(([contactId, createTime]) => ({
        contactId,
        relation: this.relation(owner, contactId),
        followTime: this.follows.get(key(owner, contactId)) ?? this.follows.get(key(contactId, owner)) ?? createTime,
        createTime,
      }))
      .sort((x, y) => y.followTime - x.followTime)
  }

  /** Forgets a deleted user on every side. */
  dropUser(id: number): void {
    this.rows.delete(id)
    for (const rows of this.rows.values()) rows.delete(id)
    for (const k of [...this.follows.keys()]) {
      const [a, b] = k.split('>').map(Number)
      if (a === id || b === id) this.follows.delete(k)
    }
  }
}
