import { beforeEach, describe, expect, it, vi } from 'vitest'
import { hasLoginRecord, isLoggedIn, loginPageLoggedIn, socketToken, storedToken } from './session'

beforeEach(() => localStorage.clear())

// The five rules side by side, on what storage holds (JSON texts as stored; null: nothing).
// probe: the app's login probe and the flag it leaves; bearer: the request service's token;
// page: the login page's own test; record: the job detail's; socket: the chat socket's token.
type Row = [name: string, flag: string | null, token: string | null, probe: boolean, flagAfter: string | null, bearer: string | undefined, page: boolean, record: boolean, socket: string | undefined]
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
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    if (flag !== null) localStorage.setItem('login_status', flag)
    if (token !== null) localStorage.setItem('storage-token', token)
    // read before the probe writes its flag
    expect([storedToken(), loginPageLoggedIn(), hasLoginRecord(), socketToken()]).toEqual([bearer, page, record, socket])
    expect(isLoggedIn()).toBe(probe)
    expect(localStorage.getItem('login_status')).toBe(flagAfter)
    // a stored token of no use goes out without Authorization, and the log says so
    expect(warn).toHaveBeenCalledTimes(token !== null && token !== '""' && !bearer ? 1 : 0)
  })
})
