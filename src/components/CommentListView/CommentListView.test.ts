import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import * as platform from '@/platform'
import { setStorageSync } from '@/platform'
import CommentListView from './CommentListView.vue'
import { buildViewData, toReplyItem, type CommentViewData } from './comment-view'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showActionSheet: vi.fn(async () => ({ tapIndex: 0 })),
}))

const long = '长'.repeat(61)
function data(): CommentViewData {
  const d = buildViewData(
    [
      { commentId: 1, userId: 10001, currentUserName: '李明', commentContent: '我的评论', favoriteNum: 2, isFavorite: true, hasApply: true },
      { commentId: 2, userId: 10002, currentUserName: '王芳', commentContent: long },
      { commentId: 3, userId: 10003, currentUserName: '孙丽', commentContent: '字'.repeat(60) },
    ],
    5,
  )
  d.comment[0]!.replyCount = 2
  return d
}

let w: VueWrapper | undefined
function view(props: Record<string, unknown> = {}) {
  w = mount(CommentListView, { props: { cmData: data(), hasMoreComments: true, ...props }, attachTo: document.body })
  return w
}
afterEach(() => {
  w?.unmount()
  localStorage.clear()
})

const texts = (v: VueWrapper) => v.findAll('.comment-list-view__text').map((t) => t.text())

describe('CommentListView', () => {
  it('shows "暂无评论" without data or threads, and the footer by the panel’s flags', async () => {
    expect(view({ cmData: undefined }).text()).toContain('暂无评论')
    w!.unmount()
    const v = view()
    expect(v.find('.comment-list-view__footer').text()).toBe('上拉加载更多')
    await v.setProps({ isLoadingMore: true })
    expect(v.find('.comment-list-view__footer').text()).toBe('正在加载更多...')
    await v.setProps({ isLoadingMore: false, hasMoreComments: false })
    expect(v.find('.comment-list-view__footer').text()).toBe('已加载全部评论')
  })

  it('folds texts over 60 units to 59 and "..." until unfolded', async () => {
    const v = view()
    expect(texts(v)[1]).toBe(`${'长'.repeat(59)}... 展开`)
    expect(texts(v)[2]).toBe('字'.repeat(60))
    await v.findAll('.comment-list-view__fold')[0]!.trigger('click')
    expect(texts(v)[1]).toBe(`${long} 收起`)
  })

  it('raises like, openReply and loadReplies, and shows the replies once the panel hands them over', async () => {
    const v = view()
    await v.findAll('.comment-list-view__like')[0]!.trigger('click')
    await v.findAll('.comment-list-view__text')[1]!.trigger('click')
    expect(v.emitted('like')).toEqual([[1]])
    expect(v.emitted('openReply')).toEqual([['王芳', 2]])
    const control = () => v.find('.comment-list-view__replies-control')
    expect(control().text()).toBe('展开2条回复')
    await control().trigger('click')
    expect(v.emitted('loadReplies')).toEqual([[1]])
    expect(control().text()).toBe('正在加载...')
    // a failed load: the control reads "展开" again and a tap asks again
    ;(v.vm as unknown as { clearLoadingState(id: number): void }).clearLoadingState(1)
    await nextTick()
    expect(control().text()).toBe('展开2条回复')
    await control().trigger('click')
    const next = data()
    next.comment[0]!.children = [toReplyItem({ commentId: 11, parentId: 1, currentUserName: '王芳', parentUserName: '李明', commentContent: '回复一' })]
    await v.setProps({ cmData: next })
    ;(v.vm as unknown as { expandReplies(id: number): void }).expandReplies(1)
    await nextTick()
    expect(control().text()).toBe('收起2条回复')
    expect(v.find('.comment-list-view__reply').text()).toContain('王芳 回复 李明')
    await v.find('.comment-list-view__reply .comment-list-view__like').trigger('click')
    expect(v.emitted('likeReply')).toEqual([[{ index: 0, parentCommentId: 1 }]])
    // hiding and showing again asks nothing
    await control().trigger('click')
    await control().trigger('click')
    expect(v.emitted('loadReplies')).toHaveLength(2)
  })

  it('sends the bar’s text, empties it on addComplete, and hides the bar while the panel’s reply box is open', async () => {
    const v = view()
    await v.find('textarea').setValue('  新评论 ')
    await v.find('.comment-list-view__send').trigger('click')
    expect(v.emitted('add')).toEqual([[{ content: '  新评论 ', pId: 0 }]])
    ;(v.vm as unknown as { addComplete(): void }).addComplete()
    await nextTick()
    expect((v.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    await v.setProps({ parentReplyPopupVisible: true })
    expect(v.find('.comment-list-view__bar').exists()).toBe(false)
  })

  it('offers "删除" on a long press of one’s own comment only, and drops a comment on deleteComplete', async () => {
    setStorageSync('user-info', { id: 10001 })
    const v = view()
    const rows = v.findAll('.comment-list-view__row')
    await rows[1]!.trigger('contextmenu')
    await rows[0]!.trigger('contextmenu')
    await vi.waitFor(() => expect(v.emitted('del')).toEqual([[1]]))
    expect(platform.showActionSheet).toHaveBeenCalledTimes(1)
    ;(v.vm as unknown as { deleteComplete(id: number): void }).deleteComplete(1)
    await nextTick()
    expect(v.findAll('.comment-list-view__thread')).toHaveLength(2)
  })

  it('asks for more when scrolled to within 100 px of the end', async () => {
    const v = view()
    const list = v.find('.comment-list-view__list').element as HTMLElement
    Object.defineProperties(list, { scrollHeight: { value: 1000 }, clientHeight: { value: 400 } })
    list.scrollTop = 450
    await v.find('.comment-list-view__list').trigger('scroll')
    expect(v.emitted('loadMore')).toBeUndefined()
    list.scrollTop = 510
    await v.find('.comment-list-view__list').trigger('scroll')
    expect(v.emitted('loadMore')).toHaveLength(1)
  })
})
