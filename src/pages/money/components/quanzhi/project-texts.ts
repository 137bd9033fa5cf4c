// Texts of the activity cards.
import { labelFor, projectTimeText, type StatusTable } from '@/utils/project'

const STATUS: StatusTable<string> = { codes: { 0: '在审核', 1: '进行中', 2: '已完成', 3: '已取消' }, other: '未知状态' }

export const statusText = (status: unknown) => labelFor(STATUS, status)

/** Local "YYYY-MM-DD HH:mm"; empty for no value or one that does not read as a time. */
export const formatTime = projectTimeText
