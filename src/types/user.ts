// Records of the login side: the stored token, the current user and what a login sends.
import type { CompanyRecord } from './company'

export type { TokenRecord } from './envelope'
export type { CompanyRecord }

export type Role = 'PERSONAL' | 'COMPANY'

/** The data of GET /api/user/currentBack, stored under user-info with `phone` added. */
export interface UserRecord {
  id?: number | string
  role?: Role | string
  nickName?: string
  userName?: string
  avatar?: string
  /** the mobile number, encrypted by the server (Base64) */
  tel?: string
  /** `tel` decrypted by the app; absent when it would not decrypt */
  phone?: string
  company?: CompanyRecord | null
  [field: string]: unknown
}

export interface CodeLoginPayload {
  phone: string
  code: string
  captchaCode: string
  role: 'PERSONAL'
}

export interface PasswordLoginPayload {
  phone: string
  password: string
  role: 'PERSONAL'
}

/** Turned into JSON with its fields in this order, encrypted whole and sent as dateJson. */
export type LoginPayload = CodeLoginPayload | PasswordLoginPayload

/** The data of GET /captcha. */
export interface CaptchaRecord {
  /** picture source exactly as the server sends it */
  image: string
  csrfToken: string
}

/** The body of POST /sendMsg. */
export interface SmsCodeRequest {
  captchaCode: string
  csrfToken: string
  phone: string
}
