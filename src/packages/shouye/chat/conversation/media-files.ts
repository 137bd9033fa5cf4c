// What a media message says of its file: the file description sent with a picture, a video or a
// voice clip, and the media kind of a local file. Both read the extension in lower case.
import { displayUrl, fileNameOf, getFileInfo as readFileInfo, isLocalPath, type LocalFileInfo } from '@/platform/device/files'
import type { ChatViewMessage } from '@/types/chat'
import { extensionOf } from './chat-entries'
import { mediaAddress } from './chat-texts'

export type MediaKind = 'image' | 'video'
/** 0 picture, 1 video, 2 audio */
export type FileKind = 0 | 1 | 2

const VIDEOS = new Set(['mp4', 'avi', 'mov', 'wmv', 'flv', '3gp'])
// ogg is a voice file to the history, but no audio kind of the description
const AUDIO = new Set(['mp3', 'wav', 'aac', 'm4a', 'amr'])

/** The description's `fileType` by the extension: videos 1, audio 2, pictures and anything else 0. */
export function fileTypeOf(path: string): FileKind {
  const ext = extensionOf(path)
  if (VIDEOS.has(ext)) return 1
  if (AUDIO.has(ext)) return 2
  return 0
}

/** "video" for a video extension, "image" for anything else (an empty path included). */
export function getMediaTypeFromPath(path: string): MediaKind {
  return path && VIDEOS.has(extensionOf(path)) ? 'video' : 'image'
}

export interface FileDescription {
  fileName: string
  /** bytes; 0 when the platform reports none */
  fileSize: number
  fileType: FileKind
}

/** What is sent when the platform cannot describe the file: the send goes on with it. */
export const UNDESCRIBED_FILE: Readonly<FileDescription> = { fileName: 'image.jpg', fileSize: 0, fileType: 0 }

/** The description of a local file; never fails. */
export async function getFileInfo(path: string, read: (path: string) => Promise<LocalFileInfo> = readFileInfo): Promise<FileDescription> {
  let info: LocalFileInfo
  try {
    info = await read(path)
  } catch {
    return { ...UNDESCRIBED_FILE }
  }
  const size = Number(info?.size)
  return {
    fileName: fileNameOf(path) || 'image.jpg',
    fileSize: Number.isFinite(size) && size > 0 ? size : 0,
    fileType: fileTypeOf(path),
  }
}

/** The address a picture or video bubble shows: a local file through the device's file address. */
export function shownAddress(e: ChatViewMessage): string {
  const found = mediaAddress(e)
  return isLocalPath(found) ? displayUrl(found) : found
}
