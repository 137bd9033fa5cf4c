import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { answerBy, mountPage, sentCalls, toastTitles, type Answer } from '@/test-support'
import { webSocketManager } from '@/socket/webSocketManager'
import { ChatManager } from '@/store/chat'
import { uploadMediaToQiniu, UploadError } from '@/utils/upload'
import request from '@/utils/x-request'
import MyTab from './index.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/utils/upload', async (original) => ({ ...(await original<typeof import('@/utils/upload')>()), uploadMediaToQiniu: vi.fn() }))
vi.mock('@/platform/device/image-picker', () => ({ chooseOneImage: vi.fn(async () => 'local://pick-1') }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  navigateTo: vi.fn(async () => undefined),
  reLaunch: vi.fn(async () => undefined),
  $emit: vi.fn(),
}))
const send = vi.mocked(request)
const toasts = () => toastTitles(vi.mocked(platform.showToast))
const opened = () => vi.mocked(platform.navigateTo).mock.calls.map(([o]) => o.url)
const emitted = () => vi.mocked(platform.$emit).mock.calls.filter(([name]) => name === 'roleChanged')
const asked = (path: string) => sentCalls(send).filter((c) => c.includes(` ${path}`)).length

const LI_MING = { id: 10001, nickName: '李明', avatar: 'http://img.test/a.png', role: 'PERSONAL' }

function answers(user: Record<string, unknown>, extra: Record<string, Answer> = {}) {
  answerBy(send, {
    '/api/user/currentBack': { code: 0, data: user },
    '/api/badges/getUserAcquiredBadgesVO': { code: 0, data: [{ id: 1, name: '新人报到', img: 'http://img.test/b1.svg' }] },
    '/api/vip/getUserAcquiredVipLevelVO': { code: 0, data: { id: 2, level: 2, name: '白银会员' } },
    ...extra,
  })
}

function loggedIn(role = 'PERSONAL') {
  localStorage.setItem('storage-token', JSON.stringify({ token: 'tok-1', createTime: 1 }))
  localStorage.setItem('login_status', 'true')
  localStorage.setItem('storage-role', JSON.stringify(role))
}

async function open(): Promise<VueWrapper> {
  return (await mountPage(MyTab)).w
}

async function tap(w: VueWrapper, text: string): Promise<void> {
  const buttons = w.findAll('button')
  // a tile's text is its title followed by its subtitle
  const target = buttons.find((b) => b.text() === text) ?? buttons.find((b) => b.text().startsWith(text))
  if (!target) throw new Error(`no ${text}`)
  await target.trigger('click')
  await flushPromises()
}

/** 切换身份, then 确定 in the popup. */
async function confirmSwitch(w: VueWrapper): Promise<void> {
  await tap(w, '切换身份')
  const confirm = document.body.querySelectorAll<HTMLButtonElement>('.switch-popup button')[1]
  confirm?.click()
  await flushPromises()
}

beforeEach(() => {
  localStorage.clear()
  send.mockReset()
  vi.mocked(platform.showToast).mockClear()
  vi.mocked(platform.navigateTo).mockClear()
  vi.mocked(platform.reLaunch).mockClear()
  vi.mocked(platform.$emit).mockClear()
  vi.mocked(uploadMediaToQiniu).mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the me tab', () => {
  it('logged out: nothing is asked, the placeholder card; tiles follow the stored role and lead to the login page', async () => {
    localStorage.setItem('storage-role', '"COMPANY"')
    const w = await open()
    expect(send).not.toHaveBeenCalled()
    expect(w.get('.user-card__avatar img').attributes('src')).toBe('/static/images/bg-avatar.png')
    expect(w.text()).toContain('点击去登录')
    expect(w.text()).toContain('招聘管理')
    expect(w.text()).not.toContain('收藏板块')
    expect(w.find('.level-card').exists() || w.find('.badge-strip').exists()).toBe(false)
    await tap(w, '招聘管理')
    await tap(w, '法规须知')
    expect(opened()).toEqual(['/pages/login/index', '/pages/login/index'])
  })

  it('shows the fallbacks of a bare record: "用户", the default avatar, no level card, "暂无勋章"', async () => {
    loggedIn()
    answers(
      { id: 1 },
      {
        '/api/badges/getUserAcquiredBadgesVO': { code: 0, data: null },
        '/api/vip/getUserAcquiredVipLevelVO': { code: 0, data: { level: 1 } },
      },
    )
    const w = await open()
    expect(w.get('.user-card__name').text()).toBe('用户')
    expect(w.get('.user-card__avatar img').attributes('src')).toBe('/static/image.png')
    expect(w.find('.level-card').exists()).toBe(false)
    expect(w.get('.badge-strip').text()).toContain('暂无勋章')
  })

  it('opens the level and badge pages with their query', async () => {
    loggedIn()
    answers(LI_MING)
    const w = await open()
    await w.get('.level-card').trigger('click')
    await w.get('.badge-strip__item').trigger('click')
    expect(opened()).toEqual(['/packages/my/vip/detail?level=2', '/packages/my/badge/detail?id=1'])
  })
})

describe('the company gate of the role switch', () => {
  it.each([
    ['no company', undefined, '/packages/company/create/index', [], false],
    ['under review', { state: 0 }, '/packages/company/audit/index', ['公司审核中，请等待审核通过'], false],
    ['rejected', { state: 2 }, '/packages/company/audit/index', ['公司审核未通过，请重新提交'], false],
    ['a state of the text "1"', { state: '1' }, '/packages/company/audit/index', ['公司审核未通过，请重新提交'], false],
    ['approved', { state: 1, companyName: '星辰网络科技有限公司' }, undefined, ['已切换到企业身份'], true],
  ])('%s', async (_name, company, route, shown, switched) => {
    loggedIn()
    answers({ ...LI_MING, ...(company ? { company } : {}) }, { '/app/user/switch/role': { code: 0, data: 'tok-company' } })
    const w = await open()
    await confirmSwitch(w)
    expect(opened()).toEqual(route ? [route] : [])
    expect(toasts()).toEqual(shown)
    expect(asked('/app/user/switch/role')).toBe(switched ? 1 : 0)
    expect(emitted()).toEqual(switched ? [['roleChanged', 'COMPANY']] : [])
  })

  it('a switch whose user reload fails still counts: new role and token, roleChanged and the success toast', async () => {
    loggedIn()
    let reloads = 0
    answers(
      { ...LI_MING, company: { state: 1 } },
      {
        '/app/user/switch/role': { code: 0, data: 'tok-company' },
        '/api/user/currentBack': () =>
          ++reloads > 1 ? Promise.reject({ errMsg: 'request:fail' }) : { code: 0, data: { ...LI_MING, company: { state: 1 } } },
      },
    )
    const w = await open()
    await confirmSwitch(w)
    expect(emitted()).toEqual([['roleChanged', 'COMPANY']])
    expect(toasts()).toEqual(['已切换到企业身份'])
    expect(JSON.parse(localStorage.getItem('storage-role') ?? '')).toBe('COMPANY')
    expect(w.text()).toContain('招聘管理')
  })

  it('a refused switch changes nothing and says "切换身份失败，请重试"', async () => {
    loggedIn('COMPANY')
    answers(LI_MING, { '/app/user/switch/role': () => Promise.reject({ code: 403, message: '无权切换' }) })
    const w = await open()
    await confirmSwitch(w)
    expect(toasts()).toEqual(['切换身份失败，请重试'])
    expect(emitted()).toEqual([])
    expect(JSON.parse(localStorage.getItem('storage-role') ?? '')).toBe('COMPANY')
  })

  it('back to personal needs no company and reloads the card', async () => {
    loggedIn('COMPANY')
    answers(LI_MING, { '/app/user/switch/role': { code: 0, data: 'tok-personal' } })
    const w = await open()
    const before = asked('/api/user/currentBack')
    await confirmSwitch(w)
    expect(toasts()).toEqual(['已切换到个人身份'])
    expect(emitted()).toEqual([['roleChanged', 'PERSONAL']])
    // the one inside setRole and the card's own
    expect(asked('/api/user/currentBack') - before).toBe(2)
    expect(w.text()).toContain('收藏板块')
  })
})

describe('logout and deletion', () => {
  const OTHER = ['storage-role', 'storage-dictionary', 'uiPrefix']

  it('logout closes the chat, empties the sessions, removes the login keys and opens the login page; the role stays', async () => {
    loggedIn('COMPANY')
    localStorage.setItem('storage-dictionary', '[]')
    localStorage.setItem('uiPrefix', '{}')
    answers(LI_MING)
    const close = vi.spyOn(webSocketManager, 'disconnectWebSocket')
    const clear = vi.spyOn(ChatManager, 'clearAll')
    const w = await open()
    await tap(w, '退出登录')
    expect(vi.mocked(platform.showModal)).toHaveBeenLastCalledWith({ title: '提示', content: '确定要退出登录吗？' })
    expect([close.mock.calls.length, clear.mock.calls.length]).toEqual([1, 1])
    expect(Object.keys(localStorage).sort()).toEqual(OTHER.sort())
    expect(opened()).toEqual(['/pages/login/index'])
    expect(w.text()).toContain('点击去登录')
    expect(w.text()).toContain('招聘管理')
  })

  it.each([
    ['refused', () => Promise.reject({ code: 500, message: '系统繁忙' }), ['注销失败']],
    ['answered without code', { message: 'ok' }, []],
  ])('a deletion %s keeps every key and the socket', async (_name, answer, shown) => {
    loggedIn()
    answers(LI_MING, { '/api/user/delete': answer })
    const close = vi.spyOn(webSocketManager, 'disconnectWebSocket').mockClear()
    const w = await open()
    const keys = Object.keys(localStorage).sort()
    await tap(w, '账号注销')
    expect(toasts()).toEqual(shown)
    expect(Object.keys(localStorage).sort()).toEqual(keys)
    expect(close).not.toHaveBeenCalled()
  })

  it('a deletion empties storage and the sessions, then relaunches the login page 1500 ms later', async () => {
    loggedIn('COMPANY')
    answers(LI_MING, { '/api/user/delete': { code: 0, data: null } })
    const w = await open()
    vi.useFakeTimers()
    await tap(w, '账号注销')
    expect(vi.mocked(platform.showModal)).toHaveBeenLastCalledWith({
      title: '确认注销',
      content: '注销后账号将被永久删除，无法恢复。确定要继续吗？',
    })
    expect(toasts()).toEqual(['注销成功'])
    expect(Object.keys(localStorage)).toEqual([])
    await vi.advanceTimersByTimeAsync(1499)
    expect(platform.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/index' })
    // the next account starts personal
    expect(w.text()).toContain('简历管理')
  })
})

describe('the avatar change', () => {
  it.each([
    [
      'refused by the server',
      async () => 'http://up.test/new.png',
      () => Promise.reject({ code: 500, message: '头像太大' }),
      '修改头像失败',
    ],
    [
      'a failed upload shows its text',
      () => Promise.reject(new UploadError('服务器响应错误: 502', 'status')),
      { code: 0 },
      '服务器响应错误: 502',
    ],
  ])('%s: the card and user-info keep the old avatar', async (_name, upload, answer, text) => {
    loggedIn()
    answers(LI_MING, { '/api/user/update/avatar': answer })
    vi.mocked(uploadMediaToQiniu).mockImplementation(upload)
    const w = await open()
    await w.get('.user-card__avatar').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([text])
    expect(JSON.parse(localStorage.getItem('user-info') ?? '{}').avatar).toBe(LI_MING.avatar)
    expect(w.get('.user-card__avatar img').attributes('src')).toBe(LI_MING.avatar)
  })

  it('sends the uploaded address URI-encoded and patches user-info', async () => {
    loggedIn()
    const url = 'http://up.test/a b&c.png'
    let avatar = LI_MING.avatar
    answers(LI_MING, {
      '/api/user/update/avatar': () => ((avatar = url), { code: 0 }),
      '/api/user/currentBack': () => ({ code: 0, data: { ...LI_MING, avatar } }),
    })
    vi.mocked(uploadMediaToQiniu).mockResolvedValue(url)
    const w = await open()
    await w.get('.user-card__avatar').trigger('click')
    await flushPromises()
    expect(vi.mocked(uploadMediaToQiniu)).toHaveBeenCalledWith('local://pick-1', 'image', { token: 'required-or-text' })
    expect(sentCalls(send)).toContain(`POST /api/user/update/avatar?avatar=${encodeURIComponent(url)} null`)
    expect(toasts()).toEqual(['修改成功'])
    expect(JSON.parse(localStorage.getItem('user-info') ?? '{}').avatar).toBe(url)
  })
})
