// Picking pictures and videos from the album or camera through the browser's file chooser.
import { pickFiles, type ChooseFileFailure } from './file-chooser'
import { saveLocalFile } from './files'

export type ChooseImageFailure = ChooseFileFailure

export interface ChooseImageOptions {
  count: number
  /** smaller pictures for uploads (long side and size capped); a picture that does not compress goes as it is */
  compressed?: boolean
}

export interface ChosenVideo {
  /** a local path, see ./files */
  tempFilePath: string
  /** bytes */
  size: number
}

// Phone photos shrink to what a form needs to show; the library runs on the page itself, never
// in a worker it would fetch from elsewhere.
const COMPRESSION = { maxSizeMB: 1, maxWidthOrHeight: 1920, useWebWorker: false } as const

async function compress(file: File): Promise<File> {
  // A picture already within the size goes as it is: re-encoding it would only cost time.
  if (file.size <= COMPRESSION.maxSizeMB * 1024 * 1024) return file
  try {
    const { default: imageCompression } = await import('browser-image-compression')
    const smaller = await imageCompression(file, COMPRESSION)
    return smaller.size < file.size ? new File([smaller], file.name, { type: smaller.type || file.type }) : file
  } catch (err) {
    console.warn('⚠️ 图片压缩失败，使用原图', err)
    return file
  }
}

/**
 * Local paths ("local://…", see ./files) of at most `count` pictures; rejects when the user picks none.
 * Draw them through `displayUrl` and release them when they are no longer needed.
 */
export async function chooseImage(opts: ChooseImageOptions): Promise<string[]> {
  const files = await pickFiles('image/*', opts.count, 'chooseImage')
  const kept = opts.compressed ? await Promise.all(files.map(compress)) : files
  return kept.map((f) => saveLocalFile(f))
}

/** One video as a local path with its size; rejects when the user picks none. */
export async function chooseVideo(): Promise<ChosenVideo> {
  const [file] = await pickFiles('video/*', 1, 'chooseVideo')
  if (!file) throw { errMsg: 'chooseVideo:fail cancel' } satisfies ChooseImageFailure
  return { tempFilePath: saveLocalFile(file), size: file.size }
}

/** One picture's local path; undefined when the user picked none. */
export async function chooseOneImage(): Promise<string | undefined> {
  try {
    return (await chooseImage({ count: 1 }))[0]
  } catch {
    return undefined
  }
}
