// 赞助详情: one project for the people who may sponsor it. While it runs, others sponsor it,
// contact its publisher or report it; its publisher takes it offline.
import { computed, reactive, ref } from 'vue'
import { navigateTo, onLoad, showToast } from '@/platform'
import { downProject, fetchProject, sponsorProject } from '@/api/project'
import { useAction } from '@/composables/useAction'
import { useBackLater } from '@/composables/useBackLater'
import { useConfirmedAction } from '@/composables/useConfirmedAction'
import { useRecord } from '@/composables/useRecord'
import { PAGES, queryId, routeUrl } from '@/routes'
import type { ProjectRecord } from '@/types/project'
import { allowAmountList, isRunning, sameId } from '@/utils/project'
import { storedUser } from '@/utils/session'
import { readSponsorAmount } from './sponsor-texts'

function open(url: string): void {
  navigateTo({ url }).catch((err) => console.error('❌ 打开页面失败', err))
}

const idOfUser = (user: unknown): unknown => (user && typeof user === 'object' ? (user as { id?: unknown }).id : undefined)

/** The popup's amount: one of the presets or one typed in, never both; each opening starts empty. */
function sponsorChoice() {
  const choice = reactive({
    show: false,
    selected: undefined as string | number | undefined,
    custom: '',
    open: () => {
      choice.selected = undefined
      choice.custom = ''
      choice.show = true
    },
    close: () => void (choice.show = false),
    select: (amount: string | number) => {
      choice.selected = amount
      choice.custom = ''
    },
    input: (text: string) => {
      choice.custom = text
      if (text !== '') choice.selected = undefined
    },
  })
  return choice
}

export function useSponsorDetail() {
  const taskId = ref<string>()
  const currentUserId = ref<unknown>()
  const backLater = useBackLater()

  // No load indicator; the server's message, else the page's own text.
  const detail = useRecord<ProjectRecord>(() => fetchProject(taskId.value), { initial: {}, failText: '获取详情失败' })
  const jobInfo = detail.record

  onLoad((query) => {
    taskId.value = queryId(query, 'taskId')
    currentUserId.value = idOfUser(storedUser())
    // without an id of the right form nothing is asked: the page keeps its fallbacks
    if (taskId.value) void detail.reload()
  })

  const isOwner = computed(() => sameId(currentUserId.value, jobInfo.value.userId))
  const running = computed(() => isRunning(jobInfo.value))
  const amounts = computed(() => allowAmountList(jobInfo.value))

  const choice = sponsorChoice()

  const sponsor = useAction((amount: number) => sponsorProject({ projectId: jobInfo.value.id ?? '', amount }), {
    loadingText: '处理中...',
    successText: '赞助成功',
    failText: '赞助失败',
    // the count of sponsors is current again
    onDone: () => void detail.reload(),
  })

  /** Checks the amount (the popup stays open on a bad one), then sponsors; the popup closes on the answer. */
  async function confirmSponsor(): Promise<void> {
    if (sponsor.running.value) return
    const read = readSponsorAmount(choice.custom, choice.selected)
    if ('error' in read) return showToast({ title: read.error, icon: 'none' })
    await sponsor.run(read.amount)
    choice.close()
  }

  const offshelf = useConfirmedAction(
    useAction(() => downProject(jobInfo.value.id), {
      loadingText: '下架中...',
      successText: '下架成功',
      failText: '下架失败',
      onDone: () => backLater(1500),
    }),
    { title: '确认下架', content: '确定要下架这个活动吗？下架后活动将不再显示。' },
  )

  function handleContact(): void {
    const publisher = jobInfo.value.userId
    if (publisher === undefined || publisher === null || publisher === '') return showToast({ title: '无法获取发布者信息', icon: 'none' })
    open(routeUrl(PAGES.conversation, { sendUserId: publisher }))
  }

  return {
    jobInfo,
    isOwner,
    running,
    amounts,
    choice,
    confirmSponsor: () => void confirmSponsor(),
    handleOffshelf: () => void offshelf.run(),
    handleContact,
    handleReport: () => open(routeUrl(PAGES.report, { contentId: jobInfo.value.id, contentType: '活动' })),
  }
}
