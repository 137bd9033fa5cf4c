import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, showModal, showToast } from '@/platform'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { answerBy, button, mountPage, sentCalls, toastTitles } from '@/test-support'
import type { FollowRecord } from '@/types/contacts'
import request, { type RequestOptions } from '@/utils/x-request'
import LinkmanList from './linkman.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
const send = vi.mocked(request)
const toasts = () => toastTitles(vi.mocked(showToast))
const lists = () => sentCalls(send).filter((c) => c.includes('/contacts/page'))

const contact = (id: number, nickName: string, isDel: number, extra: Partial<FollowRecord> = {}): FollowRecord => ({
  followedUserId: id,
  followedUser: { id, nickName, avatar: '' },
  expectTitles: ['店员'],
  followTime: id,
  isDel,
  ...extra,
})
// 23 people, all sorting under z: the order is the latest follow (the highest id) first
let people: FollowRecord[] = []
const pageOf = (o: RequestOptions) => {
  const { page, size } = o.data as { page: number; size: number }
  return { code: 0, data: { records: people.slice((page - 1) * size, page * size), total: people.length } }
}

function backend(extra: Record<string, unknown> = {}) {
  answerBy(send, {
    '/app/community/contacts/page': pageOf,
    '/app/community/contacts/follow': { code: 0 },
    '/app/community/contacts/cancelFollow': { code: 0 },
    '/app/community/contacts/removeFollow': { code: 0 },
    ...extra,
  })
}

async function open(loginStatus = true) {
  return (await mountPage(LinkmanList, { props: { hosted: true, loginStatus } })).w
}
const names = (w: VueWrapper) => w.findAll('.contact-row__name').map((n) => n.text())
const rowOf = (w: VueWrapper, name: string) => w.findAll('.contact-row').find((r) => r.find('.contact-row__name').text() === name)!

beforeEach(() => {
  send.mockReset()
  vi.mocked(showToast).mockReset()
  vi.mocked(showModal).mockReset()
  vi.mocked(navigateTo).mockClear()
  clearStorageSync()
  setStorageSync('login_status', true)
  people = Array.from({ length: 23 }, (_, i) => contact(10201 + i, `张${i}`, i % 4))
  backend()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('contacts list', () => {
  it('logged out: 去登录, and the tabs and types change their highlight without a request', async () => {
    clearStorageSync()
    const w = await open(false)
    await button(w, '企业').trigger('click')
    await w.get('[role="tab"]:last-child').trigger('click')
    expect(w.get('[role="tab"][aria-selected="true"]').text()).toBe('互相关注')
    expect(button(w, '企业').attributes('aria-pressed')).toBe('true')
    await button(w, '去登录').trigger('click')
    expect(send).not.toHaveBeenCalled()
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: '/pages/login/index' }]])
  })

  it('loads page 1 in order; the chosen tab again sends nothing, the chosen type again reloads', async () => {
    const w = await open()
    expect(lists()).toEqual(['POST /app/community/contacts/page {"page":1,"size":10,"queryType":0,"contactType":0}'])
    expect(names(w)).toEqual(['张9', '张8', '张7', '张6', '张5', '张4', '张3', '张2', '张1', '张0'])
    await w.get('[role="tab"]').trigger('click')
    await button(w, '个人').trigger('click')
    await w.findAll('[role="tab"]')[1]!.trigger('click')
    await flushPromises()
    expect(lists().slice(1)).toEqual([
      'POST /app/community/contacts/page {"page":1,"size":10,"queryType":0,"contactType":0}',
      'POST /app/community/contacts/page {"page":1,"size":10,"queryType":2,"contactType":0}',
    ])
  })

  it('a switch while a page loads lists the newly chosen type', async () => {
    let answer: (v: unknown) => void = () => undefined
    backend({
      '/app/community/contacts/page': (o: RequestOptions) =>
        (o.data as { contactType: number }).contactType === 0 ? new Promise((r) => (answer = r)) : pageOf(o),
    })
    const w = await open()
    await button(w, '企业').trigger('click')
    await flushPromises()
    answer({ code: 0, data: { records: [contact(1, '旧的', 0)], total: 1 } })
    await flushPromises()
    expect(names(w)).not.toContain('旧的')
    expect(button(w, '企业').attributes('aria-pressed')).toBe('true')
  })

  it.each([
    ['isDel 0', 0, ['+已关注'], 'cancelFollow?userId=10201 {}', '取消关注成功'],
    ['isDel 2', 2, ['删除', '互相关注'], 'cancelFollow?userId=10201 {}', '取消关注成功'],
    ['isDel 1', 1, ['删除', '粉丝'], 'follow {"followedUserId":10201}', '关注成功'],
    ['isDel 3', 3, ['删除', '关注'], 'follow {"followedUserId":10201}', '关注成功'],
  ])('%s: its buttons, and a follow tap sends, toasts and reloads page 1', async (_name, isDel, buttons, call, text) => {
    people = [contact(10201, '雨桐', isDel)]
    const w = await open()
    const row = rowOf(w, '雨桐')
    expect(row.findAll('button').map((b) => b.text().replace(/\s/g, ''))).toEqual(buttons)
    await row.get('.contact-row__follow').trigger('click')
    await flushPromises()
    expect(sentCalls(send).slice(1)).toEqual([
      `POST /app/community/contacts/${call}`,
      'POST /app/community/contacts/page {"page":1,"size":10,"queryType":0,"contactType":0}',
    ])
    expect(toasts()).toEqual([text])
    expect(vi.mocked(navigateTo)).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', () => Promise.reject({ code: 400, message: '您已关注该用户' }), '操作失败，请重试'],
    ['an answer without a code', () => ({ message: '请稍后再试' }), '请稍后再试'],
    ['an answer without a code or text', () => ({}), '操作失败'],
    ['no answer', () => Promise.reject({ errMsg: 'request:fail' }), '操作失败，请重试'],
  ])('a failed follow (%s) toasts and reloads nothing', async (_name, answer, text) => {
    people = [contact(10201, '雨桐', 1)]
    backend({ '/app/community/contacts/follow': answer })
    const w = await open()
    await rowOf(w, '雨桐').get('.contact-row__follow').trigger('click')
    await flushPromises()
    expect(lists()).toHaveLength(1)
    expect(toasts()).toEqual([text])
  })

  it('a row without a usable id sends nothing', async () => {
    people = [contact(10201, '雨桐', 1, { followedUserId: '../10201' }), contact(10202, '阿杰', 2, { followedUserId: undefined })]
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const w = await open()
    await rowOf(w, '雨桐').get('.contact-row__follow').trigger('click')
    await rowOf(w, '阿杰').get('.contact-row__remove').trigger('click')
    await flushPromises()
    expect(sentCalls(send)).toHaveLength(1)
    expect(toasts()).toEqual(['操作失败，数据不完整', '操作失败，数据不完整'])
  })

  it('removing asks first; one of several rows goes without a reload, the last one left reloads page 1', async () => {
    people = [contact(10201, '雨桐', 1), contact(10202, '阿杰', 2)]
    const modal = vi.mocked(showModal)
    modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const w = await open()
    await rowOf(w, '雨桐').get('.contact-row__remove').trigger('click')
    await flushPromises()
    expect(modal.mock.calls[0]?.[0]).toEqual({
      title: '确认删除',
      content: '确定要删除这个联系人吗？',
      confirmText: '删除',
      confirmColor: '#ff4757',
      cancelText: '取消',
    })
    expect(sentCalls(send)).toHaveLength(1)

    modal.mockResolvedValue({ confirm: true, cancel: false })
    await rowOf(w, '雨桐').get('.contact-row__remove').trigger('click')
    await flushPromises()
    expect(names(w)).toEqual(['阿杰'])
    expect(lists()).toHaveLength(1)
    people = []
    await rowOf(w, '阿杰').get('.contact-row__remove').trigger('click')
    await flushPromises()
    expect(sentCalls(send).slice(1)).toEqual([
      'POST /app/community/contacts/removeFollow?userId=10201 {}',
      'POST /app/community/contacts/removeFollow?userId=10202 {}',
      'POST /app/community/contacts/page {"page":1,"size":10,"queryType":0,"contactType":0}',
    ])
    expect(toasts()).toEqual(['删除成功', '删除成功'])
    expect(w.text()).toContain('暂无联系人')
  })

  it('a failed removal keeps the row', async () => {
    people = [contact(10201, '雨桐', 1)]
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    backend({ '/app/community/contacts/removeFollow': () => Promise.reject({ code: 404, message: '该联系人不存在' }) })
    const w = await open()
    await rowOf(w, '雨桐').get('.contact-row__remove').trigger('click')
    await flushPromises()
    expect(names(w)).toEqual(['雨桐'])
    expect(toasts()).toEqual(['删除失败，请重试'])
  })

  it('opens a person by their user id and a company by its id', async () => {
    people = [contact(10201, '雨桐', 1), contact(10002, '王芳', 2, { company: { id: 20001, companyName: '星辰网络' } })]
    const w = await open()
    await rowOf(w, '星辰网络').trigger('click')
    await rowOf(w, '雨桐').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      '/packages/shouye/linkman/company?companyId=20001',
      '/packages/shouye/linkman/linkman-detail?userId=10201',
    ])
  })

  it.each(['Enter', ' '])("%j on the focused name opens its row; on a button it stays the button's", async (key) => {
    people = [contact(10201, '雨桐', 1)]
    const w = await open()
    await rowOf(w, '雨桐').get('.contact-row__name').trigger('keydown', { key })
    await rowOf(w, '雨桐').get('.contact-row__follow').trigger('keydown', { key })
    await flushPromises()
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual(['/packages/shouye/linkman/linkman-detail?userId=10201'])
    expect(sentCalls(send)).toHaveLength(1)
  })

  it('a logout from the host empties the list; a login loads page 1', async () => {
    const { w } = await mountPage(LinkmanList, { props: { hosted: true, loginStatus: true } })
    await w.setProps({ loginStatus: false })
    expect(w.text()).toContain('去登录')
    await w.setProps({ loginStatus: true })
    await flushPromises()
    expect(lists()).toHaveLength(2)
    expect(names(w)).toHaveLength(10)
  })

  it('as a page of its own, every show asks page 1 again, and the first one asks once', async () => {
    const { hooks } = await mountPage(LinkmanList)
    expect(lists()).toHaveLength(1)
    hooks.fire('hide')
    hooks.fire('show')
    await flushPromises()
    expect(lists()).toHaveLength(2)
  })

  it('two quick taps on a follow button send twice', async () => {
    people = [contact(10201, '雨桐', 1)]
    let answer: (v: unknown) => void = () => undefined
    backend({ '/app/community/contacts/follow': () => new Promise((r) => (answer = r)) })
    const w = await open()
    await rowOf(w, '雨桐').get('.contact-row__follow').trigger('click')
    await rowOf(w, '雨桐').get('.contact-row__follow').trigger('click')
    answer({ code: 0 })
    await flushPromises()
    expect(sentCalls(send).filter((c) => c.includes('/follow'))).toHaveLength(2)
  })

  it.each([
    ['a refusal shows its text', () => Promise.reject({ code: 500, message: '服务繁忙' }), ['服务繁忙']],
    ['no answer shows the retry line alone', () => Promise.reject({ errMsg: 'request:fail' }), []],
  ])('a failed page: %s, and a tap on the line asks it again', async (_name, answer, shown) => {
    backend({ '/app/community/contacts/page': answer })
    const w = await open()
    expect(toasts()).toEqual(shown)
    backend()
    await button(w, '加载失败，点击重试').trigger('click')
    await flushPromises()
    expect(lists()).toHaveLength(2)
    expect(names(w)).toHaveLength(10)
  })
})
