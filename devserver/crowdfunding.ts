// The platform's finished crowdfunding projects with their likes and comment threads. Likes are
// kept per user; a comment's author is whoever publishes it.
import { Refusal } from './envelope'
import type { ProjectRow } from './seed/projects'
import type { CrowdCommentRow, CrowdSeed } from './seed/crowdfunding'

export const CROWD_COMMENT_LIMIT = 500

export class CrowdStore {
  private readonly projects: ProjectRow[]
  private comments: CrowdCommentRow[]
  /** "userId:projectId" */
  private readonly likes: Set<string>
  private nextCommentId: number

  constructor(seed: CrowdSeed = { projects: [], comments: [], likes: [] }) {
    this.projects = [...seed.projects].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    this.comments = [...seed.comments]
    this.likes = new Set(seed.likes.map(([user, project]) => `${user}:${project}`))
    this.nextCommentId = Math.max(95000, ...this.comments.map((c) => c.id)) + 1
  }

  /** Newest first. */
  finished(): readonly ProjectRow[] {
    return this.projects
  }

  project(id: number): ProjectRow {
    const row = this.projects.find((p) => p.id === id)
    if (!row) throw new Refusal(404, '项目不存在')
    return row
  }

  likedBy(projectId: number, userId: number | undefined): boolean {
    return userId !== undefined && this.likes.has(`${userId}:${projectId}`)
  }

  like(projectId: number, userId: number): void {
    this.project(projectId)
    const key = `${userId}:${projectId}`
    if (this.likes.has(key)) throw new Refusal(400, '您已经点过赞了')
    this.likes.add(key)
  }

  unlike(projectId: number, userId: number): void {
    this.project(projectId)
    if (!this.likes.delete(`${userId}:${projectId}`)) throw new Refusal(400, '您还没有点赞')
  }

  comment(id: number): CrowdCommentRow {
    const row = this.comments.find((c) => c.id === id)
    if (!row) throw new Refusal(404, '评论不存在或已删除')
    return row
  }

  /** The top-level comments of a project, newest first. */
  topLevel(projectId: number): CrowdCommentRow[] {
    return this.comments
      .filter((c) => c.projectId === projectId && c.parentId === 0)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
  }

  /** Every reply below a top-level comment (answers to replies included), oldest first. */
  repliesBelow(commentId: number): CrowdCommentRow[] {
    const below = new Set([commentId])
    const found: CrowdCommentRow[] = []
    // a reply is always newer than what it answers: one pass in time order finds every level
    for (const c of [...this.comments].sort((a, b) => a.createdAt - b.createdAt || a.id - b.id)) {
      if (below.has(c.parentId)) {
        below.add(c.id)
        found.push(c)
      }
    }
    return found
  }

  hasReplies(commentId: number): boolean {
    return this.comments.some((c) => c.parentId === commentId)
  }

  publish(projectId: number, userId: number, parentId: number, content: string): CrowdCommentRow {
    this.project(projectId)
    const text = content.trim()
    if (!text) throw new Refusal(400, '评论内容不能为空')
    if ([...text].length > CROWD_COMMENT_LIMIT) throw new Refusal(400, `评论内容不能超过${CROWD_COMMENT_LIMIT}字`)
    if (parentId !== 0 && this.comments.find((c) => c.id === parentId)?.projectId !== projectId) throw new Refusal(404, '回复的评论不存在')
    // never earlier than what it answers, so the thread keeps its order
    const answered = parentId ? this.comment(parentId).createdAt + 1 : 0
    const row: CrowdCommentRow = {
      id: this.nextCommentId++,
      projectId,
      userId,
      parentId,
      content: text,
      createdAt: Math.max(Date.now(), answered),
    }
    this.comments.push(row)
    return row
  }

  dropUser(userId: number): void {
    for (const key of [...this.likes]) if (key.startsWith(`${userId}:`)) this.likes.delete(key)
    const gone = new Set(
      this.comments.filter((c) => c.userId === userId).flatMap((c) => [c.id, ...this.repliesBelow(c.id).map((r) => r.id)]),
    )
    this.comments = this.comments.filter((c) => !gone.has(c.id))
  }
}
