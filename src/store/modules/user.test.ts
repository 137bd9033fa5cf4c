/*
 * These tests drive the user store module through dispatch and check what it leaves in the store,
 * in storage and on the page stack. The request service is the one module mocked, so both ciphers,
 * storage and navigation run for real. A test usually seeds storage, sets the answers by path,
 * builds a store and dispatches, and that order matters because the store reads storage when it is
 * created. The crypto helpers mirror the module's own: one makes a tel it can decrypt, the other
 * opens the login payload it encrypted.
 */
import { createCipheriv } from 'node:crypto'
import { readFileSync } from 'node:fs'
import forge from 'node-forge'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { getCurrentPages, resetNavigation } from '@/platform/navigation/stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { RequestOptions } from '@/utils/x-request'
import request from '@/utils/x-request'
import { user, type UserState } from './user'

// Vitest hoists this call above the imports, so the modules behind the store receive the mocked
// function as well.
vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
const send = vi.mocked(request)

const FIELD_KEY = import.meta.env.VITE_FIELD_KEY as string
/**
 * FIELD_KEY must encode to exactly 16 bytes, the length aes-128-cbc needs for key and IV, or
 * createCipheriv throws. The 11 digits of a phone number are padded to one 16-byte block, which
 * gives 24 base64 characters.
 */
function encryptTel(plain: string): string {
  const key = Buffer.from(FIELD_KEY, 'utf8')
  const c = createCipheriv('aes-128-cbc', key, key)
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64')
}
const privateKey = forge.pki.privateKeyFromPem(readFileSync('devserver/keys/dev-rsa-private.pem', 'utf8'))
/**
 * This padding is random, so the same JSON encrypts differently each time. Tests therefore compare
 * the decrypted text, not the cipher.
 */
const decryptPayload = (cipher: string) => privateKey.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5')

/** Answers by path (the query left out); a function may reject. */
function answers(table: Record<string, unknown | (() => unknown)>) {
  send.mockImplementation(async (opts?: RequestOptions) => {
    // A login's "/login?dateJson=..." is looked up as "/login", so a table need not know the
    // cipher.
    const path = (opts?.url ?? '').split('?')[0] ?? ''
    // Thrown inside an async function, this reaches the caller as a rejection, so a request the
    // test did not plan for cannot pass as an answer.
    if (!(path in table)) throw new Error(`unexpected ${path}`)
    const a = table[path]
    // A rejecting answer is wrapped in a function so that its promise is created only when the
    // request is made; one created in the table could be reported as unhandled first.
    return typeof a === 'function' ? (a as () => unknown)() : a
  })
}

const newStore = () => createStore<{ user: UserState }>({ modules: { user } })
const refused = { code: 500, message: '拒绝' }

// Storage and the page stack outlive a single test. The mock's recorded calls must go too, since
// tests read calls[0] as their own first request.
beforeEach(() => {
  localStorage.clear()
  resetNavigation()
  send.mockReset()
})

describe('initial state', () => {
  it('is PERSONAL without a user when nothing is stored, else what storage holds', () => {
    expect(newStore().state.user).toEqual({ role: 'PERSONAL', userInfo: null })
    setStorageSync('storage-role', 'COMPANY')
    setStorageSync('user-info', { id: 7 })
    // The module's state is a function run for each new store, so this second store sees the
    // values stored after the first was built.
    expect(newStore().state.user).toEqual({ role: 'COMPANY', userInfo: { id: 7 } })
  })
})

describe('getUserInfo', () => {
  it.each([
    ['missing', {}, ''],
    ['empty', { tel: '' }, ''],
    ['good', { tel: encryptTel('13800138000') }, '13800138000'],
    ['undecryptable', { tel: 'bm90IGEgY2lwaGVy!' }, undefined],
    ['undecryptable over a stale phone', { tel: 'QUJDRA==', phone: 'old' }, undefined],
  ])('a %s tel gives phone %j and the reload succeeds', async (_, fields, phone) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    answers({ '/api/user/currentBack': { code: 0, data: { id: 1, nickName: '李明', ...fields } } })
    const store = newStore()
    const record = await store.dispatch('user/getUserInfo')
    expect(record.phone).toBe(phone)
    // Reading an absent key and a key holding undefined gives the same result above; only this
    // check proves that phone was left out.
    expect('phone' in record).toBe(phone !== undefined)
    expect(record).toMatchObject({ id: 1, nickName: '李明' })
    expect(getStorageSync('user-info')).toEqual(record)
    expect(store.state.user.userInfo).toEqual(record)
    // A warning for the bad tel, never carrying it.
    expect(warn).toHaveBeenCalledTimes(phone === undefined ? 1 : 0)
    // Every string contains the empty string, so a missing or empty tel is replaced by a NUL
    // character, which JSON.stringify would escape and so never shows raw.
    expect(JSON.stringify(warn.mock.calls)).not.toContain((fields as { tel?: string }).tel || '\u0000')
  })

  it.each([
    ['refused', () => Promise.reject(refused)],
    ['without data', { code: 0 }],
  ])('%s: rejected, nothing stored', async (_, answer) => {
    // Seeded before the store is built, so that state and storage both start with the old record
    // and both must still hold it after the failure.
    setStorageSync('user-info', { id: 1 })
    answers({ '/api/user/currentBack': answer })
    const store = newStore()
    await expect(store.dispatch('user/getUserInfo')).rejects.toBeDefined()
    expect(getStorageSync('user-info')).toEqual({ id: 1 })
    expect(store.state.user.userInfo).toEqual({ id: 1 })
  })
})

describe('logins', () => {
  it('code login: cipher URI-encoded in the query and as it is in the body; token stored', async () => {
    answers({ '/login': { code: 0, data: 'tok-1' } })
    const before = Date.now()
    const payload = { role: 'PERSONAL', captchaCode: 'AB12', code: '123456', phone: '13800138000' }
    await expect(newStore().dispatch('user/loginPhoneCode', payload)).resolves.toBe('tok-1')
    const opts = send.mock.calls[0]?.[0] as RequestOptions
    const cipher = opts.data?.dateJson as string
    // Base64 may contain +, / and =, which have to be escaped in a query. Building the expected
    // URL from the body's cipher also proves that both places carry the same one.
    expect(opts).toMatchObject({ method: 'POST', url: `/login?dateJson=${encodeURIComponent(cipher)}` })
    // Fields in their fixed order, whatever order the caller used.
    expect(decryptPayload(cipher)).toBe('{"phone":"13800138000","code":"123456","captchaCode":"AB12","role":"PERSONAL"}')
    const token = getStorageSync<{ token: string; createTime: number }>('storage-token')
    expect(token).toMatchObject({ token: 'tok-1' })
    expect((token as { createTime: number }).createTime).toBeGreaterThanOrEqual(before)
  })

  it('password login: cipher in the query only', async () => {
    answers({ '/loginByPwd': { code: 0, data: 'tok-2' } })
    await newStore().dispatch('user/loginPassword', { phone: '13800138000', password: 'p w', role: 'PERSONAL' })
    const opts = send.mock.calls[0]?.[0] as RequestOptions
    expect(opts.data).toBeUndefined()
    // With no copy in the body, the cipher is recovered from the URL and must be URI-decoded
    // before it is base64 again.
    const cipher = decodeURIComponent(opts.url?.split('dateJson=')[1] ?? '')
    expect(decryptPayload(cipher)).toBe('{"phone":"13800138000","password":"p w","role":"PERSONAL"}')
    expect(getStorageSync('storage-token')).toMatchObject({ token: 'tok-2' })
  })

  it.each([
    ['refused', () => Promise.reject(refused), { kind: 'refused', code: 500, message: '拒绝' }],
    // the server's "success" says nothing about the missing token
    ['answered without a token', { code: 0, message: 'success', data: '' }, { kind: 'unconfirmed', message: '' }],
  ])('%s: rejected, no token stored', async (_, answer, rejection) => {
    answers({ '/loginByPwd': answer })
    await expect(newStore().dispatch('user/loginPassword', { phone: '1', password: 'x', role: 'PERSONAL' })).rejects.toMatchObject(rejection)
    expect(getStorageSync('storage-token')).toBe('')
  })

  // RSA with this padding takes at most the key length minus 11 bytes, for example 245 with a
  // 2048-bit key, while this JSON has 355. The encryption then yields nothing and login throws an
  // object holding only errMsg, before calling send.
  it('a payload too long to encrypt is not sent and rejects without a message', async () => {
    const err = await newStore()
      .dispatch('user/loginPassword', { phone: '13800138000', password: 'x'.repeat(300), role: 'PERSONAL' })
      .catch((e: unknown) => e)
    expect(send).not.toHaveBeenCalled()
    expect(err).not.toHaveProperty('message')
    expect(err).not.toHaveProperty('msg')
  })
})

describe('setRole', () => {
  it('stores role and token, then resolves with the reloaded record', async () => {
    answers({ '/app/user/switch/role': { code: 0, data: 'tok-c' }, '/api/user/currentBack': { code: 0, data: { id: 2, role: 'COMPANY' } } })
    const store = newStore()
    await expect(store.dispatch('user/setRole', 'COMPANY')).resolves.toMatchObject({ id: 2, role: 'COMPANY' })
    expect(store.state.user.role).toBe('COMPANY')
    expect(getStorageSync('storage-role')).toBe('COMPANY')
    expect(getStorageSync('storage-token')).toMatchObject({ token: 'tok-c' })
    // setRole saves the new token before it dispatches getUserInfo, so the switch must be the
    // first of the two requests.
    expect(send.mock.calls.map((c) => c[0]?.url)).toEqual(['/app/user/switch/role', '/api/user/currentBack'])
  })

  it('a refused switch rejects without a value and changes nothing', async () => {
    setStorageSync('storage-token', { createTime: 1, token: 'old' })
    answers({ '/app/user/switch/role': () => Promise.reject(refused) })
    const store = newStore()
    // The catch in setRole drops the server's refusal, so the caller gets undefined here, unlike
    // with a failed reload.
    await expect(store.dispatch('user/setRole', 'COMPANY')).rejects.toBeUndefined()
    expect(store.state.user.role).toBe('PERSONAL')
    expect(getStorageSync('storage-role')).toBe('')
    expect(getStorageSync('storage-token')).toEqual({ createTime: 1, token: 'old' })
  })

  // The reload runs outside setRole's try block, after role and token are written. Nothing is
  // rolled back, and the original rejection reaches the caller.
  it('a failed reload after the switch keeps role and token and rejects with the failure', async () => {
    answers({ '/app/user/switch/role': { code: 0, data: 'tok-c' }, '/api/user/currentBack': () => Promise.reject(refused) })
    const store = newStore()
    await expect(store.dispatch('user/setRole', 'COMPANY')).rejects.toMatchObject(refused)
    expect(getStorageSync('storage-role')).toBe('COMPANY')
    expect(getStorageSync('storage-token')).toMatchObject({ token: 'tok-c' })
  })
})

describe('isCompany', () => {
  it('on a company page resolves true without a request', async () => {
    await expect(newStore().dispatch('user/isCompany', 'packages/company/audit/index')).resolves.toBe(true)
    expect(send).not.toHaveBeenCalled()
  })

  // Only the number 1 counts as approved: the text '1' fails the strict comparison and leads to
  // the review page. An approved company has no target, so the page opened first stays, yet the
  // result is still false.
  it.each([
    ['no company', {}, 'packages/company/create/index'],
    ['company null', { company: null }, 'packages/company/create/index'],
    ['under review', { company: { state: 0 } }, 'packages/company/audit/index'],
    ['rejected', { company: { state: 2 } }, 'packages/company/audit/index'],
    ['state as text', { company: { state: '1' } }, 'packages/company/audit/index'],
    ['approved', { company: { state: 1 } }, 'pages/money/qiye/hezuo'],
  ])('%s: resolves false on top of %j', async (_, fields, route) => {
    const { redirectTo } = await import('@/platform')
    await redirectTo({ url: '/pages/money/qiye/hezuo' })
    answers({ '/api/user/currentBack': { code: 0, data: { id: 3, ...fields } } })
    await expect(newStore().dispatch('user/isCompany', 'pages/money/qiye/hezuo')).resolves.toBe(false)
    // The whole stack is compared, so the form or review page must replace the page opened above,
    // not lie on top of it.
    expect(getCurrentPages().map((p) => p.route)).toEqual([route])
  })

  // isCompany catches a failed redirect but not a failed reload, which rejects before a target is
  // chosen.
  it('a failed reload opens nothing and rejects', async () => {
    answers({ '/api/user/currentBack': () => Promise.reject(refused) })
    await expect(newStore().dispatch('user/isCompany', 'pages/money/index')).rejects.toMatchObject(refused)
    expect(getCurrentPages()).toEqual([])
  })
})
