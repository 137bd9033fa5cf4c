/*
 * Runs raw page queries through reportQuery and compares the whole result: title, content type,
 * decoded id and whether that id may be sent.
 */
import { describe, expect, it } from 'vitest'
import { reportQuery } from './report-query'

describe('what the report page reports', () => {
  // A missing or undecodable id comes back as '' and is not usable. `70012%2F..%2Fx` decodes to
  // `70012/../x`: the text is kept, but it lacks the form of a record id, so `usable` is false.
  it.each([
    ['a video', { type: 'video', postId: '70031', title: '%E8%A7%86%E9%A2%91' }, '举报视频', '视频', '70031', true],
    ['a post', { type: 'post', postId: '70012', title: 'x' }, '举报帖子', '帖子', '70012', true],
    ['a post without its id', { type: 'post' }, '举报帖子', '帖子', '', false],
    ['an activity by contentId', { contentId: '61003', contentType: '%E6%B4%BB%E5%8A%A8' }, '举报', '活动', '61003', true],
    ['a user', { userId: '10201', userName: '%E7%8E%8B' }, '举报用户', '用户', '10201', true],
    ['no query at all: a user with no id', {}, '举报用户', '用户', '', false],
    ['a type the page does not know: a user', { type: 'music', userId: '10201' }, '举报用户', '用户', '10201', true],
    ['an id of another form', { type: 'post', postId: '70012%2F..%2Fx' }, '举报帖子', '帖子', '70012/../x', false],
    ['an id that does not decode', { userId: '%E0%A4%A' }, '举报用户', '用户', '', false],
  ])('%s', (_name, query, title, contentType, contentId, usable) => {
    expect(reportQuery(query)).toEqual({ title, contentType, contentId, usable })
  })
})
