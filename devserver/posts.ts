// Community posts with their likes, shares and comment threads. Likes are kept per user, on posts
// and on comments alike; a count is the seeded likes of outside people plus the users' own.
import type { CommentRow, PostRow } from './types'

export type NewPost = Omit<PostRow, 'id' | 'recommend' | 'baseLikes' | 'shares' | 'collects' | 'isTop'>

export interface PostSeed {
  posts: PostRow[]
  comments: CommentRow[]
  /** [userId, postId] */
  postLikes: [number, number][]
  /** [userId, commentId] */
  commentLikes: [number, number][]
}

const FIRST_POST_ID = 70001
const FIRST_COMMENT_ID = 80001

/** Who likes what: one set of users per liked id. */
class LikeBook {
  private byId = new Map<number, Set<number>>()

  /** false when the user liked it already */
  add(id: number, userId: number): boolean {
    let users = this.byId.get(id)
    if (!users) this.byId.set(id, (users = new Set()))
    if (users.has(userId)) return false
    users.add(userId)
    return true
  }

  /** false when the user had not liked it */
  remove(id: number, userId: number): boolean {
    return this.byId.get(id)?.delete(userId) ?? false
  }

  has(id: number, userId: number | undefined): boolean {
    return userId !== undefined && (this.byId.get(id)?.has(userId) ?? false)
  }

  count(id: number): number {
    return this.byId.get(id)?.size ?? 0
  }

  drop(id: number): void {
    this.byId.delete(id)
  }

  dropUser(userId: number): void {
    for (const users of this.byId.values()) users.delete(userId)
  }
}

export class PostStore {
  private rows = new Map<number, PostRow>()
  private comments = new Map<number, CommentRow>()
  private postLikes = new LikeBook()
  private commentLikes = new LikeBook()
  private nextPostId: number
  private nextCommentId: number

  constructor(seed: PostSeed = { posts: [], comments: [], postLikes: [], commentLikes: [] }) {
    for (const row of seed.posts) this.rows.set(row.id, row)
    for (const row of seed.comments) this.comments.set(row.id, row)
    for (const [user, post] of seed.postLikes) this.postLikes.add(post, user)
    for (const [user, comment] of seed.commentLikes) this.commentLikes.add(comment, user)
    this.nextPostId = Math.max(FIRST_POST_ID - 1, ...this.rows.keys()) + 1
    this.nextCommentId = Math.max(FIRST_COMMENT_ID - 1, ...this.comments.keys()) + 1
  }

  /** Every post, newest first (the same time: the later id first). */
  newestFirst(): PostRow[] {
    return [...this.rows.values()].sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
  }

  get(id: number): PostRow | undefined {
    return this.rows.get(id)
  }

  add(post: NewPost): PostRow {
    const row: PostRow = { ...post, id: this.nextPostId++, recommend: false, baseLikes: 0, shares: 0, collects: 0, isTop: 0 }
    this.rows.set(row.id, row)
    return row
  }

  likes(postId: number): number {
    return (this.rows.get(postId)?.baseLikes ?? 0) + this.postLikes.count(postId)
  }

  likedBy(postId: number, userId: number | undefined): boolean {
    return this.postLikes.has(postId, userId)
  }

  /** false when the user liked it already */
  like(postId: number, userId: number): boolean {
    return this.postLikes.add(postId, userId)
  }

  /** false when the user had not liked it */
  unlike(postId: number, userId: number): boolean {
    return this.postLikes.remove(postId, userId)
  }

  share(postId: number): void {
    const row = this.rows.get(postId)
    if (row) row.shares += 1
  }

  comment(id: number): CommentRow | undefined {
    return this.comments.get(id)
  }

  /** The top-level comments of a post, newest first. */
  topLevel(postId: number): CommentRow[] {
    return [...this.comments.values()]
      .filter((c) => c.postId === postId && c.parentId === 0)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
  }

  /** Everything below a comment (replies and replies to replies), oldest first. */
  repliesBelow(commentId: number): CommentRow[] {
    const below = new Set([commentId])
    const all = [...this.comments.values()].sort((a, b) => a.createdAt - b.createdAt || a.id - b.id)
    // a reply is always newer than what it answers, so one pass in time order finds every level
    const found: CommentRow[] = []
    for (const c of all) {
      if (below.has(c.parentId)) {
        below.add(c.id)
        found.push(c)
      }
    }
    return found
  }

  hasReplies(commentId: number): boolean {
    for (const c of this.comments.values()) if (c.parentId === commentId) return true
    return false
  }

  /** Comments and replies of a post. */
  commentCount(postId: number): number {
    let n = 0
    for (const c of this.comments.values()) if (c.postId === postId) n += 1
    return n
  }

  publish(comment: Omit<CommentRow, 'id' | 'baseLikes'>): CommentRow {
    const row: CommentRow = { ...comment, id: this.nextCommentId++, baseLikes: 0 }
    this.comments.set(row.id, row)
    return row
  }

  /** Deletes a comment with everything below it; the number of comments gone. */
  deleteComment(commentId: number): number {
    if (!this.comments.has(commentId)) return 0
    const gone = [commentId, ...this.repliesBelow(commentId).map((c) => c.id)]
    for (const id of gone) {
      this.comments.delete(id)
      this.commentLikes.drop(id)
    }
    return gone.length
  }

  commentLikesOf(commentId: number): number {
    return (this.comments.get(commentId)?.baseLikes ?? 0) + this.commentLikes.count(commentId)
  }

  commentLikedBy(commentId: number, userId: number | undefined): boolean {
    return this.commentLikes.has(commentId, userId)
  }

  likeComment(commentId: number, userId: number): boolean {
    return this.commentLikes.add(commentId, userId)
  }

  unlikeComment(commentId: number, userId: number): boolean {
    return this.commentLikes.remove(commentId, userId)
  }

  /** A deleted account takes its posts, its comments (with their replies) and its likes along. */
  dropUser(userId: number): void {
    for (const [id, row] of this.rows) {
      if (row.userId !== userId) continue
      this.rows.delete(id)
      this.postLikes.drop(id)
      for (const c of [...this.comments.values()]) if (c.postId === id) this.deleteComment(c.id)
    }
    for (const c of [...this.comments.values()]) if (c.userId === userId) this.deleteComment(c.id)
    this.postLikes.dropUser(userId)
    this.commentLikes.dropUser(userId)
  }
}
