/*
 * Checks the login rules end to end: each case writes raw JSON texts into localStorage, calls the
 * session functions and compares their answers with a table. The same stored state is put to
 * several rules at once, so a row shows where they disagree. Two of the checks also write
 * `login_status`, so the tests look at storage afterwards as well as at the return value. The last
 * group covers what logout and account deletion leave behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { forgetAccount, forgetLogin, hasLoginRecord, isLoggedIn, loginPageLoggedIn, meTabLoggedIn, socketToken, storedToken } from './session'

// The probe and the me tab's check write `login_status`; without a clear start, a true flag left
// by one row would decide the next.
beforeEach(() => localStorage.clear())

// The five rules side by side, on what storage holds (JSON texts as stored; null: nothing).
// probe: the app's login probe and the flag it leaves; bearer: the request service's token;
// page: the login page's own test; record: the job detail's; socket: the chat socket's token.
type Row = [name: string, flag: string | null, token: string | null, probe: boolean, flagAfter: string | null, bearer: string | undefined, page: boolean, record: boolean, socket: string | undefined]
/**
 * In the row with an empty token and an accessToken, the probe and the bearer rule fall through to
 * `xyz`, while the page, record and socket rules read only `token` and refuse.
 */
const rows: Row[] = [
  ['nothing stored', null, null, false, 'false', undefined, false, false, undefined],
  ['a true flag is trusted without a token', 'true', null, true, 'true', undefined, false, false, undefined],
  ['the flag as the text "true"', '"true"', null, true, '"true"', undefined, false, false, undefined],
  ['a false flag and a token record', 'false', '{"token":"abc","createTime":1}', true, 'true', 'abc', false, true, 'abc'],
  ['flag and token record', 'true', '{"token":"abc","createTime":1}', true, 'true', 'abc', true, true, 'abc'],
  ['a token record without createTime', 'true', '{"token":"abc"}', true, 'true', 'abc', true, false, 'abc'],
  ['a token stored as text', null, '"abc"', true, 'true', 'abc', false, false, undefined],
  ['flag and a token text', 'true', '"abc"', true, 'true', 'abc', true, false, undefined],
  ['an empty token with an accessToken', 'true', '{"token":"","accessToken":"xyz","createTime":1}', true, 'true', 'xyz', false, false, undefined],
  ['no token but an accessToken', null, '{"accessToken":"xyz"}', true, 'true', 'xyz', false, false, undefined],
  ['a token that is no text leaves the flag alone', 'false', '{"token":42}', false, 'false', undefined, false, false, undefined],
  ['an accessToken that is no text leaves the flag alone', null, '{"accessToken":{"v":1}}', false, null, undefined, false, false, undefined],
  ['an empty record', null, '{}', false, 'false', undefined, false, false, undefined],
  ['empty token and accessToken', null, '{"token":"","accessToken":""}', false, 'false', undefined, false, false, undefined],
  ['an empty text', null, '""', false, 'false', undefined, false, false, undefined],
  ['a list', null, '["abc"]', false, 'false', undefined, false, false, undefined],
]

describe('the login rules', () => {
  it.each(rows)('%s', (_name, flag, token, probe, flagAfter, bearer, page, record, socket) => {
    // Silences and counts the warning, which comes from `storedToken` alone. An empty text counts
    // as nothing stored, so `""` is left out of the expected warnings.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    if (flag !== null) localStorage.setItem('login_status', flag)
    if (token !== null) localStorage.setItem('storage-token', token)
    // read before the probe writes its flag
    expect([storedToken(), loginPageLoggedIn(), hasLoginRecord(), socketToken()]).toEqual([bearer, page, record, socket])
    expect(isLoggedIn()).toBe(probe)
    // A true flag is left exactly as stored, quotes included. An accessToken that is no text
    // yields no flag to write, so a missing one stays null, whereas an empty record writes false.
    expect(localStorage.getItem('login_status')).toBe(flagAfter)
    // a stored token of no use goes out without Authorization, and the log says so
    expect(warn).toHaveBeenCalledTimes(token !== null && token !== '""' && !bearer ? 1 : 0)
  })
})

// The old onShow key counts with a value of 0 because the rule asks only that something is set.
// The token keys need a text or a record holding a token, so a plain user record doesn't count.
describe("the me tab's login check", () => {
  const T = '{"token":"t1"}'
  // [name, what is stored (key → JSON text), logged in, login_status after]
  it.each<[string, Record<string, string>, boolean, string]>([
    ['nothing stored', {}, false, 'false'],
    ['the flag true', { login_status: 'true' }, true, 'true'],
    ['the flag as the text "true"', { login_status: '"true"' }, true, '"true"'],
    ['the old onShow key with any value', { 'onShow#对应存放token': '0' }, true, 'true'],
    ['a token record under storage-token', { 'storage-token': T }, true, 'true'],
    ['a text under user-token', { 'user-token': '"abc"' }, true, 'true'],
    ['an accessToken under token', { token: '{"accessToken":"a"}' }, true, 'true'],
    ['a user record without token is passed over', { 'user-info': '{"id":1,"nickName":"李明"}' }, false, 'false'],
    ['a record without token, then a text further on', { 'storage-token': '{}', 'user-info': '"t"' }, true, 'true'],
    ['a false flag and empty values', { login_status: 'false', 'storage-token': '""', token: '{"token":""}' }, false, 'false'],
  ])('%s', (_name, entries, loggedIn, flag) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    expect(meTabLoggedIn()).toBe(loggedIn)
    expect(localStorage.getItem('login_status')).toBe(flag)
  })
})

describe('logout and deletion in storage', () => {
  // Listed in the order of `LOGOUT_KEYS`, since the comparison below is sensitive to order.
  const ALL = [
    'storage-token',
    'user-token',
    'token',
    'onShow#对应存放token',
    'userInfo',
    'user-info',
    'money_notice_shown',
    'login_status',
  ]
  const KEPT = ['storage-role', 'storage-dictionary', 'uiPrefix', 'uiPrefixOne', 'uiPrefixTwo', 'latitude']

  it('logout removes exactly the eight login keys, in their order', () => {
    for (const key of [...ALL, ...KEPT]) localStorage.setItem(key, '"x"')
    const removed: string[] = []
    const remove = vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(function (this: Storage, key: string) {
      removed.push(key)
      delete (this as unknown as Record<string, string>)[key]
    })
    forgetLogin()
    // Restored before the assertions, so a failing one can't leave `removeItem` patched for later
    // tests.
    remove.mockRestore()
    expect(removed).toEqual(ALL)
    expect(Object.keys(localStorage).sort()).toEqual([...KEPT].sort())
  })

  it('deletion empties storage, the role included; the privacy agreement stays', () => {
    for (const key of [...ALL, ...KEPT, '__platform:privacy-agreed']) localStorage.setItem(key, '"x"')
    forgetAccount()
    expect(Object.keys(localStorage)).toEqual(['__platform:privacy-agreed'])
  })
})
