// The notice popup of a tab page: its code comes with its first opening (a failed fetch is tried
// again at the next), and the page opens it on `openNotice` from load to unload.
import { nextTick, ref, shallowRef, type Component } from 'vue'
import { showToast, usePageEvent } from '@/platform'
import type { NoticePopupApi } from './types'

export function useNoticePopup() {
  const notice = ref<NoticePopupApi>()
  const noticePopup = shallowRef<Component>()

  async function openNotice(): Promise<void> {
    if (!noticePopup.value) {
      try {
        noticePopup.value = (await import('./NoticePopup.vue')).default
      } catch (err) {
        console.error('❌ 操作说明加载失败', err)
        showToast({ title: '加载失败', icon: 'none' })
        return
      }
      await nextTick()
    }
    await notice.value?.open()
  }
  usePageEvent('openNotice', openNotice)
  return { notice, noticePopup, openNotice }
}
