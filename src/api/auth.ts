// REST calls of login, registration, password reset and the current user.
import type { CaptchaRecord, SmsCodeRequest, UserRecord } from '@/types/user'
import { fetchRecord, fetchText, send } from './client'
import { ApiError } from './errors'

export interface RegisterBody {
  phone: string
  role: 'PERSONAL'
  password: string
  confirmPassword: string
  code: string
  inviteId: number
}

export interface ForgetPwdBody {
  phone: string
  code: string
  password: string
  confirmPassword: string
}

/** Picture and token always come from the same answer; one without both is no captcha. */
export async function fetchCaptcha(): Promise<CaptchaRecord> {
  const data = await fetchRecord<Partial<CaptchaRecord>>({ url: '/captcha', method: 'GET' })
  if (typeof data.image !== 'string' || typeof data.csrfToken !== 'string') throw new ApiError('unconfirmed', {})
  return { image: data.image, csrfToken: data.csrfToken }
}

export const sendSmsCode = (body: SmsCodeRequest) => send({ url: '/sendMsg', method: 'POST', data: { ...body } })

/** The token. The cipher text travels URI-encoded in the query and, as it is, in the body. */
export const loginByCode = (cipher: string) =>
  fetchText({ url: `/login?dateJson=${encodeURIComponent(cipher)}`, method: 'POST', data: { dateJson: cipher } })

/** The token. The cipher text travels in the query only. */
export const loginByPassword = (cipher: string) => fetchText({ url: `/loginByPwd?dateJson=${encodeURIComponent(cipher)}`, method: 'POST' })

export const fetchCurrentUser = () => fetchRecord<UserRecord>({ url: '/api/user/currentBack', method: 'GET' })

/** Switches to the other role and gives the new token; the role sent is the one stored before the switch. */
export const switchRole = () => fetchText({ url: '/app/user/switch/role', method: 'GET' })

export const registerAccount = (body: RegisterBody) => send({ url: '/register', method: 'POST', data: { ...body } })

export const resetPassword = (body: ForgetPwdBody) => send({ url: '/forgetPwd', method: 'POST', data: { ...body } })
