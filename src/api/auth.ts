// REST calls of login, registration, password reset and the current user.
import request from '@/utils/x-request'
import type { ResponseEnvelope } from '@/types/envelope'
import type { CaptchaRecord, SmsCodeRequest, UserRecord } from '@/types/user'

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

export const fetchCaptcha = () => request<ResponseEnvelope<CaptchaRecord>>({ url: '/captcha', method: 'GET' })

export const sendSmsCode = (body: SmsCodeRequest) => request<ResponseEnvelope>({ url: '/sendMsg', method: 'POST', data: { ...body } })

/** The cipher text travels URI-encoded in the query and, as it is, in the body. */
export const loginByCode = (cipher: string) =>
  request<ResponseEnvelope<string>>({
    url: `/login?dateJson=${encodeURIComponent(cipher)}`,
    method: 'POST',
    data: { dateJson: cipher },
  })

/** The cipher text travels in the query only. */
export const loginByPassword = (cipher: string) =>
  request<ResponseEnvelope<string>>({ url: `/loginByPwd?dateJson=${encodeURIComponent(cipher)}`, method: 'POST' })

export const fetchCurrentUser = () => request<ResponseEnvelope<UserRecord>>({ url: '/api/user/currentBack', method: 'GET' })

/** Switches to the other role; the role sent is the one stored before the switch. */
export const switchRole = () => request<ResponseEnvelope<string>>({ url: '/app/user/switch/role', method: 'GET' })

export const registerAccount = (body: RegisterBody) => request<ResponseEnvelope>({ url: '/register', method: 'POST', data: { ...body } })

export const resetPassword = (body: ForgetPwdBody) => request<ResponseEnvelope>({ url: '/forgetPwd', method: 'POST', data: { ...body } })
