// What the comment-thread engine knows of a thread: the fields it reads of a comment, the view
// state it adds, and what an endpoint family (an adapter) and its rules supply.
import type { FailText } from '@/api/errors'
import type { EndRule, PageAnswer } from '@/utils/paging'

export type CommentId = number | string

/** The fields the engine reads; every family's record has them (and more of its own). */
export interface ThreadRecord {
  commentId?: CommentId
  currentUserName?: string
  /** the comment has replies */
  hasApply?: boolean
  /** a count the server may send; used only when no reply page has answered */
  replyCount?: number | string | null
  [field: string]: unknown
}

/** What the thread adds to each top-level comment it holds. */
export interface ThreadView {
  showReplies: boolean
  loadingReplies: boolean
  /** set once a reply page (or a count probe) has answered for the comment */
  replyTotal?: number
}

export type ThreadRow<C extends ThreadRecord> = C & ThreadView

/** A comment or a reply to publish: the family's adapter adds its own fields (the post, the publisher). */
export interface CommentDraft {
  /** trimmed, never empty */
  commentContent: string
  /** 0 for a top-level comment, else the `commentId` answered */
  parentId: CommentId
}

/** The endpoints of one family (project comments, post comments). Each throws an ApiError on failure. */
export interface CommentThreadAdapter<C extends ThreadRecord> {
  /** a page of top-level comments */
  comments(page: number, size: number): Promise<PageAnswer<C>>
  /** page 1 of the replies below a top-level comment, `size` of them */
  replies(commentId: CommentId, size: number): Promise<PageAnswer<C>>
  publish(draft: CommentDraft): Promise<unknown>
  /** deletes one's own comment (a family that offers it) */
  remove?(commentId: CommentId): Promise<unknown>
}

/** What the engine hands to a rule that works on the thread (ahead work, likes, probes). */
export interface ThreadHandle<C extends ThreadRecord> {
  readonly adapter: CommentThreadAdapter<C>
  /** loads a comment's replies (the rules' `replySize`), keeps them and sets its `replyTotal`; throws on failure */
  loadReplies(commentId: CommentId): Promise<void>
  /** replaces the top-level comment with that id (as the list holds it when this runs) by `change(row)` */
  editComment(commentId: CommentId, change: (row: ThreadRow<C>) => ThreadRow<C>): void
  /** replaces one kept reply of a top-level comment by `change(reply)` (its row is redrawn) */
  editReply(topId: CommentId, replyId: CommentId, change: (reply: C) => C): void
}

/**
 * Work started for the comments of a page (or of a whole-thread reload) once they are drawn: the
 * project family preloads each thread's replies, the post family probes their counts, an eager
 * thread loads every thread's replies one after another. Failures are the rule's own business.
 */
export type AheadRule<C extends ThreadRecord> = (comments: readonly ThreadRow<C>[], thread: ThreadHandle<C>) => Promise<void>

/** The texts a family shows for its failures. */
export interface ThreadTexts {
  /** a comment page failed */
  pageFail: FailText
  /** a whole-thread reload failed (the list stays) */
  reloadFail: FailText
  /** a publish failed (the text stays) */
  publishFail: FailText
  /** a reply was published but its thread's replies could not be fetched; false: only logged */
  replyRefreshFail: FailText | false
  /** a comment's replies did not come when asked; none: only logged */
  repliesFail?: FailText
}

export type ReloadRule = 'loaded' | 'first'

/** How one family's thread behaves. */
export interface ThreadRules<C extends ThreadRecord> {
  /** top-level comments per page (10) */
  pageSize: number
  /** replies per reply page (50: replies are never paged further) */
  replySize: number
  /** when the comment list ends (default 'size': a page with fewer records than `pageSize`) */
  end?: EndRule
  /**
   * What a reload asks (default 'loaded'): 'loaded' pages 1 to the last loaded, the list replaced
   * once all came; 'first' page 1 alone, a fresh start of the list (the rows stay until it answers).
   */
  reload?: ReloadRule
  ahead: AheadRule<C>
  /** the `replyTotal` a reply page gives */
  replyTotal(answer: PageAnswer<C>): number
  /** the count part of the collapsed button ("展开" + this + "回复") */
  expandCount(row: ThreadRow<C>, kept: readonly C[]): string
  /** what the family adds to a record as it arrives (the post family: its day text) */
  decorate?(record: C): C
  texts: ThreadTexts
}
