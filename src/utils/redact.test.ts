import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as configModule from '@/config'
import { changePassword, changePhone } from '@/api/account'
import { loginByCode, loginByPassword, registerAccount, resetPassword, sendSmsCode } from '@/api/auth'
import { redact, redactUrl } from './redact'

// The request lines are written only with LOG on.
vi.mock('@/config', async (real) => {
  const actual = await real<typeof configModule>()
  return { ...actual, config: { ...actual.config, LOG: true } }
})

const CIPHER = 'Q2lwaGVy+/='

let lines: string
beforeEach(() => {
  lines = ''
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines += `${args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')}\n`
  })
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{"code":0,"data":"tok-1"}', { status: 200, headers: { 'content-type': 'application/json' } })),
  )
})
afterEach(() => vi.unstubAllGlobals())

describe('request lines carry no secrets', () => {
  it.each([
    [
      'registration',
      () =>
        registerAccount({
          phone: '13512345678',
          role: 'PERSONAL',
          password: 'mima2024',
          confirmPassword: 'mima2024',
          code: '482913',
          inviteId: 7,
        }),
      ['13512345678', 'mima2024', '482913'],
    ],
    [
      'password reset',
      () => resetPassword({ phone: '13512345678', code: '482913', password: 'xin2024', confirmPassword: 'xin2024' }),
      ['13512345678', '482913', 'xin2024'],
    ],
    ['password login', () => loginByPassword(CIPHER), [CIPHER, encodeURIComponent(CIPHER)]],
    ['SMS-code login', () => loginByCode(CIPHER), [CIPHER, encodeURIComponent(CIPHER)]],
    [
      'SMS code request',
      () => sendSmsCode({ phone: '13512345678', captchaCode: 'k7Xp', csrfToken: 'csrf-5f2a' }),
      ['13512345678', 'k7Xp', 'csrf-5f2a'],
    ],
    [
      'password change',
      () =>
        changePassword({
          oldPassword: 'jiu2023',
          password: 'xin2024',
          confirmPassword: 'xin2024',
          code: '482913',
          phone: '13512345678',
          captchaCode: 'k7Xp',
          csrfToken: 'csrf-5f2a',
        }),
      ['jiu2023', 'xin2024', '482913', '13512345678', 'k7Xp', 'csrf-5f2a'],
    ],
    [
      'phone number change (fields in the query)',
      () => changePhone({ oldPhone: '13512345678', newPhone: '13698765432', code: '482913' }),
      ['13512345678', '13698765432', '482913'],
    ],
  ])('%s', async (_name, send, secrets) => {
    await send()
    expect(lines).toContain('1.0.0')
    for (const secret of secrets) expect(lines).not.toContain(secret)
  })
})

describe('redact', () => {
  it('masks secret keys by what they contain, in any case and at any depth', () => {
    const body = {
      page: 1,
      oldPhone: '13800138000',
      NEWPHONE: '13900139000',
      user: { idCard: '110101199001011234', nickName: '李明', contacts: [{ mobile: '13700137000', name: '王芳' }] },
      smsCode: '123456',
      newPassword: 'p',
      cityCode: '420100',
    }
    expect(redact(body)).toEqual({
      page: 1,
      oldPhone: '***',
      NEWPHONE: '***',
      user: { idCard: '***', nickName: '李明', contacts: [{ mobile: '***', name: '王芳' }] },
      smsCode: '***',
      newPassword: '***',
      cityCode: '***',
    })
  })

  it.each([
    ['a query field', 'http://h/login?dateJson=abc%2B&x=1', 'http://h/login?dateJson=***&x=1'],
    ['the socket address', 'ws://h/ws?token=abc', 'ws://h/ws?token=***'],
    ['a field without a value', 'http://h/a?Token&x', 'http://h/a?Token=***&x'],
    ['no query', 'http://h/a', 'http://h/a'],
    [
      'an address inside a field',
      `/pages/webview/webview?url=${encodeURIComponent('https://o.example/p?tel=138&page=2')}`,
      `/pages/webview/webview?url=${encodeURIComponent('https://o.example/p?tel=***&page=2')}`,
    ],
    ['a query in the fragment', 'http://h/#/pages/a?phone=138&b=1', 'http://h/#/pages/a?phone=***&b=1'],
  ])('%s', (_name, url, expected) => {
    expect(redactUrl(url)).toBe(expected)
  })

  it('reads addresses and JSON texts inside string values', () => {
    expect(
      redact({ link: 'https://o.example/?pwd=1&q=2', extra: '{"tel":"138","list":[{"captcha":"x"}]}', note: '{not json', n: null }),
    ).toEqual({
      link: 'https://o.example/?pwd=***&q=2',
      extra: '{"tel":"***","list":[{"captcha":"***"}]}',
      note: '{not json',
      n: null,
    })
  })

  it('survives a record that holds itself', () => {
    const loop: Record<string, unknown> = { name: 'a' }
    loop.self = loop
    expect(redact(loop)).toEqual({ name: 'a', self: '***' })
  })
})
