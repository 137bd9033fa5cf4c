import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { showToast } from '@/platform'
import { answerBy, sentCalls, toastTitles } from '@/test-support'
import request, { type RequestOptions } from '@/utils/x-request'
import type { ProjectCommentRecord } from '@/types/project'
import { formatCommentDate, formatTime } from './dates'
import { PROJECT_THREAD_RULES, projectCommentAdapter } from './project'
import { replyButtonText, projectExpandCount } from './reply-texts'
import type { ThreadRow } from './types'
import { useCommentComposer } from './useCommentComposer'
import { useCommentThread } from './useCommentThread'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))
const send = vi.mocked(request)
const toast = vi.mocked(showToast)

beforeEach(() => {
  send.mockReset()
  toast.mockReset()
})

describe('formatCommentDate and formatTime', () => {
  // today is 10 May 2025, 12:00
  const NOW = new Date(2025, 4, 10, 12, 0)
  it.each([
    ['today', '2025-05-10 09:05:00', NOW, '09:05'],
    ['yesterday, late', '2025-05-09 23:59:00', NOW, '昨天'],
    ['this year', '2025-01-03 08:00:00', NOW, '1月3日'],
    ['later this year', '2025-11-20 08:00:00', NOW, '11月20日'],
    ['last year', '2024-12-31 08:00:00', NOW, '2024年12月31日'],
    ['last year, seen on 1 January', '2024-12-31 08:00:00', new Date(2025, 0, 1, 9), '昨天'],
    ['ms since the epoch', new Date(2025, 4, 10, 7, 30).getTime(), NOW, '07:30'],
    ['empty', '', NOW, ''],
    ['not a time', '不详', NOW, ''],
  ])('%s', (_case, value, now, text) => expect(formatCommentDate(value, now)).toBe(text))

  it('writes the day with two-digit month and day', () => {
    expect([formatTime('2025-05-09 23:59:00'), formatTime(''), formatTime(undefined)]).toEqual(['2025-05-09', '', ''])
  })
})

describe('reply button texts', () => {
  const row = (view: Partial<ThreadRow<ProjectCommentRecord>>): ThreadRow<ProjectCommentRecord> => ({
    hasApply: true,
    showReplies: false,
    loadingReplies: false,
    ...view,
  })
  const kept = (n: number) => Array.from({ length: n }, (_, i) => ({ commentId: i + 1 }))
  it.each([
    ['hidden, total known', row({ replyTotal: 3 }), 0, '展开3条回复'],
    ['hidden, total 0 with kept replies', row({ replyTotal: 0 }), 2, '展开2条回复'],
    ['hidden, only replyCount', row({ replyCount: 4 }), 0, '展开4条回复'],
    ['hidden, replyCount as text', row({ replyCount: '6' }), 0, '展开6条回复'],
    ['hidden, nothing known', row({}), 0, '展开回复'],
    ['hidden, total 0 and nothing else', row({ replyTotal: 0, replyCount: 0 }), 0, '展开回复'],
    ['loading', row({ loadingReplies: true, replyTotal: 3 }), 0, '正在加载...'],
    ['shown, total known', row({ showReplies: true, replyTotal: 3 }), 3, '收起3条回复'],
    ['shown, total 0', row({ showReplies: true, replyTotal: 0 }), 2, '收起0条回复'],
    ['shown, kept replies only', row({ showReplies: true }), 2, '收起2条回复'],
    ['shown, replyCount only', row({ showReplies: true, replyCount: 5 }), 0, '收起5条回复'],
    ['shown, nothing known', row({ showReplies: true }), 0, '收起部分条回复'],
  ])('%s', (_case, r, n, text) => expect(replyButtonText(r, kept(n), projectExpandCount)).toBe(text))
})

// A project thread on the stand-in's terms: 12 top-level comments (pages of 10), of which
// 1 has three replies, 2 a reply page whose total is 0 over two records, 3 replies that fail.
const comment = (id: number, extra: Partial<ProjectCommentRecord> = {}): ProjectCommentRecord => ({
  commentId: id,
  userId: 10000 + id,
  currentUserName: `用户${id}`,
  commentContent: `第${id}条评论`,
  createTime: '2025-05-01 10:00:00',
  hasApply: false,
  ...extra,
})

function stand() {
  const tops = Array.from({ length: 12 }, (_, i) => comment(i + 1, { hasApply: i < 3 }))
  const replies: Record<number, ProjectCommentRecord[]> = {
    1: [comment(101, { parentUserName: '用户1' }), comment(102, { parentUserName: '用户101' }), comment(103, { parentUserName: '用户1' })],
    2: [comment(201), comment(202)],
  }
  const fail = { publish: false, replies: new Set([3]), comments: false }
  answerBy(send, {
    '/api/project/comment/page/comment': ({ data }: RequestOptions) => {
      if (fail.comments) return Promise.reject({ code: 500, message: '服务繁忙' })
      const { page, size } = data as { page: number; size: number }
      return { code: 0, data: { records: tops.slice((page - 1) * size, page * size), total: tops.length } }
    },
    '/api/project/comment/page/reply': ({ data }: RequestOptions) => {
      const id = (data as { commentId: number }).commentId
      if (fail.replies.has(id)) return Promise.reject({ code: 500, message: '服务繁忙' })
      const list = replies[id] ?? []
      return { code: 0, data: { records: list, total: id === 2 ? 0 : list.length } }
    },
    '/api/project/comment/publish': ({ data }: RequestOptions) => {
      if (fail.publish) return Promise.reject({ errMsg: 'request:fail timeout' })
      const { parentId, commentContent } = data as { parentId: number; commentContent: string }
      if (parentId === 0) tops.unshift(comment(900, { commentContent }))
      else replies[1]!.push(comment(901, { commentContent, parentUserName: '用户102' }))
      return { code: 0, data: 900 }
    },
  })
  return { tops, replies, fail }
}

function thread(project: { id: number; userId?: number } | null = { id: 60001, userId: 10002 }) {
  const current = ref(project ?? undefined)
  const scope = effectScope()
  const t = scope.run(() =>
    useCommentThread<ProjectCommentRecord>({
      adapter: () => (current.value ? projectCommentAdapter(current.value) : undefined),
      key: () => (current.value ? String(current.value.id) : undefined),
      rules: PROJECT_THREAD_RULES,
    }),
  )!
  const composer = scope.run(() => useCommentComposer(t))!
  const rowOf = (id: number) => t.list.rows.value.find((r) => r.commentId === id)!
  const button = (id: number) => t.replyButtonText(rowOf(id))
  const calls = () => sentCalls(send).map((c) => c.replace(/"version":[^,]*,|"role":"[^"]*",/g, ''))
  return { t, composer, rowOf, button, calls, scope }
}

afterEach(() => vi.useRealTimers())

const busy = expect.objectContaining({ message: '服务繁忙' })

describe('a project thread', () => {
  // comment 3's replies always fail: each thread logs its failed preload
  let warn: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })

  it('loads page 1, preloads the replies of every comment with replies and counts them', async () => {
    stand()
    const { t, button, calls } = thread()
    await flushPromises()
    expect(t.list.rows.value).toHaveLength(10)
    expect(calls()).toEqual([
      'POST /api/project/comment/page/comment {"page":1,"size":10,"projectId":60001}',
      'POST /api/project/comment/page/reply {"commentId":1,"page":1,"size":50}',
      'POST /api/project/comment/page/reply {"commentId":2,"page":1,"size":50}',
      'POST /api/project/comment/page/reply {"commentId":3,"page":1,"size":50}',
    ])
    // a total of 0 over two records counts the records; a failed preload keeps the fallback
    expect([button(1), button(2), button(3), t.list.state.last]).toEqual(['展开3条回复', '展开2条回复', '展开回复', false])
    expect(toastTitles(toast)).toEqual([])
    expect(warn.mock.calls).toEqual([['预加载回复失败', 3, busy]])
  })

  it('shows kept replies without a request, loads the others on a tap, and collapses without one', async () => {
    const s = stand()
    const { t, rowOf, button } = thread()
    await flushPromises()
    send.mockClear()
    await t.toggleReplies(rowOf(1))
    expect([button(1), t.repliesOf(rowOf(1)).length, send.mock.calls.length]).toEqual(['收起3条回复', 3, 0])
    await t.toggleReplies(rowOf(1))
    expect([button(1), send.mock.calls.length]).toEqual(['展开3条回复', 0])
    // the failed thread: the tap asks, the loading text goes and the replies stay hidden, silently
    const tap = t.toggleReplies(rowOf(3))
    expect(button(3)).toBe('正在加载...')
    await tap
    expect([button(3), rowOf(3).showReplies, toastTitles(toast)]).toEqual(['展开回复', false, []])
    expect(warn).toHaveBeenLastCalledWith('获取回复失败', busy)
    s.fail.replies.clear()
    s.replies[3] = [comment(301)]
    await t.toggleReplies(rowOf(3))
    expect(button(3)).toBe('收起1条回复')
  })

  it('a comment reloads every page loaded so far, one after another, all collapsed', async () => {
    stand()
    const { t, composer, rowOf, calls } = thread()
    await flushPromises()
    t.list.next()
    await flushPromises()
    await t.toggleReplies(rowOf(1))
    send.mockClear()
    composer.inputMessage.value = '  很有意义的项目  '
    await composer.handleSend()
    await flushPromises()
    expect(calls().slice(0, 3)).toEqual([
      'POST /api/project/comment/publish {"sendUserId":10002,"projectId":60001,"commentContent":"很有意义的项目","parentId":0}',
      'POST /api/project/comment/page/comment {"page":1,"size":10,"projectId":60001}',
      'POST /api/project/comment/page/comment {"page":2,"size":10,"projectId":60001}',
    ])
    expect([t.list.rows.value.length, rowOf(900).commentContent, rowOf(1).showReplies, composer.inputMessage.value]).toEqual([
      13,
      '很有意义的项目',
      false,
      '',
    ])
    expect(toastTitles(toast)).toEqual(['评论成功'])
  })

  it('an answer to a reply sends its id, closes the popup and fetches its thread afresh; a failed refresh keeps the success', async () => {
    const s = stand()
    const { t, composer, rowOf, button, calls } = thread()
    await flushPromises()
    const reply = t.repliesOf(rowOf(1))[1]!
    composer.inputMessage.value = '已在bar里写的'
    composer.handleCommentClick(reply, rowOf(1))
    expect([composer.showCommentInput.value, composer.parentId.value, composer.inputMessage.value]).toEqual([true, 102, '已在bar里写的'])
    composer.inputMessage.value = '同意楼上'
    send.mockClear()
    await composer.handleSendChild()
    expect(calls()[0]).toBe(
      'POST /api/project/comment/publish {"sendUserId":10002,"projectId":60001,"commentContent":"同意楼上","parentId":102}',
    )
    expect(calls().at(-1)).toBe('POST /api/project/comment/page/reply {"commentId":1,"page":1,"size":50}')
    expect([composer.showCommentInput.value, composer.parentId.value, button(1), t.repliesOf(rowOf(1)).length]).toEqual([
      false,
      0,
      '展开4条回复',
      4,
    ])

    s.fail.replies.add(1)
    composer.handleCommentClick(rowOf(1))
    composer.inputMessage.value = '再回一条'
    toast.mockReset()
    await composer.handleSendChild()
    expect(toastTitles(toast)).toEqual(['评论成功'])
  })

  it('keeps the text after a failed publish, sends nothing blank, and ignores taps while one runs', async () => {
    const s = stand()
    const { composer, calls } = thread()
    await flushPromises()
    send.mockClear()
    composer.inputMessage.value = '   '
    await composer.handleSend()
    expect([toastTitles(toast), calls()]).toEqual([['请输入评论内容'], []])

    s.fail.publish = true
    composer.inputMessage.value = '第一条'
    const first = composer.handleSend()
    void composer.handleSend()
    await first
    expect([calls().length, composer.inputMessage.value, toastTitles(toast).at(-1)]).toEqual([1, '第一条', '评论失败，请重试'])
  })

  it('a failed reload says so and leaves the list as it was', async () => {
    const s = stand()
    const { t, composer } = thread()
    await flushPromises()
    const before = t.list.rows.value
    s.fail.comments = true
    composer.inputMessage.value = '新评论'
    await composer.handleSend()
    expect([toastTitles(toast), t.list.rows.value]).toEqual([['评论成功', '加载评论失败'], before])
  })

  it('without a project asks nothing and sends nothing', async () => {
    stand()
    const { t, composer } = thread(null)
    await flushPromises()
    composer.inputMessage.value = '有人吗'
    await composer.handleSend()
    await t.reloadAll()
    expect([send.mock.calls.length, t.list.rows.value.length, toastTitles(toast)]).toEqual([0, 0, []])
  })
})
