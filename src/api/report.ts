// REST calls of reports: the reasons (children of dictionary entry 345) and the report itself.
import request from '@/utils/x-request'
import type { ResponseEnvelope } from '@/types/envelope'
import type { ReportReason, ReportRecord } from '@/types/report'

export const REPORT_REASONS_PARENT = 345

export const fetchReportReasons = () =>
  request<ResponseEnvelope<ReportReason[]>>({ url: `/dict/parent/${REPORT_REASONS_PARENT}`, method: 'GET' })

export const submitReport = (report: ReportRecord) =>
  request<ResponseEnvelope>({ url: '/api/reports/submit', method: 'POST', data: { ...report } })
