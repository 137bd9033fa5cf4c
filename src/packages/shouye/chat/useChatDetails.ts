// The chat details page: everything stays on the phone; each action ends in a toast, a popup or a page.
import { reactive, ref } from 'vue'
import { navigateTo, onLoad, onUnload, showModal, showToast, switchTab } from '@/platform'
import { useAlive } from '@/composables/useAlive'
import { useTimers } from '@/composables/useTimers'
import { PAGES, routeUrl } from '@/routes'
import { contactFromQuery, DEFAULT_CONTACT_AVATAR, type ContactShown } from './contact-query'

export const HOME_AFTER_DELETE_MS = 1500

export function useChatDetails() {
  const contact = ref<ContactShown>({ name: '', job: '', avatar: DEFAULT_CONTACT_AVATAR })
  const switches = ref({ top: false, blacklist: false, uninterested: false })

  const alive = useAlive()
  // The switch to the home tab goes with the page: a page that has gone opens nothing.
  const timers = useTimers()
  let cancelHome = () => undefined as void
  onUnload(() => cancelHome())

  onLoad((query) => (contact.value = contactFromQuery(query)))

  function handleClick(kind: 'remark' | 'private'): void {
    if (kind === 'remark') {
      remark.show = true
      return
    }
    const url = routeUrl(PAGES.chatPrivacy, { ...contact.value })
    navigateTo({ url }).catch(() => showToast({ title: '跳转失败', icon: 'none' }))
  }

  /** The remark sheet: a text of its own, kept on the phone. */
  const remark = reactive({
    show: false,
    text: '',
    save: () => {
      if (!remark.text.trim()) return showToast({ title: '请输入备注信息', icon: 'none' })
      showToast({ title: '设置成功', icon: 'success' })
      remark.show = false
    },
  })

  /** The report dialog: either answer only says so. */
  const report = reactive({
    show: false,
    open: () => void (report.show = true),
    confirm: () => showToast({ title: '举报成功', icon: 'success' }),
    cancel: () => showToast({ title: '已取消举报', icon: 'none' }),
  })

  async function handleDelete(): Promise<void> {
    const answer = await showModal({ title: '提示', content: '确定要删除该联系人吗？' })
    if (!answer.confirm || !alive()) return
    showToast({ title: '已删除', icon: 'success' })
    cancelHome()
    cancelHome = timers.later(() => {
      switchTab({ url: PAGES.homeTab }).catch((err) => console.error('❌ 打开首页失败', err))
    }, HOME_AFTER_DELETE_MS)
  }

  return {
    contact,
    remark,
    report,
    switches,
    handleClick,
    handleDelete,
  }
}
