// Every REST call goes through here: base URL, version and role, bearer token, envelope rules.
import { config } from '@/config'
import { StorageKey } from '@/config/storage-keys'
import { getStorageSync, showToast, redirectTo, request as httpRequest, type HttpResponse } from '@/platform'
import { LOGIN_PAGE } from '@/routes'
import type { ResponseEnvelope } from '@/types/envelope'
import { param2Object } from './param2Object'
import { redact, redactUrl } from './redact'
import { endLogin, storedToken } from './session'

export interface RequestOptions {
  url?: string
  method?: string
  data?: Record<string, unknown>
  params?: string
  header?: Record<string, string>
  responseType?: 'text' | 'arraybuffer'
  cookie?: boolean
}

/** A body counts as success when its code is absent, null, false, 0 or "". */
export function isRefusal(body: unknown): boolean {
  // Only a plain object can be a refusal: text, arrays and empty bodies pass as success.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return false
  const code = (body as ResponseEnvelope).code
  // The comparisons are strict, so the number 0 passes while the text "0" is a refusal.
  return !(code === undefined || code === null || code === false || code === 0 || code === '')
}

function sameOrigin(url: string, base: string): boolean {
  try {
    return new URL(url).origin === new URL(base).origin
  } catch {
    // An address that does not parse as absolute counts as foreign, so the request goes out
    // without the token.
    return false
  }
}

const expiryListeners = new Set<() => void>()

/** Runs `listener` whenever an answer ends the login (1401); the chat socket closes on it. */
export function onLoginExpired(listener: () => void): () => void {
  expiryListeners.add(listener)
  return () => void expiryListeners.delete(listener)
}

/**
 * The login is ended before the listeners run. Each listener has its own try, so one that throws
 * stops neither the others nor the toast and the move to the login page.
 */
function expire(): void {
  endLogin()
  for (const listener of expiryListeners) {
    try {
      listener()
    } catch (err) {
      console.error('❌ 登录失效的处理出错', err)
    }
  }
  showToast({ title: '登录状态失效~', icon: 'none', mask: true })
  redirectTo({ url: LOGIN_PAGE }).catch((err) => console.error('❌ 打开登录页失败', err))
}

/**
 * Rejects with the transport failure or, for a bad status, a 1401 or another refusal, with the
 * answer's body; T is a cast and is not checked at run time.
 */
export async function request<T = ResponseEnvelope>(options: RequestOptions = {}): Promise<T> {
  const method = (options.method ?? 'get').toUpperCase()
  const path = options.url ?? ''
  const url = /^http/i.test(path) ? path : config.API + path
  const role = getStorageSync<string>(StorageKey.role) || 'PERSONAL'
  // Later spreads win: params replace data, and both can replace version and role.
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

  if (config.LOG) console.log(`📤 ${new Date().toLocaleString()} ${method} ${redactUrl(url)}`, redact(fields))

  let res: HttpResponse
  try {
    res = await httpRequest({ url, method, data: fields, header, responseType: options.responseType ?? 'text' })
  } catch (failure) {
    if (config.LOG) console.log(`📥 ${new Date().toLocaleString()} ${redactUrl(url)} 无应答`, redact(failure))
    throw failure
  }
  if (config.LOG) console.log(`📥 ${new Date().toLocaleString()} ${redactUrl(config.API + path)} ${res.statusCode}`)

  const body = res.data
  // The status is tested first, so a 1401 code ends the login only when it comes with a 2xx
  // status.
  if (res.statusCode < 200 || res.statusCode > 299) throw body
  if (options.responseType === 'arraybuffer') return body as T
  // This must stay ahead of isRefusal, which also matches 1401 and would throw without ending the
  // login.
  if (body && typeof body === 'object' && (body as ResponseEnvelope).code === 1401) {
    expire()
    throw body
  }
  if (isRefusal(body)) throw body
  const type = res.header['content-type'] ?? ''
  if (/excel|image/i.test(type) || body instanceof ArrayBuffer) return body as T
  // With cookie set the caller gets the whole response, headers included, except for the file
  // answers returned above.
  if (options.cookie) return res as T
  return body as T
}

export default request
