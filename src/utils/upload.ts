// The one way the app stores a file: a multipart POST to the API, answered with the file's URL.
// It bypasses the request service on purpose: no version or role fields, no envelope rules
// (a 1401 here neither drops the token nor opens the login page), and it reads the answer itself.
import { config } from '@/config'
import { uploadFile, REQUEST_TIMEOUT_MS } from '@/platform'
import { isWebAddress } from '@/platform/device/url'
import { uploadToken } from './session'
import type { UploadResult } from '@/types/chat'

export const UPLOAD_PATH = '/api/qiniu/upload'

export type UploadFileType = 'image' | 'video' | 'voice' | 'resume'

export interface UploadOptions {
  /**
   * What a missing token does.
   * - "optional" (default): the upload goes out with a bare "Bearer " and the server decides.
   * - "required": only a stored record with a `token` will do; else it fails before sending,
   *   reason "login", text "请先登录" (the post form then sends the user to the login page).
   * - "required-or-text": a plain text under storage-token counts too; else it fails before sending
   *   with "未找到有效的登录凭证，请重新登录" (the me tab's avatar, the resume overview).
   */
  token?: 'optional' | 'required' | 'required-or-text'
  /**
   * Which answer checks run: "full" (default); "voice" (an empty or broken body fails with the JSON
   * parser's own text); "company" (no status or empty-body check, the parser's own text, and every
   * transport failure reads "上传失败").
   */
  checks?: 'full' | 'voice' | 'company'
}

export type UploadFailureReason = 'login' | 'token' | 'transport' | 'status' | 'empty' | 'parse' | 'refused'

/** A failed upload: `message` is the one text for the user. */
export class UploadError extends Error {
  constructor(
    message: string,
    readonly reason: UploadFailureReason,
  ) {
    super(message)
    this.name = 'UploadError'
  }
}

export const UPLOAD_FAILED = '上传失败'
export const LOGIN_FIRST = '请先登录'
export const NO_CREDENTIAL = '未找到有效的登录凭证，请重新登录'

/** A text never carries the token, whatever a transport or a server puts into it. */
function scrubbed(text: string, token: string | undefined): string {
  const out = token ? text.split(token).join('***') : text
  return out.replace(/(authorization["']?\s*[:=]\s*["']?)(bearer\s+)?[^\s"',;}]*/gi, '$1***')
}

function parserText(err: unknown): string {
  return err instanceof Error && err.message ? err.message : UPLOAD_FAILED
}

/** Reads the answer by the checks in their order; the first that fails gives the text. */
export function readUploadAnswer(statusCode: number, body: string, checks: UploadOptions['checks'] = 'full'): string {
  const full = checks === 'full'
  if (checks !== 'company' && statusCode !== 200) throw new UploadError(`服务器响应错误: ${statusCode}`, 'status')
  if (full && body.trim() === '') throw new UploadError('服务器响应数据为空', 'empty')
  let answer: unknown
  try {
    answer = JSON.parse(body)
  } catch (err) {
    throw new UploadError(full ? '解析响应数据失败' : parserText(err), 'parse')
  }
  const { code, data, message } = (answer && typeof answer === 'object' ? answer : {}) as { [K in keyof UploadResult]?: unknown }
  // Only a web address is a stored file: anything else (a script address, a bare path) would be
  // sent on, drawn or opened as if it were one.
  if (code !== 0 || typeof data !== 'string' || data.trim() === '' || !isWebAddress(data)) {
    throw new UploadError(typeof message === 'string' && message ? message : UPLOAD_FAILED, 'refused')
  }
  return data
}

/** Stores one local file and answers its URL; fails with an UploadError. Shows nothing itself. */
export async function uploadMediaToQiniu(filePath: string, fileType: UploadFileType, options: UploadOptions = {}): Promise<string> {
  const rule = options.token ?? 'optional'
  const token = uploadToken(rule === 'required-or-text')
  if (!token && rule === 'required') throw new UploadError(LOGIN_FIRST, 'login')
  if (!token && rule === 'required-or-text') throw new UploadError(NO_CREDENTIAL, 'token')

  let answer: { statusCode: number; data: string }
  try {
    answer = await uploadFile({
      url: config.API + UPLOAD_PATH,
      filePath,
      name: 'file',
      formData: { fileType },
      header: { Authorization: `Bearer ${token ?? ''}` },
      timeout: REQUEST_TIMEOUT_MS,
    })
  } catch (err) {
    const described = err instanceof Error ? err.message : (err as { errMsg?: unknown } | null)?.errMsg
    const text = options.checks !== 'company' && typeof described === 'string' && described ? described : UPLOAD_FAILED
    throw new UploadError(scrubbed(text, token), 'transport')
  }
  try {
    return readUploadAnswer(answer.statusCode, answer.data, options.checks)
  } catch (err) {
    if (err instanceof UploadError) throw new UploadError(scrubbed(err.message, token), err.reason)
    throw err
  }
}
