// The one like rule of every post and comment heart. A tap while a call is still out sends the
// opposite call; answers are applied in the order the calls were sent, whatever order they arrive
// in; a refused call undoes only its own step; a count never goes below 0. So the heart and the
// count always end as the server last accepted them, however fast the taps come.
//
// 'optimistic' shows every step at the tap and takes back a refused one; 'confirmed' shows only
// what the server has accepted.
import { cancelPostLike, likePost } from '@/api/post'
import { errorText, isLoginExpired, type FailText, failTextOf } from '@/api/errors'
import { showToast, type ToastOptions } from '@/platform'
import type { PostId, PostRecord } from '@/types/post'
import { useAlive } from './useAlive'

export interface LikeState {
  liked: boolean
  count: number
}

export type LikeMode = 'optimistic' | 'confirmed'

export interface PostLikeOptions<R> {
  mode: LikeMode
  /** puts the state on the screen's record of that key (a new record object, for memoised rows) */
  write: (key: PostId, state: LikeState, record: R) => void
  /** the record's key; a record without one is not liked */
  key?: (record: R) => PostId | undefined
  /** the record's heart and count as the server last sent them */
  read?: (record: R) => LikeState
  /** sends the like (true) or its take-back (false); default: the post calls */
  send?: (like: boolean, record: R) => Promise<unknown>
  /** toast of a refused like / take-back (the kit's FailText rule); default: the server's text, else "操作失败" */
  failText?: { like: FailText; cancel: FailText }
  /** toasts of an accepted like / take-back (none by default) */
  successToast?: { like?: ToastOptions; cancel?: ToastOptions }
  /** every answer, accepted or refused, once it has been applied (a thread that reloads) */
  onAnswered?: (record: R) => void
}

/** A count as a whole number: a number or a numeric text; 0 for anything else. */
export function likeCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** The state after one accepted step: the mark as asked, the count one up or down (never below 0). */
export function stepped(state: LikeState, like: boolean): LikeState {
  if (state.liked === like) return state
  return { liked: like, count: like ? state.count + 1 : Math.max(0, state.count - 1) }
}

interface Step {
  like: boolean
  /** undefined while the call is out */
  outcome?: { ok: true } | { ok: false; err: unknown }
}

interface Book<R> {
  /** what the server has accepted so far */
  base: LikeState
  /** calls in the order sent */
  steps: Step[]
  record: R
}

const readPost = (post: PostRecord): LikeState => ({ liked: post.isFavorite === true, count: likeCount(post.favoriteCount) })
const keyOfPost = (post: PostRecord) => post.postId

export function usePostLike<R extends object = PostRecord>(options: PostLikeOptions<R>) {
  const alive = useAlive()
  const read = options.read ?? (readPost as unknown as (r: R) => LikeState)
  const keyOf = options.key ?? (keyOfPost as unknown as (r: R) => PostId | undefined)
  const sendCall = options.send ?? ((like: boolean, r: R) => (like ? likePost(keyOf(r) as PostId) : cancelPostLike(keyOf(r) as PostId)))
  const books = new Map<string, Book<R>>()

  const shown = (book: Book<R>): LikeState =>
    options.mode === 'confirmed' ? book.base : book.steps.reduce((s, step) => stepped(s, step.like), book.base)

  function refusedToast(like: boolean, err: unknown) {
    if (isLoginExpired(err)) return
    const fail = like ? options.failText?.like : options.failText?.cancel
    const title = fail === undefined ? errorText(err, '操作失败') : failTextOf(fail, err)
    if (title) showToast({ title, icon: 'none' })
  }

  // Applies the answers that have come, in the order sent, up to the first call still out.
  function settle(id: string, key: PostId, book: Book<R>) {
    let changed = false
    while (book.steps[0]?.outcome) {
      const step = book.steps.shift() as Step
      const outcome = step.outcome as NonNullable<Step['outcome']>
      changed = true
      if (outcome.ok) {
        book.base = stepped(book.base, step.like)
        const toast = step.like ? options.successToast?.like : options.successToast?.cancel
        if (toast && alive()) showToast(toast)
      } else if (alive()) {
        refusedToast(step.like, outcome.err)
      }
    }
    if (!changed || !alive()) return
    if (book.steps.length === 0) books.delete(id)
    options.write(key, shown(book), book.record)
    options.onAnswered?.(book.record)
  }

  /** Likes the record, or takes its like back: the opposite of the last step asked for. */
  function toggle(record: R): void {
    const key = keyOf(record)
    if (key === undefined || key === null || key === '') return
    const id = String(key)
    let book = books.get(id)
    if (!book) {
      book = { base: read(record), steps: [], record }
      books.set(id, book)
    }
    book.record = record
    const last = book.steps[book.steps.length - 1]
    const step: Step = { like: !(last ? last.like : book.base.liked) }
    book.steps.push(step)
    const held = book
    if (options.mode === 'optimistic') options.write(key, shown(held), record)
    let call: Promise<unknown>
    try {
      call = sendCall(step.like, record)
    } catch (err) {
      call = Promise.reject(err)
    }
    call
      .then(
        () => (step.outcome = { ok: true }),
        (err: unknown) => (step.outcome = { ok: false, err }),
      )
      .then(() => settle(id, key, held))
  }

  /** The state the screen shows for a key while calls are out (undefined when none is). */
  const pending = (key: PostId): LikeState | undefined => {
    const book = books.get(String(key))
    return book ? shown(book) : undefined
  }

  return { toggle, pending }
}
