// The rows of the task and sign-up manager: title, a line under it, the status tag, the buttons.
import type { ActivityRecord, ChallengeEnrolmentRecord } from '@/types/activity'
import type { TaskParticipationRecord, TaskRecord } from '@/types/task'
import type { CardTexts } from '../management-texts'
import { ACTIVITY_STATUS, CHALLENGE_STATUS, formatDay, isStatus, rewardText, SIGNUP_STATUS, statusTag, TASK_STATUS } from '../task-texts'

/**
 * A title of spaces alone gives the fallback, but an accepted title is returned untrimmed.
 */
const named = (title: unknown, fallback: string) => (typeof title === 'string' && title.trim() ? title : fallback)

const period = (start: unknown, end: unknown) => `活动时间：${formatDay(start)} 至 ${formatDay(end)}`

/**
 * The tag's fields are spread beside `texts`, so the view gets one flat object. A row whose status
 * matches neither 0 nor 1 is not cancellable.
 */
export function signupRow(row: TaskParticipationRecord) {
  return {
    texts: { title: named(row.title, '报名任务'), content: `报名时间：${formatDay(row.createTime)}` } satisfies CardTexts,
    ...statusTag(SIGNUP_STATUS, row.status),
    /** a sign-up waiting or approved may still be withdrawn */
    cancellable: isStatus(row.status, 0) || isStatus(row.status, 1),
  }
}

export function taskRow(row: TaskRecord) {
  // Tests for the missing values one by one, because a quantity of 0 must show as "0" and not as
  // 未设置.
  const quantity =
    row.totalQuantity === undefined || row.totalQuantity === null || row.totalQuantity === '' ? '未设置' : String(row.totalQuantity)
  return {
    texts: {
      title: named(row.title, '未命名任务'),
      content: `${row.taskType || '未设置'} · 奖励${rewardText(row.rewardAmount)} · 数量${quantity}`,
    } satisfies CardTexts,
    ...statusTag(TASK_STATUS, row.status),
  }
}

export function enrolmentRow(row: ChallengeEnrolmentRecord) {
  // The period line depends on the startTime key being present, not on its value: a row with
  // startTime null still gets the line, a row without the key gets empty content.
  return {
    texts: {
      title: named(row.title, '挑战活动'),
      content: 'startTime' in row ? period(row.startTime, row.endTime) : '',
    } satisfies CardTexts,
    ...statusTag(CHALLENGE_STATUS, row.status),
    cancellable: isStatus(row.status, 0) || isStatus(row.status, 1),
  }
}

/**
 * The address goes into the `city` slot, as '' when there is none. Unlike sign-ups and enrolments,
 * these rows carry no `cancellable` flag.
 */
export function activityRow(row: ActivityRecord) {
  return {
    texts: {
      title: named(row.title, '挑战活动'),
      city: row.address || '',
      content: period(row.startTime, row.endTime),
    } satisfies CardTexts,
    ...statusTag(ACTIVITY_STATUS, row.status),
  }
}
