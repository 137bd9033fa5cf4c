// The task and sign-up manager: four lists of the signed-in user (their sign-ups, published tasks,
// challenge enrolments and published challenges), page by page to `total`; cancelling a sign-up
// with a reason, cancelling an enrolment, deleting a task or a challenge; each row opens its page.
import { ref } from 'vue'
import { navigateTo, onLoad, onShow, setNavigationBarTitle, showToast } from '@/platform'
import { errorText, isUnconfirmed, messageText, msgText } from '@/api/errors'
import { cancelActivity, cancelEnrolment, fetchMyChallenges, fetchMyEnrolments } from '@/api/activity'
import { cancelSignup, deleteTask, fetchMySignups, fetchMyTasks } from '@/api/task'
import { useAction } from '@/composables/useAction'
import { useConfirmedAction } from '@/composables/useConfirmedAction'
import { usePagedList } from '@/composables/usePagedList'
import { PAGES, routeUrl } from '@/routes'
import type { ActivityRecord, ChallengeEnrolmentRecord } from '@/types/activity'
import type { TaskParticipationRecord, TaskRecord } from '@/types/task'
import { recordId } from '@/routes/path-id'
import type { PageAnswer } from '@/utils/paging'

export type ManagerTab = 'signup' | 'publish' | 'challenge' | 'activity'

export const MANAGER_TABS: readonly { key: ManagerTab; caption: string }[] = [
  { key: 'signup', caption: '我的报名' },
  { key: 'publish', caption: '我的发布' },
  { key: 'challenge', caption: '我的挑战' },
  { key: 'activity', caption: '我的活动' },
]

export type ManagerRow = TaskParticipationRecord | TaskRecord | ChallengeEnrolmentRecord | ActivityRecord

/**
 * Keyed by ManagerTab, so a tab added to the type does not compile until it has its fetch here.
 */
const FETCH: Record<ManagerTab, (pageNo: number, pageSize: number) => Promise<PageAnswer<ManagerRow>>> = {
  signup: (pageNo, pageSize) => fetchMySignups({ pageNo, pageSize }),
  publish: (pageNo, pageSize) => fetchMyTasks({ pageNo, pageSize }),
  challenge: (pageNo, pageSize) => fetchMyEnrolments({ pageNo, pageSize }),
  activity: (pageNo, pageSize) => fetchMyChallenges({ pageNo, pageSize }),
}

/**
 * Checked before a route or a request is built from an id, so a row without a usable one ends in a
 * toast.
 */
const hasId = (value: unknown) => recordId(value) !== undefined

/**
 * An empty failText means the failure is logged to the console and the user sees no toast.
 */
function open(url: string, failText: string): void {
  navigateTo({ url }).catch((err) => {
    console.error('❌ 打开页面失败', err)
    if (failText) showToast({ title: failText, icon: 'none' })
  })
}

const toast = (title: string) => showToast({ title, icon: 'none' })

/**
 * The list is driven by its query: activeTab and the `asked` counter together form it, and a
 * change in either starts again at page 1. The actions below do not edit rows themselves; when
 * they succeed they call reload and let the server's list replace what is shown.
 */
export function useSignupManager() {
  const activeTab = ref<ManagerTab>('signup')
  // 0 until the page first shows; every show and every change asks page 1 again
  const asked = ref(0)
  // Raising the counter changes the query even when the tab stays the same: after a deletion on
  // 我的发布, { tab: 'publish', asked: 3 } becomes { tab: 'publish', asked: 4 }.
  const reload = () => void asked.value++

  const list = usePagedList<ManagerRow, { tab: ManagerTab; asked: number }>({
    // Undefined holds the list back until the first show has raised the counter to 1.
    query: () => (asked.value ? { tab: activeTab.value, asked: asked.value } : undefined),
    // Uses the tab stored in the query rather than activeTab, so further pages stay with the list
    // they were asked for.
    fetch: (q, page, size) => FETCH[q.tab](page, size),
    // The tabs hold different records: a row with a taskId is keyed by it, the others by their id.
    rowKey: (row) => (row as TaskRecord).taskId ?? (row as ActivityRecord).id,
    end: 'total',
    failText: '获取任务列表失败',
  })

  onLoad(() => setNavigationBarTitle({ title: '任务管理' }))
  // A show also follows the return from a page opened here, so an edited task appears with its new
  // values.
  onShow(reload)

  function switchTab(tab: ManagerTab): void {
    // Choosing the tab that is already active leaves the ref unchanged and asks nothing.
    activeTab.value = tab
  }

  /** A task's row and its 报名列表 open the task's sign-up list. */
  function viewSignupList(task: TaskRecord | TaskParticipationRecord): void {
    if (!hasId(task.taskId)) return toast('任务数据异常')
    open(routeUrl(PAGES.taskSignups, { taskId: task.taskId }), '跳转失败，请稍后重试')
  }

  function onEditTask(task: TaskRecord): void {
    if (!hasId(task.taskId)) return toast('任务数据异常')
    open(routeUrl(PAGES.taskEdit, { taskId: task.taskId }), '')
  }

  /** An enrolment's or a published challenge's row opens the challenge. */
  function onChallengeAction(entry: ChallengeEnrolmentRecord | ActivityRecord): void {
    if (!hasId(entry.id)) return toast('挑战数据异常')
    open(routeUrl(PAGES.challengeDetail, { id: entry.id }), '')
  }

  // After a deletion the list is asked again rather than the row cut out, so the total and the
  // page boundaries stay in step with the server.
  const removeTask = useConfirmedAction(
    useAction((task: TaskRecord) => deleteTask(task.taskId), {
      successText: '删除成功',
      failText: (err) => messageText(err, '删除失败'),
      onDone: reload,
    }),
    { title: '提示', content: '确定要删除这个任务吗？' },
  )

  const cancelChallenge = useConfirmedAction(
    // the flow asks for no reason: an empty one goes
    useAction((entry: ChallengeEnrolmentRecord) => cancelEnrolment(entry.id, ''), {
      successText: '取消报名成功',
      failText: (err) => messageText(err, '取消报名失败'),
      onDone: reload,
    }),
    { title: '提示', content: '确定要取消这个挑战报名吗？' },
  )

  const removeActivity = useConfirmedAction(
    useAction((entry: ActivityRecord) => cancelActivity(entry.id), {
      successText: '删除成功',
      failText: (err) => errorText(err, '删除失败'),
      onDone: reload,
    }),
    { title: '提示', content: '确定要删除这个活动吗？' },
  )

  // The cancel-reason popup of one sign-up; a failed cancel keeps it open with the reason.
  const showCancelPopup = ref(false)
  const cancelReason = ref('')
  // The sign-up the popup is about. It is set and cleared together with the reason and the visible
  // flag, so use onCancelSignup and closeCancelPopup rather than setting one of the three alone.
  const cancelling = ref<TaskParticipationRecord>()

  function onCancelSignup(entry: TaskParticipationRecord): void {
    cancelling.value = entry
    // Keeps a reason typed for one sign-up from showing up in the popup of the next.
    cancelReason.value = ''
    showCancelPopup.value = true
  }
  function closeCancelPopup(): void {
    showCancelPopup.value = false
    cancelReason.value = ''
    cancelling.value = undefined
  }

  // The sign-up and the reason are passed in as arguments, so closing the popup while the call
  // runs, which empties both refs, does not alter the request.
  const cancel = useAction((entry: TaskParticipationRecord, reason: string) => cancelSignup(entry.taskId, reason), {
    successText: '取消报名成功',
    failText: (err) => (isUnconfirmed(err) ? msgText(err, '取消报名失败') : messageText(err, '取消报名失败')),
    // Runs on success alone; after a failure the popup and its text stay for another try.
    onDone: () => {
      closeCancelPopup()
      reload()
    },
  })

  // The checks run in order (reason, sign-up, id), and the first to fail shows its toast and sends
  // nothing. A reason of spaces counts as none, and the trimmed text is what is sent.
  function confirmCancel(): void {
    const reason = cancelReason.value.trim()
    if (!reason) return toast('请输入取消原因')
    const entry = cancelling.value
    if (!entry) return toast('任务数据无效')
    if (!hasId(entry.taskId)) return toast('参与ID无效')
    void cancel.run(entry, reason)
  }

  return {
    activeTab,
    list,
    switchTab,
    viewSignupList,
    onEditTask,
    onChallengeAction,
    // In this handler and the two below, the id is checked before the confirmation dialog, so the
    // user is not asked to confirm something that cannot be sent.
    onDeleteTask: (task: TaskRecord) => (hasId(task.taskId) ? void removeTask.run(task) : toast('任务数据无效')),
    onCancelChallenge: (entry: ChallengeEnrolmentRecord) => (hasId(entry.id) ? void cancelChallenge.run(entry) : toast('挑战数据无效')),
    onDeleteActivity: (entry: ActivityRecord) => (hasId(entry.id) ? void removeActivity.run(entry) : toast('活动数据无效')),
    showCancelPopup,
    cancelReason,
    cancelRunning: cancel.running,
    onCancelSignup,
    closeCancelPopup,
    confirmCancel,
  }
}
