// Every REST call goes through here: base URL, version and role, bearer token, envelope rules.
import { config } from '@/config'
import { getStorageSync, removeStorageSync, showToast, redirectTo, request as httpRequest, type HttpResponse } from '@/platform'
import type { ResponseEnvelope } from '@/types/envelope'
import { param2Object } from './param2Object'
import { redactFields, redactUrl } from './redact'

export interface RequestOptions {
  url?: string
  method?: string
  data?: Record<string, unknown>
  params?: string
  header?: Record<string, string>
  responseType?: 'text' | 'arraybuffer'
  cookie?: boolean
}

export const LOGIN_PAGE = '/pages/login/index'

/** The token in any of its stored forms, or undefined when unusable. */
export function storedToken(): string | undefined {
  const stored = getStorageSync<unknown>(config.tokenName)
  if (stored === '' || stored == null) return undefined
  let token: unknown
  if (typeof stored === 'string') token = stored
  else if (typeof stored === 'object') {
    const rec = stored as { token?: unknown; accessToken?: unknown }
    token = rec.token || rec.accessToken
  }
  if (typeof token === 'string' && token) return token
  console.warn('⚠️ 存储的登录凭证不可用，请求不带 Authorization')
  return undefined
}

/** A body counts as success when its code is absent, null, false, 0 or "". */
export function isRefusal(body: unknown): boolean {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return false
  const code = (body as ResponseEnvelope).code
  return !(code === undefined || code === null || code === false || code === 0 || code === '')
}

function sameOrigin(url: string, base: string): boolean {
  try {
    return new URL(url).origin === new URL(base).origin
  } catch {
    return false
  }
}

function expire(): void {
  removeStorageSync(config.tokenName)
  removeStorageSync('login_status')
  showToast({ title: '登录状态失效~', icon: 'none', mask: true })
  redirectTo({ url: LOGIN_PAGE }).catch((err) => console.error('❌ 打开登录页失败', err))
}

export async function request<T = ResponseEnvelope>(options: RequestOptions = {}): Promise<T> {
  const method = (options.method ?? 'get').toUpperCase()
  const path = options.url ?? ''
  const url = /^http/i.test(path) ? path : config.API + path
  const role = getStorageSync<string>('storage-role') || 'PERSONAL'
  const fields: Record<string, unknown> = {
    version: config.version,
    role,
    ...(options.data ?? {}),
    ...param2Object(options.params),
  }
  const header: Record<string, string> = { 'Content-Type': 'application/json', ...(options.header ?? {}) }
  const token = storedToken()
  // The token is for our API only; outside addresses never see it.
  if (token && sameOrigin(url, config.API)) header.Authorization = `Bearer ${token}`

  if (config.LOG) console.log(`📤 ${new Date().toLocaleString()} ${method} ${redactUrl(url)}`, redactFields(fields))

  let res: HttpResponse
  try {
    res = await httpRequest({ url, method, data: fields, header, responseType: options.responseType ?? 'text' })
  } catch (failure) {
    if (config.LOG) console.log(`📥 ${new Date().toLocaleString()} ${redactUrl(url)} 无应答`, failure)
    throw failure
  }
  if (config.LOG) console.log(`📥 ${new Date().toLocaleString()} ${redactUrl(config.API + path)} ${res.statusCode}`)

  const body = res.data
  if (res.statusCode < 200 || res.statusCode > 299) throw body
  if (options.responseType === 'arraybuffer') return body as T
  if (body && typeof body === 'object' && (body as ResponseEnvelope).code === 1401) {
    expire()
    throw body
  }
  if (isRefusal(body)) throw body
  const type = res.header['content-type'] ?? ''
  if (/excel|image/i.test(type) || body instanceof ArrayBuffer) return body as T
  if (options.cookie) return res as T
  return body as T
}

export default request
