// The job detail's state: the posting, the contact configuration, collecting, sharing, reporting, contact.
import { computed, ref } from 'vue'
import { getCurrentPages, getStorageSync, navigateTo, onLoad, onUnload, setNavigationBarTitle, showToast } from '@/platform'
import { fetchContactConfig, fetchRecruit, followRecruit, unfollowRecruit, type ContactConfig } from '@/api/recruit'
import { errorText } from '@/types/envelope'
import type { RecruitRecord } from '@/types/recruit'
import { buildShareLink, sendShareLink } from '@/utils/share'
import { imageListOf, isLoginRecord, serviceAccountIds } from './detail-texts'

const DETAIL_ROUTE = '/packages/money/detail/detail'
const LOGIN_PAGE = '/pages/login/index'
const CHAT_PAGE = '/packages/shouye/chat/chatOne'

function decoded(value: string | undefined): string {
  try {
    return value ? decodeURIComponent(value) : ''
  } catch {
    return ''
  }
}

export function useJobDetail() {
  const id = ref('')
  const jobInfo = ref<RecruitRecord>({})
  const loaded = ref(false)
  const contactConfig = ref<ContactConfig>({})
  const showSharePopup = ref(false)
  const shareLink = ref('')
  const imageList = computed(() => imageListOf(jobInfo.value))
  let alive = true
  let detailTicket = 0
  let collecting = false

  async function getJobDetail(): Promise<void> {
    const ticket = ++detailTicket
    try {
      const answer = await fetchRecruit(id.value)
      if (!alive || ticket !== detailTicket) return
      if (answer.code === 0 && answer.data) {
        jobInfo.value = answer.data
        loaded.value = true
      } else showToast({ title: answer.msg || '获取详情失败', icon: 'none' })
    } catch {
      if (alive && ticket === detailTicket) showToast({ title: '获取详情失败', icon: 'none' })
    }
  }

  async function getContactConfig(): Promise<void> {
    try {
      const answer = await fetchContactConfig()
      if (answer.code === 0 && answer.data) contactConfig.value = answer.data
      else console.warn('联系配置不可用', answer)
    } catch (err) {
      console.warn('获取联系配置失败', err)
    }
  }

  /** Collect and unfollow act on this page's own id, once the posting has loaded. */
  async function handleCollect(): Promise<void> {
    if (!loaded.value || collecting) return
    collecting = true
    const on = !jobInfo.value.isCollect
    try {
      const answer = await (on ? followRecruit(id.value) : unfollowRecruit(id.value))
      if (!alive) return
      void getJobDetail()
      if (answer.code === 0) {
        jobInfo.value = { ...jobInfo.value, isCollect: on }
        showToast({ title: on ? '收藏成功' : '取消收藏成功', icon: 'success' })
      } else if (answer.message) showToast({ title: answer.message, icon: 'none' })
    } catch (err) {
      const message = errorText(err, '')
      if (alive && message) showToast({ title: message, icon: 'none' })
    } finally {
      collecting = false
    }
  }

  function handleShare(): void {
    if (loaded.value) showSharePopup.value = true
  }

  function share(scene: 'WXSceneSession' | 'WXSceneTimeline'): void {
    const { title = '', companyName = '', salary = '', company } = jobInfo.value
    const toChat = scene === 'WXSceneSession'
    const link = buildShareLink({
      scene,
      title: toChat ? title : [title, companyName].filter(Boolean).join(' - '),
      summary: toChat ? [companyName, salary].filter(Boolean).join(' - ') : salary,
      imageUrl: company?.logo,
      route: shareLink.value || `${DETAIL_ROUTE}?id=${id.value}`,
    })
    void sendShareLink(link)
    showSharePopup.value = false
  }

  function handleReport(): void {
    const url = `/packages/money/jubao/jubao?id=${encodeURIComponent(id.value)}&title=${encodeURIComponent(jobInfo.value.title ?? '')}`
    navigateTo({ url }).catch((err) => console.error('打开举报页失败', err))
  }

  function handleContact(): void {
    if (!isLoginRecord(getStorageSync('storage-token'))) {
      showToast({ title: '请先登录', icon: 'none' })
      navigateTo({ url: LOGIN_PAGE }).catch((err) => console.error('打开登录页失败', err))
      return
    }
    const interact = contactConfig.value.interact
    if (interact === undefined || interact === null || interact === '') {
      showToast({ title: '联系信息获取失败', icon: 'none' })
      return
    }
    const ids = serviceAccountIds(interact)
    if (!ids.length) {
      showToast({ title: '联系信息格式错误', icon: 'none' })
      return
    }
    // The talk is always with a service account from the configuration, never with the company.
    const picked = ids[Math.floor(Math.random() * ids.length)] ?? ids[0]!
    navigateTo({ url: `${CHAT_PAGE}?sendUserId=${encodeURIComponent(picked)}&fromMoneyDetail=true` }).catch((err) =>
      console.error('打开会话失败', err),
    )
  }

  onLoad(async (query) => {
    id.value = decoded(query.id)
    await getJobDetail()
    await getContactConfig()
    if (!alive) return
    shareLink.value = `${DETAIL_ROUTE}?id=${id.value}`
    // The title belongs to this page; another page may lie on top by now.
    if (`/${getCurrentPages().at(-1)?.route}` === DETAIL_ROUTE) setNavigationBarTitle({ title: '岗位详情' })
  })
  onUnload(() => {
    alive = false
  })

  return {
    id,
    jobInfo,
    imageList,
    showSharePopup,
    handleCollect,
    handleShare,
    shareToWechat: () => share('WXSceneSession'),
    shareToMoments: () => share('WXSceneTimeline'),
    closeShare: () => (showSharePopup.value = false),
    handleReport,
    handleContact,
  }
}
