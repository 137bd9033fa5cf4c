// The job detail's state: the posting, the contact configuration, collecting, sharing, reporting, contact.
import { computed, ref } from 'vue'
import { getCurrentPages, navigateTo, onLoad, setNavigationBarTitle, showToast } from '@/platform'
import { isUnconfirmed, messageText, msgText, withAnswerTexts } from '@/api/errors'
import { fetchProperty, type ContactConfig } from '@/api/property'
import { fetchRecruit, followRecruit, unfollowRecruit } from '@/api/recruit'
import { useAction } from '@/composables/useAction'
import { useRecord } from '@/composables/useRecord'
import { PAGES, queryText, routeUrl } from '@/routes'
import type { RecruitRecord } from '@/types/recruit'
import { hasLoginRecord } from '@/utils/session'
import { buildShareLink, sendShareLink } from '@/utils/share'
import { imageListOf, serviceAccountIds } from './detail-texts'

const DETAIL_FAILED = '获取详情失败'

export function useJobDetail() {
  const id = ref('')
  const showSharePopup = ref(false)
  const shareLink = ref('')

  const detail = useRecord<RecruitRecord>(() => fetchRecruit(id.value), {
    initial: {},
    // An answer without code 0 may say why in `msg`; a refused call gets the page's own text.
    failText: (err) => (isUnconfirmed(err) ? msgText(withAnswerTexts(err), DETAIL_FAILED) : DETAIL_FAILED),
  })
  const jobInfo = detail.record
  const imageList = computed(() => imageListOf(jobInfo.value))

  const contact = useRecord<ContactConfig>(
    async () => {
      const record = await fetchProperty('contact')
      if (!record) throw new Error('contact record missing')
      return record
    },
    { initial: {}, failText: false },
  )

  // The answer reloads the record (the server's mark wins); a refused or failed call leaves it.
  async function toggleCollect(on: boolean): Promise<boolean> {
    try {
      await (on ? followRecruit(id.value) : unfollowRecruit(id.value))
    } catch (err) {
      if (isUnconfirmed(err)) void detail.reload()
      throw err
    }
    void detail.reload()
    return on
  }
  const collect = useAction(toggleCollect, {
    failText: (err) => messageText(err, ''),
    onDone: (on) => {
      jobInfo.value = { ...jobInfo.value, isCollect: on }
      showToast({ title: on ? '收藏成功' : '取消收藏成功', icon: 'success' })
    },
  })

  /** Collect and unfollow act on this page's own id, once the posting has loaded. */
  function handleCollect(): void {
    if (detail.loaded.value) void collect.run(!jobInfo.value.isCollect)
  }

  function handleShare(): void {
    if (detail.loaded.value) showSharePopup.value = true
  }

  function share(scene: 'WXSceneSession' | 'WXSceneTimeline'): void {
    const { title = '', companyName = '', salary = '', company } = jobInfo.value
    const toChat = scene === 'WXSceneSession'
    const link = buildShareLink({
      scene,
      title: toChat ? title : [title, companyName].filter(Boolean).join(' - '),
      summary: toChat ? [companyName, salary].filter(Boolean).join(' - ') : salary,
      imageUrl: company?.logo,
      route: shareLink.value || routeUrl(PAGES.jobDetail, { id: id.value }),
    })
    void sendShareLink(link)
    showSharePopup.value = false
  }

  function handleReport(): void {
    const url = routeUrl(PAGES.jobReport, { id: id.value, title: jobInfo.value.title ?? '' })
    navigateTo({ url }).catch((err) => console.error('打开举报页失败', err))
  }

  function handleContact(): void {
    if (!hasLoginRecord()) {
      showToast({ title: '请先登录', icon: 'none' })
      navigateTo({ url: PAGES.login }).catch((err) => console.error('打开登录页失败', err))
      return
    }
    const interact = contact.record.value.interact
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
    navigateTo({ url: routeUrl(PAGES.conversation, { sendUserId: picked, fromMoneyDetail: true }) }).catch((err) =>
      console.error('打开会话失败', err),
    )
  }

  onLoad(async (query) => {
    id.value = queryText(query, 'id') ?? ''
    await detail.reload()
    await contact.reload()
    shareLink.value = routeUrl(PAGES.jobDetail, { id: id.value })
    // The title belongs to this page; another page may lie on top by now.
    if (`/${getCurrentPages().at(-1)?.route}` === PAGES.jobDetail) setNavigationBarTitle({ title: '岗位详情' })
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
