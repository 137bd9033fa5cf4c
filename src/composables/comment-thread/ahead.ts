// Ahead work that more than one family may use.
import type { AheadRule, ThreadRecord } from './types'

/** Loads the replies of every comment side by side, so its button can count them; a failure is only logged. */
export function preloadReplies<C extends ThreadRecord>(): AheadRule<C> {
  return async (comments, thread) => {
    await Promise.all(
      comments.map((c) =>
        c.commentId === undefined
          ? undefined
          : thread.loadReplies(c.commentId).catch((err: unknown) => console.warn('预加载回复失败', c.commentId, err)),
      ),
    )
  }
}
