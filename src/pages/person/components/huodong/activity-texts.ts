// Texts of a published-activity card: this screen's own status labels and colours, the period and the amount.
import { labelFor, projectTimeText, type StatusTable, type StatusTone } from '@/utils/project'

const STATUS: StatusTable<{ label: string; tone: StatusTone }> = {
  codes: {
    0: { label: '在审核', tone: 'review' },
    1: { label: '进行中', tone: 'running' },
    2: { label: '已完成', tone: 'completed' },
    3: { label: '已取消', tone: 'rejected' },
  },
  other: { label: '未知状态', tone: 'unknown' },
}

/** A missing status reads "未知状态" in the colour of one under review. */
export function activityStatus(status: unknown): { label: string; tone: StatusTone } {
  return status === undefined || status === null ? { label: '未知状态', tone: 'review' } : labelFor(STATUS, status)
}

export const activityPeriod = (start: unknown, end: unknown) => `活动时间：${projectTimeText(start)}-${projectTimeText(end)}`

/** The amount followed by "元"; "0元" when there is none. */
export const activityAmount = (amount: unknown) =>
  `${amount === undefined || amount === null || amount === '' || amount === 0 ? 0 : String(amount)}元`
