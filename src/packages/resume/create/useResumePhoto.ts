// The resume photo: after the permission note, one compressed picture from the album or the
// camera, uploaded at once; the earlier photo stays when the upload fails.
import { showModal, showToast } from '@/platform'
import { releaseLocalFile } from '@/platform/device/files'
import { chooseImage as pickImage } from '@/platform/device/image-picker'
import { useAlive } from '@/composables/useAlive'
import { uploadMediaToQiniu, UPLOAD_FAILED } from '@/utils/upload'

const PERMISSION_NOTE = '为了方便您拍摄或上传照片以设置简历头像，我们需要申请访问您的相机/相册权限'

export function useResumePhoto(setAvatar: (url: string) => void) {
  const alive = useAlive()

  async function uploadAvatar(path: string): Promise<void> {
    try {
      const url = await uploadMediaToQiniu(path, 'image')
      if (!alive()) return
      setAvatar(url)
      showToast({ title: '上传成功', icon: 'success' })
    } catch (err) {
      if (alive()) showToast({ title: (err instanceof Error && err.message) || UPLOAD_FAILED, icon: 'none' })
    } finally {
      releaseLocalFile(path)
    }
  }

  async function chooseImage(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: PERMISSION_NOTE })
    if (!confirm || !alive()) return
    let path: string | undefined
    try {
      ;[path] = await pickImage({ count: 1, compressed: true })
    } catch {
      return // none picked
    }
    if (path) await uploadAvatar(path)
  }

  return { chooseImage, uploadAvatar }
}
