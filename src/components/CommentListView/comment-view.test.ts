/*
 * Checks the pure functions that turn server comments into what the list draws. Raw records become
 * view items, the items are nested into threads, and separate helpers write dates, the reply
 * control and the name line. Plain object literals go in and results are compared directly, so no
 * component is mounted.
 */
import { describe, expect, it } from 'vitest'
import type { PostCommentRecord } from '@/types/post'
import { buildViewData, formatCommentTime, getTree, replyControlText, replyNameLine, toReplyItem, toViewItem } from './comment-view'

describe('the view data of the comments', () => {
  it('maps a comment with its defaults, and a reply with its own like fields', () => {
    expect(toViewItem({ commentId: 5, parentId: 0, createTime: '2026-05-09 23:59:00' })).toMatchObject({
      id: 5,
      hasLike: false,
      likeNum: 0,
      avatarUrl: '/static/images/bg-avatar.png',
      content: '',
      parentId: undefined,
      createTime: '2026-05-09',
      replyCount: 0,
      children: [],
    })
    // The count goes in as the text '3' and must come out as text, since only a null or undefined
    // count is replaced by 0.
    const server: PostCommentRecord = { commentId: 6, isFavorite: true, favoriteNum: '3', avatar: 'a.png', commentContent: '好', hasApply: true }
    expect(toViewItem(server)).toMatchObject({ hasLike: true, likeNum: '3', avatarUrl: 'a.png', content: '好', hasApply: true })
    expect(toReplyItem({ commentId: 7 })).toMatchObject({ id: 7, isFavorite: false, favoriteNum: 0 })
  })

  it('builds threads: a loaded parent takes a copy, an unknown parent leaves the item at the top in its place', () => {
    // Ids are compared as strings, so parentId '1' finds comment 1. Parent 99 isn't loaded, which
    // keeps comment 3 at the top between 1 and 5.
    const items = [
      { commentId: 1, parentId: 0 },
      { commentId: 2, parentId: 1 },
      { commentId: 3, parentId: 99 },
      { commentId: 4, parentId: '1' },
      { commentId: 5 },
    ].map((r) => toViewItem(r as PostCommentRecord))
    const tree = getTree(items)
    expect(tree.map((t) => t.id)).toEqual([1, 3, 5])
    expect(tree[0]!.children!.map((c) => c.id)).toEqual([2, 4])
  })

  it('counts the items and carries the post’s like count', () => {
    const data = buildViewData([{ commentId: 1 }, { commentId: 2, parentId: 1 }], '12')
    // The size counts replies too: two records give 2, though only one thread stands at the top.
    expect(data).toMatchObject({ readNumer: '12', commentSize: 2 })
    expect(data.comment).toHaveLength(1)
    expect(buildViewData([], undefined).readNumer).toBe(0)
  })

  // Month 4 is May in the Date constructor. The row builds its milliseconds from local parts
  // because the formatter reads local parts back, so it holds in any time zone.
  it.each([
    ['', ''],
    [undefined, ''],
    ['2026-01-03 08:00:00', '2026-01-03'],
    [new Date(2026, 4, 9, 10).getTime(), '2026-05-09'],
    ['昨天', ''],
  ])('date of %j: %j', (value, text) => expect(formatCommentTime(value)).toBe(text))

  it('writes the reply control and the reply name line', () => {
    expect(replyControlText({ replyCount: 3 })).toBe('展开3条回复')
    expect(replyControlText({ replyCount: 3, showReplies: true })).toBe('收起3条回复')
    // Loading is tested first and hides the count.
    expect(replyControlText({ replyCount: 3, loadingReplies: true })).toBe('正在加载...')
    expect(replyNameLine({ parentId: 9, currentUserName: '王芳', parentUserName: '李明' })).toBe('王芳 回复 李明')
    expect(replyNameLine({ parentId: 9 })).toBe('获取用户名失败 回复 获取被回复人失败')
    // A parentId of 0 means no parent, so the name stands alone.
    expect(replyNameLine({ parentId: 0, currentUserName: '王芳' })).toBe('王芳')
  })
})
