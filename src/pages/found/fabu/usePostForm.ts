// The community post form: a category, a title, a text and up to nine pictures or one video
// with its cover, with the position of the device when it may be had.
import { computed, reactive, ref } from 'vue'
import { useTimers } from '@/composables/useTimers'
import { onLoad, reLaunch, showModal, showPicker, showToast } from '@/platform'
import { getLocation } from '@/platform/device/location'
import { openAppSetting, requestPermission } from '@/platform/device/permissions'
import { chooseImage, chooseVideo } from '@/platform/device/image-picker'
import { releaseLocalFile } from '@/platform/device/files'
import { messageText } from '@/api/errors'
import { createPost, fetchClassifies } from '@/api/post'
import { useAlive } from '@/composables/useAlive'
import { useFormSubmit } from '@/composables/useFormSubmit'
import { useRecord } from '@/composables/useRecord'
import { PAGES, queryText } from '@/routes'
import type { ClassifyRecord } from '@/types/post'
import { uploadMediaToQiniu, UploadError, type UploadFileType } from '@/utils/upload'
import { MAX_PICTURES, MAX_VIDEO_BYTES, postBody, postChecks, publishTypeOf, type PostForm, type PublishType } from './post-bodies'

const LOGIN_AFTER_MS = 1500
const BACK_AFTER_MS = 1500

export function usePostForm() {
  // Every async step below asks this again after its await, because the user may have left the
  // screen while a picker or an upload was open.
  const alive = useAlive()
  const publishType = ref<PublishType>('image')
  const formData = reactive<PostForm>({ title: '', content: '', mediaList: [], coverImage: '' })
  const location = reactive({ latitude: 0, longitude: 0 })
  const pickerValue = ref(0)
  const selectedCategory = ref<ClassifyRecord>()
  /** media uploads under way: they count against the limit until they end */
  const pending = ref(0)
  const coverUploading = ref(false)
  const timers = useTimers()
  // Never set back: up to nine uploads run at once and may all fail for want of a login, yet they
  // must give one toast and one relaunch.
  let sentToLogin = false

  const categories = useRecord<ClassifyRecord[]>(fetchClassifies, { initial: [], failText: () => '获取分类失败' })
  const limit = computed(() => (publishType.value === 'video' ? 1 : MAX_PICTURES))
  // Places still free. With 4 stored pictures and 2 uploads under way, 9 - 4 - 2 = 3. A failed
  // upload gives its place back when pending falls.
  const room = computed(() => limit.value - formData.mediaList.length - pending.value)

  /** Without a stored login: "请先登录", then the login page as the only screen. Once per screen. */
  function sendToLogin(): void {
    if (sentToLogin) return
    sentToLogin = true
    showToast({ title: '请先登录', icon: 'none', duration: LOGIN_AFTER_MS })
    // The delay equals the toast's duration, so the text can be read before the login page
    // replaces the screen.
    timers.later(() => void reLaunch({ url: PAGES.login }).catch((err) => console.error('❌ 打开登录页失败', err)), LOGIN_AFTER_MS)
  }

  /** One file to the upload service; its URL, or undefined after the failure has been handled. */
  async function upload(path: string, fileType: UploadFileType, failText?: string): Promise<string | undefined> {
    try {
      return await uploadMediaToQiniu(path, fileType, { token: 'required' })
    } catch (err) {
      // After the screen is gone a failure stays silent: no toast and no jump to login over
      // whatever page is now open.
      if (!alive()) return undefined
      if (err instanceof UploadError && err.reason === 'login') sendToLogin()
      else showToast({ title: failText ?? ((err instanceof Error && err.message) || '上传失败'), icon: 'none' })
      return undefined
    } finally {
      // Runs on success, on failure and on the early returns alike. This function therefore owns
      // the path once called, and callers must not release or reuse it afterwards.
      releaseLocalFile(path)
    }
  }

  async function uploadMedia(path: string, fileType: UploadFileType): Promise<void> {
    // Raised before the first await, so a batch started in one loop has taken all its places
    // before any other code can read room.
    pending.value++
    const url = await upload(path, fileType)
    // upload() answers undefined instead of rejecting, so this line is reached after a failure
    // too. No await stands between it and the push, so the freed place can't be taken in the gap.
    pending.value--
    if (!url || !alive()) return
    formData.mediaList.push(url)
    showToast({ title: '上传成功', icon: 'success' })
  }

  async function chooseMedia(): Promise<void> {
    if (room.value <= 0) return
    if (publishType.value === 'video') {
      let video
      try {
        video = await chooseVideo()
      } catch {
        return // cancelled
      }
      // The limit itself passes: 10485760 bytes are accepted, 10485761 are refused and the local
      // file is released.
      if (video.size > MAX_VIDEO_BYTES) {
        releaseLocalFile(video.tempFilePath)
        return showToast({ title: '视频大小不能超过10MB', icon: 'none' })
      }
      // Room is tested a second time because it may have been used up while the chooser was open.
      if (room.value <= 0 || !alive()) return releaseLocalFile(video.tempFilePath)
      return uploadMedia(video.tempFilePath, 'video')
    }
    let paths: string[]
    try {
      paths = await chooseImage({ count: room.value, compressed: true })
    } catch {
      return // cancelled
    }
    // Room is read afresh after the picker. If 3 paths come back but only 2 places are left, the
    // first 2 are uploaded and the third is released; off screen, all are released. The floor of 0
    // matters because slice() counts a negative number from the end.
    const fits = alive() ? Math.max(room.value, 0) : 0
    paths.slice(fits).forEach(releaseLocalFile)
    paths.slice(0, fits).forEach((p) => void uploadMedia(p, 'image'))
  }

  function deleteMedia(index: number): void {
    formData.mediaList.splice(index, 1)
    showToast({ title: '已删除', icon: 'success', duration: 1000 })
  }

  async function chooseCover(): Promise<void> {
    if (coverUploading.value) return
    let path: string | undefined
    try {
      ;[path] = await chooseImage({ count: 1, compressed: true })
    } catch {
      // A cancelled picker and an empty result both end as undefined and get the same toast below.
      path = undefined
    }
    if (!alive()) return
    if (!path) return showToast({ title: '封面图选择失败', icon: 'none' })
    coverUploading.value = true
    const url = await upload(path, 'image', '封面图上传失败')
    coverUploading.value = false
    if (!url || !alive()) return
    // Replaced only once the new upload has succeeded, so a failed attempt keeps the earlier
    // cover.
    formData.coverImage = url
    showToast({ title: '封面图上传成功', icon: 'success' })
  }

  function deleteCover(): void {
    formData.coverImage = ''
    showToast({ title: '封面图已删除', icon: 'none' })
  }

  async function chooseCategory(): Promise<void> {
    // Still empty while the categories load or after they failed to; the tap then does nothing.
    const list = categories.record.value
    if (!list.length) return
    try {
      const picked = await showPicker({ columns: list.map((c, i) => ({ text: c.name ?? '', value: i })), defaultIndex: pickerValue.value })
      // Kept so that the picker reopens on the last choice; a cancel skips both assignments and
      // leaves the selection as it was.
      pickerValue.value = picked.index
      selectedCategory.value = list[picked.index]
    } catch {
      // cancelled
    }
  }

  /** A refusal offers the settings; a refusal or a failed fix leaves 0, 0. */
  async function locate(): Promise<void> {
    try {
      if ((await requestPermission('location')) === 'denied') {
        const { confirm } = await showModal({ title: '提示', content: '需要获取您的位置信息，是否前往设置？' })
        if (confirm) await openAppSetting()
        return
      }
      const fix = await getLocation({ type: 'gcj02' })
      if (!alive()) return
      location.latitude = fix.latitude
      location.longitude = fix.longitude
    } catch (err) {
      // postChecks has no test for the position, so a failure here doesn't block posting.
      console.warn('⚠️ 获取位置失败', err)
    }
  }

  const form = useFormSubmit({
    // The non-null assertion rests on the first entry of postChecks, which flags a missing
    // category. Those checks must stay ahead of this call.
    send: () => createPost(postBody(publishType.value, selectedCategory.value!, formData, location)),
    successText: '发布成功',
    backAfterMs: BACK_AFTER_MS,
    failText: (err) => messageText(err, '发布失败'),
  })

  onLoad((query) => {
    // Set first, since the limit, the checks and the body all depend on it. The two requests below
    // run side by side and neither is awaited.
    publishType.value = publishTypeOf(queryText(query, 'type'))
    void locate()
    void categories.reload()
  })

  return {
    publishType,
    formData,
    selectedCategory,
    pending,
    room,
    coverUploading,
    disabled: form.disabled,
    chooseCategory,
    chooseMedia,
    deleteMedia,
    chooseCover,
    deleteCover,
    // The checks are rebuilt on each call, so they judge the form as it stands at that tap.
    submitForm: () => form.submit(postChecks(publishType.value, selectedCategory.value, formData)),
  }
}
