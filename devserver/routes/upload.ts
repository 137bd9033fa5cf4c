// The upload: one multipart file with its fileType, stored under the uploads folder and served back by URL.
import { randomUUID } from 'node:crypto'
import { mkdir, writeFile } from 'node:fs/promises'
import { extname, join } from 'node:path'
import { withUser } from '../auth'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { UPLOADS_DIR } from '../static'

export const MAX_UPLOAD_BYTES = 50 * 1024 * 1024
const FILE_TYPES = new Set(['image', 'video', 'voice', 'resume'])

const BY_TYPE: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
  'audio/mpeg': '.mp3',
  'audio/mp4': '.m4a',
  'application/pdf': '.pdf',
}

/** The stored name keeps only a plain extension of the sent name (or one for its type). */
function extensionFor(fileName: string, type: string): string {
  const ext = extname(fileName).toLowerCase()
  if (/^\.[a-z0-9]{1,5}$/.test(ext)) return ext
  return BY_TYPE[type.split(';')[0]!.trim().toLowerCase()] ?? ''
}

/** A PDF begins with its signature. */
const isPdf = (bytes: Buffer) => bytes.subarray(0, 5).toString('latin1') === '%PDF-'

export const register: RouteModule = (app, ctx) => {
  app.post(
    '/api/qiniu/upload',
    withUser(ctx, async (c) => {
      let form: FormData
      try {
        form = await c.req.raw.formData()
      } catch {
        return c.json(fail(400, '请以表单方式上传文件'))
      }
      const file = form.get('file')
      const fileType = form.get('fileType')
      if (!(file instanceof File) || file.size === 0) return c.json(fail(400, '文件不能为空'))
      if (typeof fileType !== 'string' || !FILE_TYPES.has(fileType)) return c.json(fail(400, '文件类型错误'))
      if (file.size > MAX_UPLOAD_BYTES) return c.json(fail(413, '文件过大，请压缩后再上传'))
      const bytes = Buffer.from(await file.arrayBuffer())
      // A resume is a PDF whatever it is called: the viewer and the chat's card take nothing else.
      if (fileType === 'resume' && !isPdf(bytes)) return c.json(fail(400, '请上传PDF格式的简历'))
      const name = `${randomUUID()}${fileType === 'resume' ? '.pdf' : extensionFor(file.name, file.type)}`
      await mkdir(UPLOADS_DIR, { recursive: true })
      await writeFile(join(UPLOADS_DIR, name), bytes)
      return c.json(ok(`${ctx.state.baseUrl}/uploads/${name}`))
    }),
  )
}
