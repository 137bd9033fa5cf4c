// The avatar change of the me tab and the account security page: pick one picture, upload it, set
// it on the account, patch the stored user record. The pages differ in the token rule, the loading
// indicator and what they reload afterwards.
import { hideLoading, showLoading, showToast } from '@/platform'
import { releaseLocalFile } from '@/platform/device/files'
import { chooseOneImage } from '@/platform/device/image-picker'
import { updateAvatar } from '@/api/account'
import { useAlive } from '@/composables/useAlive'
import { patchStoredUser } from '@/utils/session'
import { UPLOAD_FAILED, uploadMediaToQiniu, type UploadOptions } from '@/utils/upload'

export const AVATAR_FAILED = '修改头像失败'

export interface AvatarChangeOptions {
  /** the upload's token rule: the me tab insists on a stored one, the security page lets the server decide */
  token: UploadOptions['token']
  /** a loading indicator from before the upload until the change has answered */
  loadingText?: string
  /** the page's own record takes the new address (and reloads) */
  onChanged: (url: string) => void
}

/** Two changes may overlap: each success sets the avatar, so the last answer wins. */
export function useAvatarChange(opts: AvatarChangeOptions) {
  const alive = useAlive()

  async function changeAvatar(): Promise<void> {
    const path = await chooseOneImage()
    if (!path) return
    if (opts.loadingText) showLoading({ title: opts.loadingText })
    try {
      const url = await uploadMediaToQiniu(path, 'image', { token: opts.token })
      try {
        await updateAvatar(url)
      } catch {
        throw new Error(AVATAR_FAILED)
      }
      if (opts.loadingText) hideLoading()
      patchStoredUser({ avatar: url })
      if (!alive()) return
      showToast({ title: '修改成功', icon: 'success' })
      opts.onChanged(url)
    } catch (err) {
      if (opts.loadingText) hideLoading()
      if (alive()) showToast({ title: (err instanceof Error && err.message) || UPLOAD_FAILED, icon: 'none' })
    } finally {
      releaseLocalFile(path)
    }
  }

  return { changeAvatar }
}
