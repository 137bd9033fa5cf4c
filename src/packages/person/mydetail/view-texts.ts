// The publisher's view of a sponsorship: its status label, amounts, settlement and voucher texts.
import type { ProjectRecord, TransferRecord } from '@/types/project'
import { formatAmount, type StatusTable, type StatusTone } from '@/utils/project'

/** Any other value, or none, is unknown. */
export const VIEW_STATUS: StatusTable<{ label: string; tone: StatusTone }> = {
  codes: {
    0: { label: '待审核', tone: 'review' },
    1: { label: '进行中', tone: 'running' },
    2: { label: '已结束', tone: 'ended' },
    3: { label: '已驳回', tone: 'rejected' },
  },
  other: { label: '未知状态', tone: 'unknown' },
}

/**
 * Zero counts as given, and an empty string does not, so an orderCount of "" reads as 0 people and
 * leaves no gap in the sentence.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * The mere presence of a transfer record decides the settled text; its amounts are not looked at.
 * Without one it reads "平台未结算".
 */
export function viewTexts(p: ProjectRecord, transfer: TransferRecord | undefined) {
  return {
    title: p.title || '暂无标题',
    content: p.content || '',
    address: p.address || '暂无',
    target: `${formatAmount(p.amount)}元`,
    settled: transfer ? '平台已转账' : '平台未结算',
    sponsors: `已有 ${given(p.orderCount) ? p.orderCount : 0} 人参与赞助.`,
  }
}

/**
 * Needs an existing record, since its fields are read without a check; a missing or empty
 * createTime becomes "暂无".
 */
export function voucherTexts(t: TransferRecord) {
  return {
    transferred: `${formatAmount(t.transferAmount)}元`,
    fee: `${formatAmount(t.handlingFee)}元`,
    time: t.createTime || '暂无',
  }
}
