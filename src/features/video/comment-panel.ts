// The comment panel of one video post: its pages of comments, reply counts and replies, comment
// likes, publishing and deleting. The feed keeps one per post, made when the post enters its list
// (so each post loads its first comment page then) and ended when the post leaves it; the item
// on screen draws it. Answers that come after the end are dropped.
import { nextTick, reactive } from 'vue'
import { errorText, isUnconfirmed, messageText } from '@/api/errors'
import { usePostLike, type LikeState, likeCount } from '@/composables/usePostLike'
import { showToast } from '@/platform'
import { hideKeyboard } from '@/platform/device/keyboard'
import type { PostCommentRecord, PostId, PostRecord } from '@/types/post'
import type { PageAnswer } from '@/utils/paging'
import { storedUser } from '@/utils/session'
import { buildViewData, toReplyItem, type CommentViewData, type CommentViewItem } from '@/components/CommentListView/comment-view'

/** The comment calls the panel makes. */
export interface CommentCalls {
  commentPage(body: { page: number; size: number; postId: PostId }): Promise<PageAnswer<PostCommentRecord>>
  replyPage(body: { commentId: PostId; page: number; size: number }): Promise<PageAnswer<PostCommentRecord>>
  publish(body: { sendUserId: PostId; postId: PostId; commentContent: string; parentId: PostId }): Promise<unknown>
  like(body: { commentId: PostId; postId: PostId; sendUserId: PostId | undefined }): Promise<unknown>
  cancelLike(commentId: PostId): Promise<unknown>
  remove(commentId: PostId): Promise<unknown>
}

/** What the panel asks of the comment-list view. */
export interface CommentViewHandle {
  addComplete(): void
  deleteComplete(id: PostId): void
  expandReplies(id: PostId): void
  clearLoadingState(id: PostId): void
}

/** A comment or reply heart handed to the like rule. */
export interface CommentLikeTarget {
  id: PostId
  state: LikeState
  send: (like: boolean) => Promise<unknown>
  apply: (state: LikeState) => void
}

/**
 * The like rule of the panels' hearts, made once by the page: a comment's heart shows what the
 * server accepted, a reply's heart changes at the tap.
 */
export function useCommentLikes() {
  const common = {
    key: (t: CommentLikeTarget) => t.id,
    read: (t: CommentLikeTarget) => t.state,
    send: (like: boolean, t: CommentLikeTarget) => t.send(like),
    write: (_key: PostId, state: LikeState, t: CommentLikeTarget) => t.apply(state),
  }
  const commentFail = (err: unknown) => (isUnconfirmed(err) ? errorText(err, '操作失败') : '操作失败，请重试')
  const replyFail = (err: unknown) => messageText(err, '操作失败')
  return {
    comment: usePostLike<CommentLikeTarget>({ mode: 'confirmed', ...common, failText: { like: commentFail, cancel: commentFail } }),
    reply: usePostLike<CommentLikeTarget>({ mode: 'optimistic', ...common, failText: { like: replyFail, cancel: replyFail } }),
  }
}

export type CommentLikes = ReturnType<typeof useCommentLikes>

export const COMMENT_PAGE_SIZE = 10
const REPLY_PAGE_SIZE = 50

const say = (title: string): void => {
  if (title) showToast({ title, icon: 'none' })
}
const sameId = (a: unknown, b: unknown) => a !== undefined && b !== undefined && String(a) === String(b)

/** The signed-in user's id from the stored user record. */
function signedInId(): PostId | undefined {
  const user = storedUser() as { id?: unknown } | undefined
  const id = user && typeof user === 'object' ? user.id : undefined
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
}

export interface PanelOptions {
  post: () => PostRecord
  calls: CommentCalls
  likes: CommentLikes
  /** a comment or reply was published */
  onPublished?: () => void
}

export type CommentPanel = ReturnType<typeof createCommentPanel>

export function createCommentPanel(opts: PanelOptions) {
  const { calls } = opts
  const state = reactive({
    showCommentInput: false,
    rawCommentList: [] as PostCommentRecord[],
    pagination: { page: 1, size: COMMENT_PAGE_SIZE },
    hasMore: true,
    isLoading: false,
    commentData: undefined as CommentViewData | undefined,
    showReplyCommentInput: false,
    replyInputMessage: '',
    replyTargetUser: '',
    replyCommentId: undefined as PostId | undefined,
  })
  let ended = false
  // bumped by every rebuild of the view data: reply counts of an older one land nowhere
  let build = 0
  let view: CommentViewHandle | undefined

  const postId = () => opts.post().postId!

  function rebuild(): void {
    const data = buildViewData(state.rawCommentList, opts.post().favoriteCount ?? 0)
    state.commentData = data
    void loadReplyCounts(data, ++build)
  }

  async function loadReplyCounts(data: CommentViewData, seq: number): Promise<void> {
    const asked = data.comment.filter((c) => c.hasApply && c.id !== undefined)
    const totals = await Promise.all(
      asked.map((c) =>
        calls.replyPage({ commentId: c.id!, page: 1, size: 1 }).then(
          (answer) => answer.total ?? 0,
          (err: unknown) => {
            if (!ended) say(messageText(err, '获取回复数失败'))
            return 0
          },
        ),
      ),
    )
    const current = state.commentData
    if (ended || seq !== build || !current) return
    const byId = new Map(asked.map((c, i) => [String(c.id), totals[i] ?? 0]))
    // a new record in place of the old, so the view redraws with the counts; a thread whose
    // replies came meanwhile keeps their count
    state.commentData = {
      ...current,
      comment: current.comment.map((c) => (byId.has(String(c.id)) && !c.children?.length ? { ...c, replyCount: byId.get(String(c.id)) } : c)),
    }
  }

  async function loadComments(): Promise<void> {
    const page = state.pagination.page
    state.isLoading = true
    try {
      const answer = await calls.commentPage({ page, size: COMMENT_PAGE_SIZE, postId: postId() })
      if (ended) return
      const records = answer.records.filter((r): r is PostCommentRecord => !!r && typeof r === 'object')
      state.rawCommentList = page === 1 ? records : [...state.rawCommentList, ...records]
      state.hasMore = records.length >= COMMENT_PAGE_SIZE
      rebuild()
    } catch (err) {
      if (ended) return
      say(messageText(err, '评论加载失败'))
      // the next loadMore asks for this page again
      if (page > 1 && state.pagination.page === page) state.pagination.page = page - 1
    } finally {
      if (!ended) state.isLoading = false
    }
  }

  function refreshComments(): Promise<void> {
    state.pagination.page = 1
    state.hasMore = true
    return loadComments()
  }

  function findThread(id: PostId | undefined): CommentViewItem | undefined {
    return state.commentData?.comment.find((c) => sameId(c.id, id))
  }

  /** Replaces one thread of the view data with a changed copy. */
  function replaceThread(id: PostId | undefined, change: (thread: CommentViewItem) => CommentViewItem): boolean {
    const data = state.commentData
    if (!data) return false
    const at = data.comment.findIndex((c) => sameId(c.id, id))
    if (at < 0) return false
    const comment = [...data.comment]
    comment[at] = change(structuredCloneItem(comment[at]!))
    state.commentData = { ...data, comment }
    return true
  }

  async function handleLoadReplies(id: PostId): Promise<void> {
    try {
      const answer = await calls.replyPage({ commentId: id, page: 1, size: REPLY_PAGE_SIZE })
      if (ended) return
      const replies = answer.records.filter((r): r is PostCommentRecord => !!r && typeof r === 'object').map(toReplyItem)
      const changed = replaceThread(id, (t) => ({
        ...t,
        children: replies,
        // the server's total, which may be more than the 50 shown
        replyCount: answer.total ?? replies.length,
      }))
      if (!changed) return view?.clearLoadingState(id)
      await nextTick()
      view?.expandReplies(id)
    } catch (err) {
      if (ended) return
      say(messageText(err, '获取回复失败'))
      view?.clearLoadingState(id)
    }
  }

  function findRecord(list: PostCommentRecord[], id: PostId): PostCommentRecord | undefined {
    for (const r of list) {
      if (sameId(r.commentId, id)) return r
      const below = Array.isArray(r.children) ? findRecord(r.children as PostCommentRecord[], id) : undefined
      if (below) return below
    }
    return undefined
  }

  function handleLikeComment(commentId: PostId): void {
    const record = findRecord(state.rawCommentList, commentId)
    if (!record) return
    opts.likes.comment.toggle({
      id: commentId,
      state: { liked: record.isFavorite === true, count: likeCount(record.favoriteNum) },
      send: (like) => (like ? calls.like({ commentId, postId: postId(), sendUserId: record.userId }) : calls.cancelLike(commentId)),
      apply: ({ liked, count }) => {
        if (ended) return
        record.isFavorite = liked
        record.favoriteNum = count
        replaceThread(commentId, (t) => ({ ...t, isFavorite: liked, favoriteNum: count, hasLike: liked, likeNum: count }))
      },
    })
  }

  function handleLikeReply({ index, parentCommentId }: { index: number; parentCommentId: PostId }): void {
    const reply = findThread(parentCommentId)?.children?.[index]
    const id = reply?.id
    if (!reply || id === undefined) return
    opts.likes.reply.toggle({
      id,
      state: { liked: reply.isFavorite === true, count: likeCount(reply.favoriteNum) },
      send: (like) => (like ? calls.like({ commentId: id, postId: postId(), sendUserId: reply.userId }) : calls.cancelLike(id)),
      apply: ({ liked, count }) => {
        if (ended) return
        replaceThread(parentCommentId, (t) => {
          const children = [...(t.children ?? [])]
          const at = children.findIndex((c) => sameId(c.id, id))
          if (at >= 0) children[at] = { ...children[at]!, isFavorite: liked, favoriteNum: count }
          return { ...t, children }
        })
      },
    })
  }

  async function publish(text: string, parentId: PostId | undefined, texts: { done: string; unconfirmed: string; failed: (err: unknown) => string }): Promise<boolean> {
    const me = signedInId()
    if (me === undefined) {
      say('请先登录')
      return false
    }
    try {
      await calls.publish({ sendUserId: me, postId: postId(), commentContent: text, parentId: parentId ?? 0 })
    } catch (err) {
      if (!ended) say(isUnconfirmed(err) ? messageText(err, texts.unconfirmed) : texts.failed(err))
      return false
    }
    if (ended) return false
    showToast({ title: texts.done, icon: 'success' })
    try {
      hideKeyboard()
    } catch {
      // a keyboard that will not hide is no failure
    }
    return true
  }

  async function handleAddComment({ content, pId }: { content: string; pId?: PostId }): Promise<void> {
    const text = (content ?? '').trim()
    if (!text) return say('请输入评论内容')
    const parent = pId === undefined || pId === 0 || pId === '0' ? 0 : pId
    const done = await publish(text, parent, { done: '评论成功', unconfirmed: '评论失败', failed: () => '评论失败，请重试' })
    if (!done) return
    view?.addComplete()
    const reload = refreshComments()
    if (parent !== 0) replaceThread(parent, (t) => ({ ...t, hasApply: true, replyCount: (t.replyCount ?? 0) + 1 }))
    opts.onPublished?.()
    await reload
  }

  async function handleSendReply(): Promise<void> {
    const text = state.replyInputMessage.trim()
    if (!text) return say('请输入回复内容')
    const done = await publish(text, state.replyCommentId, { done: '回复成功', unconfirmed: '回复失败', failed: (err) => messageText(err, '回复失败') })
    if (!done) return
    closeReplyCommentInput()
    const reload = refreshComments()
    opts.onPublished?.()
    await reload
  }

  async function handleDeleteComment(id: PostId): Promise<void> {
    try {
      await calls.remove(id)
    } catch (err) {
      if (!ended) say(isUnconfirmed(err) ? messageText(err, '删除失败') : '删除失败，请重试')
      return
    }
    if (ended) return
    showToast({ title: '删除成功', icon: 'success' })
    state.rawCommentList = state.rawCommentList.filter((r) => !sameId(r.commentId, id))
    view?.deleteComplete(id)
  }

  function openReplyCommentInput(name: string, commentId: PostId): void {
    state.replyTargetUser = name
    state.replyCommentId = commentId
    state.replyInputMessage = ''
    state.showReplyCommentInput = true
  }

  function closeReplyCommentInput(): void {
    state.showReplyCommentInput = false
    state.replyInputMessage = ''
    state.replyTargetUser = ''
    state.replyCommentId = undefined
  }

  return {
    state,
    loadComments,
    refreshComments,
    /** the sheet opens; nothing loaded yet asks for page 1 */
    goToComments(): void {
      state.showCommentInput = true
      if (!state.commentData || !state.rawCommentList.length) void refreshComments()
    },
    closeCommentInput(): void {
      state.showCommentInput = false
    },
    handleLoadMoreComments(): void {
      if (!state.hasMore || state.isLoading) return
      state.pagination.page += 1
      void loadComments()
    },
    handleLoadReplies,
    handleLikeComment,
    handleLikeReply,
    handleAddComment,
    handleDeleteComment,
    openReplyCommentInput,
    closeReplyCommentInput,
    handleSendReply,
    attachView(handle: CommentViewHandle | undefined): void {
      view = handle
    },
    /** the item leaves the screen: the sheet and the reply box close */
    close(): void {
      state.showCommentInput = false
      closeReplyCommentInput()
    },
    /** the post left the feed: nothing lands any more */
    end(): void {
      ended = true
      view = undefined
    },
  }
}

// a thread copied deep, so the view never sees the old record change
function structuredCloneItem(item: CommentViewItem): CommentViewItem {
  return { ...item, children: (item.children ?? []).map((c) => ({ ...c })) }
}
