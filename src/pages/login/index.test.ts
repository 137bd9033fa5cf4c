import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, resetNavigation } from '@/platform/navigation/stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform'
import request from '@/utils/x-request'
import LoginPage from './index.vue'
import { answerBy, button, CAPTCHA, fill, input, mountPage, type Answer } from '@/test-support'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
// The store loads the cipher module lazily; have it loaded before the clocks are faked.
await import('@/utils/crypto')
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))
const send = vi.mocked(request)
const toast = vi.mocked(showToast)

const BELOW = 'pages/money/qiye/hezuo'
const USER = { id: 10001, nickName: '李明', role: 'PERSONAL' }
const calls = (path: string) => send.mock.calls.filter((c) => (c[0]?.url ?? '').split('?')[0] === path)
const toasts = () => toast.mock.calls.map((c) => (c[0] as { title: string }).title)

function backend(extra: Record<string, Answer> = {}) {
  answerBy(send, {
    '/captcha': CAPTCHA,
    '/api/sys/property/prefix/ui': { code: 0, data: { background: 'http://127.0.0.1:8901/static/ui/background.svg' } },
    '/loginByPwd': { code: 0, data: 'tok-pwd' },
    '/login': { code: 0, data: 'tok-code' },
    '/sendMsg': { code: 0 },
    '/api/user/currentBack': { code: 0, data: USER },
    ...extra,
  })
}

async function openOnTop() {
  await navigateTo({ url: `/${BELOW}` })
  await navigateTo({ url: '/pages/login/index' })
  return mountPage(LoginPage)
}
const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(() => {
  localStorage.clear()
  resetNavigation()
  send.mockReset()
  toast.mockReset()
  vi.useFakeTimers()
  backend()
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('opening', () => {
  it('opens in password mode, fetches a captcha and the ui background', async () => {
    const { w } = await openOnTop()
    expect(w.find('input[placeholder="请输入密码"]').exists()).toBe(true)
    expect(w.find('input[placeholder="请输入图形验证码"]').exists()).toBe(false)
    expect(calls('/captcha')).toHaveLength(1)
    expect(w.get('img.auth__bg').attributes('src')).toBe('http://127.0.0.1:8901/static/ui/background.svg')
    expect(getStorageSync('uiPrefix')).toEqual({ background: 'http://127.0.0.1:8901/static/ui/background.svg' })
  })

  it.each([
    ['flag and token record', true, { createTime: 1, token: 't' }, [BELOW]],
    ['flag as text and a bare token', 'true', 't', [BELOW]],
    ['flag without token', true, undefined, [BELOW, 'pages/login/index']],
    ['flag and an empty token', true, { createTime: 1, token: '' }, [BELOW, 'pages/login/index']],
    ['token without flag', undefined, { createTime: 1, token: 't' }, [BELOW, 'pages/login/index']],
    ['token with flag false', false, { createTime: 1, token: 't' }, [BELOW, 'pages/login/index']],
  ])('%s: the right stack 100 ms later', async (_, flag, token, after) => {
    if (flag !== undefined) setStorageSync('login_status', flag)
    if (token !== undefined) setStorageSync('storage-token', token)
    await openOnTop()
    await vi.advanceTimersByTimeAsync(100)
    expect(routes()).toEqual(after)
  })

  it('a logged-in user on the only screen stays', async () => {
    setStorageSync('login_status', true)
    setStorageSync('storage-token', { createTime: 1, token: 't' })
    await reLaunch({ url: '/pages/login/index' })
    await mountPage(LoginPage)
    await vi.advanceTimersByTimeAsync(200)
    expect(routes()).toEqual(['pages/login/index'])
  })
})

describe('gates', () => {
  it('without the agreement only the agreement toast, for login and for send', async () => {
    const { w } = await openOnTop()
    await w.get('form').trigger('submit')
    await button(w, '验证码登录').trigger('click')
    await fill(w, { 请输入手机号: '13800138000', 请输入图形验证码: 'AB12' })
    await button(w, '获取验证码').trigger('click')
    expect(toasts()).toEqual(Array(2).fill('请先阅读并同意用户协议和隐私政策'))
    expect(calls('/sendMsg')).toHaveLength(0)
    expect(calls('/loginByPwd')).toHaveLength(0)
  })

  it('an empty number asks for it; an empty password is sent', async () => {
    const { w } = await openOnTop()
    await w.get('[role=checkbox]').trigger('click')
    await w.get('form').trigger('submit')
    expect(toasts()).toEqual(['请输入手机号'])
    await fill(w, { 请输入手机号: '123' })
    await w.get('form').trigger('submit')
    await flushPromises()
    expect(calls('/loginByPwd')).toHaveLength(1)
  })
})

describe('modes', () => {
  it('switching keeps the number, clears the rest; code mode shows a new captcha', async () => {
    const { w } = await openOnTop()
    await fill(w, { 请输入手机号: '13800138000', 请输入密码: 'secret' })
    await button(w, '验证码登录').trigger('click')
    await flushPromises()
    expect(calls('/captcha')).toHaveLength(2)
    await fill(w, { 请输入图形验证码: 'AB12', 请输入验证码: '123456' })
    await button(w, '验证码登录').trigger('click')
    expect(calls('/captcha')).toHaveLength(3)
    expect((input(w, '请输入图形验证码').element as HTMLInputElement).value).toBe('')
    expect((input(w, '请输入验证码').element as HTMLInputElement).value).toBe('')
    await button(w, '密码登录').trigger('click')
    expect((input(w, '请输入密码').element as HTMLInputElement).value).toBe('')
    expect((input(w, '请输入手机号').element as HTMLInputElement).value).toBe('13800138000')
  })

  it('a successful send shows the countdown without a toast, 61 s in all', async () => {
    const { w } = await openOnTop()
    await w.get('[role=checkbox]').trigger('click')
    await button(w, '验证码登录').trigger('click')
    await fill(w, { 请输入手机号: '13800138000', 请输入图形验证码: 'AB12' })
    await button(w, '获取验证码').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('60s后重发')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(w.text()).toContain('0s后重发')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(w.text()).toContain('获取验证码')
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('login', () => {
  async function loginWith(mode: '密码登录' | '验证码登录') {
    const ctx = await openOnTop()
    await ctx.w.get('[role=checkbox]').trigger('click')
    await button(ctx.w, mode).trigger('click')
    const fields: Record<string, string> =
      mode === '密码登录' ? { 请输入密码: 'zanvo123' } : { 请输入图形验证码: 'AB12', 请输入验证码: '123456' }
    await fill(ctx.w, { 请输入手机号: '13800138000', ...fields })
    await ctx.w.get('form').trigger('submit')
    await flushPromises()
    return ctx
  }

  it.each([
    ['密码登录', 'tok-pwd'],
    ['验证码登录', 'tok-code'],
  ] as const)('%s: token, flag, PERSONAL, toast, record reloaded, back after 500 ms', async (mode, token) => {
    setStorageSync('storage-role', 'COMPANY')
    const { store } = await loginWith(mode)
    expect(getStorageSync('storage-token')).toMatchObject({ token })
    expect(getStorageSync('login_status')).toBe(true)
    expect(getStorageSync('storage-role')).toBe('PERSONAL')
    expect(store.state.user.role).toBe('PERSONAL')
    expect(toast).toHaveBeenCalledWith({ title: '登录成功', icon: 'success' })
    expect(getStorageSync('user-info')).toMatchObject({ ...USER, phone: '' })
    expect(store.state.user.userInfo).toMatchObject(USER)
    await vi.advanceTimersByTimeAsync(499)
    expect(routes()).toEqual([BELOW, 'pages/login/index'])
    await vi.advanceTimersByTimeAsync(1)
    expect(routes()).toEqual([BELOW])
  })

  it('with nothing below it switches to the home tab and still reloads the record', async () => {
    await reLaunch({ url: '/pages/login/index' })
    const { w, store } = await mountPage(LoginPage)
    await w.get('[role=checkbox]').trigger('click')
    await fill(w, { 请输入手机号: '13800138000', 请输入密码: 'zanvo123' })
    await w.get('form').trigger('submit')
    await vi.advanceTimersByTimeAsync(500)
    expect(routes()).toEqual(['pages/shouye/shouye'])
    expect(store.state.user.userInfo).toMatchObject(USER)
    expect(getStorageSync('user-info')).toMatchObject(USER)
  })

  it('an answer after the page has gone keeps the login and changes no navigation', async () => {
    let answer!: (v: unknown) => void
    backend({ '/loginByPwd': () => new Promise((r) => (answer = r)) })
    const { w } = await openOnTop()
    await w.get('[role=checkbox]').trigger('click')
    await fill(w, { 请输入手机号: '13800138000', 请输入密码: 'zanvo123' })
    await w.get('form').trigger('submit')
    await flushPromises()
    // back while the request runs: the page goes
    w.unmount()
    await navigateBack()
    answer({ code: 0, data: 'tok-late' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual([BELOW])
    expect(getStorageSync('storage-token')).toMatchObject({ token: 'tok-late' })
    expect(getStorageSync('login_status')).toBe(true)
    expect(toasts()).toEqual([])
  })

  it('ignores taps while the login runs', async () => {
    backend({ '/loginByPwd': () => new Promise(() => undefined) })
    const { w } = await openOnTop()
    await w.get('[role=checkbox]').trigger('click')
    await fill(w, { 请输入手机号: '13800138000' })
    await w.get('form').trigger('submit')
    await w.get('form').trigger('submit')
    await flushPromises()
    expect(calls('/loginByPwd')).toHaveLength(1)
  })

  it.each([
    ['message', { code: 500, message: '账号或密码错误' }, '账号或密码错误'],
    // only `message` counts here: a refusal that carries just `msg` gets the page's text
    ['msg only', { code: 500, msg: '该手机号未注册' }, '登录失败'],
    ['no text', { errMsg: 'request:fail timeout' }, '登录失败'],
  ])('refusal with %s: its text or the fallback; password mode keeps every field', async (_, rejection, text) => {
    backend({ '/loginByPwd': () => Promise.reject(rejection) })
    const { w } = await loginWith('密码登录')
    expect(toasts()).toEqual([text])
    expect(getStorageSync('login_status')).toBe('')
    expect((input(w, '请输入密码').element as HTMLInputElement).value).toBe('zanvo123')
    expect(calls('/captcha')).toHaveLength(1)
  })

  it('a refused code login clears only the captcha text and shows a new captcha', async () => {
    backend({ '/login': () => Promise.reject({ code: 500, message: '验证码错误' }) })
    const { w } = await loginWith('验证码登录')
    expect(toasts()).toEqual(['验证码错误'])
    expect((input(w, '请输入图形验证码').element as HTMLInputElement).value).toBe('')
    expect((input(w, '请输入验证码').element as HTMLInputElement).value).toBe('123456')
    expect(calls('/captcha')).toHaveLength(3)
  })

  it('a payload that cannot be encrypted is not sent and shows 登录失败', async () => {
    const { w } = await openOnTop()
    await w.get('[role=checkbox]').trigger('click')
    await fill(w, { 请输入手机号: '13800138000', 请输入密码: '密'.repeat(90) })
    await w.get('form').trigger('submit')
    await flushPromises()
    expect(calls('/loginByPwd')).toHaveLength(0)
    expect(toasts()).toEqual(['登录失败'])
  })
})
