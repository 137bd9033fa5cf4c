import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, resetNavigation } from '@/platform/navigation/stack'
import { showToast } from '@/platform'
import request from '@/utils/x-request'
import RegisterPage from './resigter/resigter.vue'
import ResetPage from './resetPassworld/resetPassworld.vue'
import { answerBy, button, CAPTCHA, fill, input, mountPage, type Answer } from '@/test-support'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
// The store loads the cipher module lazily; have it loaded before the clocks are faked.
await import('@/utils/crypto')
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))
const send = vi.mocked(request)
const toast = vi.mocked(showToast)
const toasts = () => toast.mock.calls.map((c) => (c[0] as { title: string }).title)
const calls = (path: string) => send.mock.calls.filter((c) => c[0]?.url === path)
const routes = () => getCurrentPages().map((p) => p.route)

function backend(extra: Record<string, Answer> = {}) {
  answerBy(send, { '/captcha': CAPTCHA, '/sendMsg': { code: 0 }, '/register': { code: 0 }, '/forgetPwd': { code: 0 }, ...extra })
}

beforeEach(async () => {
  localStorage.clear()
  resetNavigation()
  send.mockReset()
  toast.mockReset()
  vi.useFakeTimers()
  backend()
  await navigateTo({ url: '/pages/login/index' })
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

const submit = async (w: VueWrapper) => {
  await w.get('form').trigger('submit')
  await flushPromises()
}

const REGISTER_FULL = {
  请输入手机号: '13312345678',
  请输入密码: 'secret1',
  请再次输入密码: 'secret1',
  请输入图形验证码: 'AB12',
  请输入验证码: '654321',
}

describe('registration', () => {
  const open = async () => {
    await navigateTo({ url: '/pages/login/resigter/resigter' })
    return (await mountPage(RegisterPage)).w
  }

  it.each([
    ['everything empty, agreement unticked', {}, false, '请先阅读并同意用户协议和隐私政策'],
    ['everything empty', {}, true, '请输入手机号'],
    ['no password', { 请输入手机号: '13312345678' }, true, '请输入密码'],
    ['5 characters', { 请输入手机号: '13312345678', 请输入密码: '12345', 请再次输入密码: '12345' }, true, '密码长度不能少于6位'],
    ['passwords differ by a trailing space', { ...REGISTER_FULL, 请再次输入密码: 'secret1 ' }, true, '两次输入的密码不一致'],
    ['no SMS code', { ...REGISTER_FULL, 请输入验证码: '' }, true, '请输入验证码'],
  ])('%s: only the first failing check speaks, nothing is sent', async (_, fields, agree, text) => {
    const w = await open()
    if (agree) await w.get('[role=checkbox]').trigger('click')
    await fill(w, fields)
    await submit(w)
    expect(toasts()).toEqual([text])
    expect(calls('/register')).toHaveLength(0)
  })

  it('trims the number as it is typed; a bad number with a code still goes to the server', async () => {
    const w = await open()
    await w.get('[role=checkbox]').trigger('click')
    await fill(w, { ...REGISTER_FULL, 请输入手机号: ' 1231234 ' })
    expect((input(w, '请输入手机号').element as HTMLInputElement).value).toBe('1231234')
    await submit(w)
    expect(calls('/register')).toHaveLength(1)
  })

  it('sends the body, shows 注册成功 and goes back 1500 ms later', async () => {
    const w = await open()
    await w.get('[role=checkbox]').trigger('click')
    await fill(w, REGISTER_FULL)
    await submit(w)
    expect(calls('/register')[0]?.[0]?.data).toEqual({
      phone: '13312345678',
      role: 'PERSONAL',
      password: 'secret1',
      confirmPassword: 'secret1',
      code: '654321',
      inviteId: 188,
    })
    expect(toast).toHaveBeenCalledWith({ title: '注册成功', icon: 'success' })
    await submit(w)
    expect(calls('/register')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1499)
    expect(routes()).toEqual(['pages/login/index', 'pages/login/resigter/resigter'])
    await vi.advanceTimersByTimeAsync(1)
    expect(routes()).toEqual(['pages/login/index'])
  })

  it.each([
    ['refusal with message', () => Promise.reject({ code: 500, message: '该手机号已注册', msg: 'x' }), '该手机号已注册'],
    ['refusal with msg', () => Promise.reject({ code: 500, msg: '验证码错误' }), '验证码错误'],
    ['transport failure', () => Promise.reject({ errMsg: 'request:fail' }), '注册失败'],
    ['let through without code', { message: 'success', msg: '请稍后再试' }, '请稍后再试'],
    ['let through without code or msg', { message: 'success' }, '注册失败'],
  ])('%s: its text, the form kept, no new captcha', async (_, answer, text) => {
    backend({ '/register': answer })
    const w = await open()
    await w.get('[role=checkbox]').trigger('click')
    await fill(w, REGISTER_FULL)
    await submit(w)
    expect(toasts()).toEqual([text])
    expect((input(w, '请输入验证码').element as HTMLInputElement).value).toBe('654321')
    expect(calls('/captcha')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(routes()).toHaveLength(2)
  })

  it('the send asks for the agreement first, then confirms with 验证码已发送', async () => {
    const w = await open()
    await fill(w, { 请输入手机号: '13312345678', 请输入图形验证码: 'AB12' })
    await button(w, '获取验证码').trigger('click')
    expect(calls('/sendMsg')).toHaveLength(0)
    await w.get('[role=checkbox]').trigger('click')
    await button(w, '获取验证码').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请先阅读并同意用户协议和隐私政策', '验证码已发送'])
    expect(w.text()).toContain('60s后重发')
  })

  it('leaving before the 1500 ms leaves the login page alone', async () => {
    resetNavigation()
    await navigateTo({ url: '/pages/money/qiye/hezuo' })
    await navigateTo({ url: '/pages/login/index' })
    const w = await open()
    await w.get('[role=checkbox]').trigger('click')
    await fill(w, REGISTER_FULL)
    await submit(w)
    await w.get('.auth__footer').trigger('click')
    w.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    expect(routes()).toEqual(['pages/money/qiye/hezuo', 'pages/login/index'])
  })
})

const RESET_FULL = {
  请输入手机号: '13800138000',
  请输入图形验证码: 'AB12',
  请输入验证码: '654321',
  请输入新密码: 'newpass',
  请确认新密码: 'newpass',
}

describe('password reset', () => {
  const open = async () => {
    await navigateTo({ url: '/pages/login/resetPassworld/resetPassworld' })
    return (await mountPage(ResetPage)).w
  }

  it.each([
    ['everything empty', {}, '请输入手机号'],
    ['no SMS code, before any password test', { 请输入手机号: '13800138000' }, '请输入验证码'],
    ['no new password', { ...RESET_FULL, 请输入新密码: '', 请确认新密码: '' }, '请输入新密码'],
    ['5 characters', { ...RESET_FULL, 请输入新密码: '12345', 请确认新密码: '12345' }, '密码长度不能少于6位'],
    ['passwords differ', { ...RESET_FULL, 请确认新密码: 'newpas' }, '两次输入的密码不一致'],
  ])('%s: its toast, nothing sent', async (_, fields, text) => {
    const w = await open()
    await fill(w, fields)
    await submit(w)
    expect(toasts()).toEqual([text])
    expect(calls('/forgetPwd')).toHaveLength(0)
  })

  it('sends the body, shows 密码重置成功 and goes back 1500 ms later; the send needs no agreement', async () => {
    const w = await open()
    await fill(w, RESET_FULL)
    await button(w, '获取验证码').trigger('click')
    await flushPromises()
    expect(calls('/sendMsg')).toHaveLength(1)
    await submit(w)
    expect(calls('/forgetPwd')[0]?.[0]?.data).toEqual({
      phone: '13800138000',
      code: '654321',
      password: 'newpass',
      confirmPassword: 'newpass',
    })
    expect(toasts()).toEqual(['验证码已发送', '密码重置成功'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(routes()).toEqual(['pages/login/index'])
  })

  it.each([
    ['refusal without text', () => Promise.reject({ code: 500 }), '密码重置失败'],
    ['refusal with message', () => Promise.reject({ code: 500, message: '该手机号未注册' }), '该手机号未注册'],
  ])('%s: its text', async (_, answer, text) => {
    backend({ '/forgetPwd': answer })
    const w = await open()
    await fill(w, RESET_FULL)
    await submit(w)
    expect(toasts()).toEqual([text])
  })
})
