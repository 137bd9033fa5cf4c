// REST calls of reports: the reasons (children of dictionary entry 345) and the report itself.
import type { ReportReason, ReportRecord } from '@/types/report'
import { fetchList, send } from './client'

export const REPORT_REASONS_PARENT = 345

export const fetchReportReasons = () => fetchList<ReportReason>({ url: `/dict/parent/${REPORT_REASONS_PARENT}`, method: 'GET' })

export const submitReport = (report: ReportRecord) => send({ url: '/api/reports/submit', method: 'POST', data: { ...report } })
