import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as configModule from '@/config'
import { changePassword, changePhone, sendFeedback } from '@/api/account'
import { publishActivity } from '@/api/activity'
import { saveCompany } from '@/api/company'
import { publishCooperation } from '@/api/cooperate'
import { publishProject } from '@/api/project'
import { publishRecruit } from '@/api/recruit'
import { saveResumeBasics } from '@/api/resume'
import type { ActivityPublishBody } from '@/types/activity'
import type { CooperationBody } from '@/types/cooperate'
import type { ProjectBody } from '@/types/project'
import type { RecruitBody } from '@/types/recruit'
import type { ResumeBasicsBody } from '@/types/resume'
import { loginByCode, loginByPassword, registerAccount, resetPassword, sendSmsCode } from '@/api/auth'
import { redact, redactUrl } from './redact'

// The request lines are written only with LOG on.
vi.mock('@/config', async (real) => {
  const actual = await real<typeof configModule>()
  return { ...actual, config: { ...actual.config, LOG: true } }
})

const CIPHER = 'Q2lwaGVy+/='
const ID_CARD = '42010619900307123X'
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAwMSJ9.c2lnbmF0dXJl'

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
    [
      'feedback (the contact is any text)',
      () => sendFeedback({ contact: '+86 13512345678', content: `身份证${ID_CARD}登录不了`, title: 'bug', url: [], userId: 10001 }),
      ['13512345678', ID_CARD],
    ],
    [
      'company (numbers in free texts)',
      () => saveCompany({ companyName: '星辰网络', introduce: '招聘热线13698765432，法人身份证' + ID_CARD, address: '武汉' }),
      ['13698765432', ID_CARD],
    ],
    [
      'resume',
      () =>
        saveResumeBasics({
          id: null,
          trueName: '李明',
          phone: '13512345678',
          idCard: ID_CARD,
          extra: '微信同号13512345678',
        } as ResumeBasicsBody),
      ['13512345678', ID_CARD],
    ],
    [
      'job posting',
      () => publishRecruit({ title: '店员', description: '有意者请致电 13512345678' } as unknown as RecruitBody),
      ['13512345678'],
    ],
    [
      'project, activity and cooperation',
      async () => {
        await publishProject({ title: '展会', content: `联系人 13512345678，凭证 Bearer ${JWT}` } as unknown as ProjectBody)
        await publishActivity({ title: '挑战', content: `报名请加 ${JWT}` } as unknown as ActivityPublishBody)
        await publishCooperation({ title: '合作', benefits: ['电话 13698765432'], salaryRange: '' } as CooperationBody)
      },
      ['13512345678', '13698765432', JWT],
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

  it.each([
    ['a mobile number in a sentence', '请打13512345678找我', '请打***找我'],
    ['with +86', '电话：+86-13512345678', '电话：***'],
    ['a number too long to be one', '订单号 135123456789', '订单号 135123456789'],
    ['a landline', '027-87654321', '027-87654321'],
    ['an ID card number', `证件 ${ID_CARD.toLowerCase()} 已认证`, '证件 *** 已认证'],
    ['an 18-digit id that is no card', '消息 100019000100020003', '消息 100019000100020003'],
    ['a bearer header value', 'Authorization: Bearer abc.def-1', 'Authorization: Bearer ***'],
    ['a web token standing alone', `t=${JWT}&page=2`, 't=***&page=2'],
  ])('masks by value: %s', (_name, text, expected) => {
    expect(redact(text)).toBe(expected)
  })

  it('masks values under any key, numbers included, and inside addresses', () => {
    expect(redact({ contact: 13512345678, page: 2, note: { text: '微信13512345678' } })).toEqual({
      contact: '***',
      page: 2,
      note: { text: '微信***' },
    })
    expect(redactUrl('http://h/api/user/13512345678/detail?q=13698765432')).toBe('http://h/api/user/***/detail?q=***')
  })

  it('survives a record that holds itself', () => {
    const loop: Record<string, unknown> = { name: 'a' }
    loop.self = loop
    expect(redact(loop)).toEqual({ name: 'a', self: '***' })
  })
})
