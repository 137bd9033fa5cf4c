/*
 * Checks the login decision together with its side effect on storage. Each case seeds the flag and
 * the token record as raw JSON text, calls checkLoginStatus once, then compares the result and the
 * flag left behind. Storage is cleared before each case, because a flag left from an earlier one
 * would decide the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { checkLoginStatus } from './login'

const raw = (key: string) => localStorage.getItem(key)

beforeEach(() => localStorage.clear())

// [case, login_status as stored (JSON text), storage-token (JSON text), result, login_status afterwards]
const cases: [string, string | null, string | null, boolean, string | null][] = [
  ['nothing stored', null, null, false, 'false'],
  ['a true flag is trusted without a token', 'true', null, true, 'true'],
  ['the flag as the text "true"', '"true"', null, true, '"true"'],
  ['a false flag and a token record', 'false', '{"token":"abc","createTime":1}', true, 'true'],
  ['a token stored as text', null, '"abc"', true, 'true'],
  ['an empty token with an accessToken', null, '{"token":"","accessToken":"xyz"}', true, 'true'],
  ['no token but an accessToken', null, '{"accessToken":"xyz"}', true, 'true'],
  ['a token that is no text leaves the flag alone', 'false', '{"token":42}', false, 'false'],
  ['an accessToken that is no text leaves the flag alone', null, '{"accessToken":{"v":1}}', false, null],
  ['an empty record', null, '{}', false, 'false'],
  ['empty token and accessToken', null, '{"token":"","accessToken":""}', false, 'false'],
  ['an empty text', null, '""', false, 'false'],
  ['a list', null, '["abc"]', false, 'false'],
]

describe('checkLoginStatus', () => {
  it.each(cases)('%s', (_name, flag, token, result, flagAfter) => {
    // null leaves the key absent, which differs from storing the text "null".
    if (flag !== null) localStorage.setItem('login_status', flag)
    if (token !== null) localStorage.setItem('storage-token', token)
    expect(checkLoginStatus()).toBe(result)
    // A flag still null shows that the function returned without writing; 'false' after an absent
    // flag shows that it stored its verdict.
    expect(raw('login_status')).toBe(flagAfter)
  })
})
