// Pictures and voice clips go out the same way: the file is uploaded first, and only its stored
// address goes into the conversation and to the server. The page keeps the files it picked or
// recorded (and their display addresses) until it goes.
import { hideLoading, previewImage as openViewer, showLoading, showToast } from '@/platform'
import { releaseLocalFile } from '@/platform/device/files'
import { chooseImage } from '@/platform/device/image-picker'
import { isLoginExpired, isUnconfirmed, messageText } from '@/api/errors'
import { uploadMediaToQiniu } from '@/utils/upload'
import type { ConversationContext } from './context'
import { getFileInfo, getMediaTypeFromPath } from './media-files'
import { MEDIA_KIND, VOICE_KIND } from './send-kinds'
import type { Send } from './useResumeCard'

const failureText = (err: unknown, fallback: string) => (err instanceof Error && err.message) || fallback

export function useMediaSending(ctx: ConversationContext, send: Send) {
  const owned = new Set<string>()

  function forget(path: string): void {
    owned.delete(path)
    releaseLocalFile(path)
  }

  /** Lets go of every file of the page: their memory and display addresses. */
  function releaseFiles(): void {
    for (const path of owned) releaseLocalFile(path)
    owned.clear()
  }

  /** Uploads a local file; undefined (after its toast) when it failed or the page has gone. */
  async function upload(path: string, run: () => Promise<string>, fallback: string): Promise<string | undefined> {
    owned.add(path)
    try {
      const url = await run()
      if (ctx.alive()) return url
    } catch (err) {
      if (ctx.alive()) showToast({ title: failureText(err, fallback), icon: 'none' })
    }
    forget(path)
    return undefined
  }

  /** Uploads one picture (or video), then shows and sends it. */
  async function sendImage(path: string): Promise<void> {
    const mediaType = getMediaTypeFromPath(path)
    const word = mediaType === 'video' ? '视频' : '图片'
    showLoading({ title: `发送${word}...` })
    const url = await upload(path, () => uploadMediaToQiniu(path, mediaType), `${word}发送失败`)
    hideLoading()
    if (url === undefined) return
    const file = await getFileInfo(path)
    try {
      await send(MEDIA_KIND, { url, localPath: path, mediaType, file })
    } catch (err) {
      // an ended login has had its own toast and the login page
      if (ctx.alive() && !isLoginExpired(err)) showToast({ title: messageText(err, '发送失败'), icon: 'none' })
      return
    }
    if (ctx.alive()) showToast({ title: `${word}发送成功`, icon: 'success' })
  }

  /** The picture button: one picture from the album or the camera, full size. */
  async function selectImage(): Promise<void> {
    let path: string | undefined
    try {
      path = (await chooseImage({ count: 1 }))[0]
    } catch {
      path = undefined
    }
    if (!ctx.alive()) {
      if (path) releaseLocalFile(path)
      return
    }
    if (!path) {
      showToast({ title: '选择图片失败', icon: 'none' })
      return
    }
    await sendImage(path)
  }

  /** A recorded clip of `seconds` whole ticks: uploaded, then shown and sent, under one loading indicator. */
  async function sendVoiceMessageComplete(path: string, seconds: number): Promise<void> {
    showLoading({ title: '发送语音中...' })
    const url = await upload(path, () => uploadMediaToQiniu(path, 'voice', { checks: 'voice' }), '上传失败')
    if (url === undefined) return hideLoading()
    const file = await getFileInfo(path)
    try {
      await send(VOICE_KIND, { url, localPath: path, seconds, file })
    } catch (err) {
      hideLoading()
      if (!ctx.alive() || isLoginExpired(err)) return
      showToast({ title: isUnconfirmed(err) ? messageText(err, '发送失败') : messageText(err, '语音发送失败'), icon: 'none' })
      return
    }
    hideLoading()
    if (ctx.alive()) showToast({ title: '语音发送成功', icon: 'success' })
  }

  /** A tapped picture full screen, alone. */
  function previewImage(url: string): void {
    if (!url) return
    openViewer({ urls: [url], current: url }).catch((err) => {
      console.error('❌ 图片预览失败', err)
      if (ctx.alive()) showToast({ title: '图片预览失败', icon: 'none' })
    })
  }

  return { selectImage, sendImage, sendVoiceMessageComplete, previewImage, releaseFiles, forget }
}
