// Texts and lists the job detail derives from a posting and from the contact configuration.
import { parseServerTime } from '@/utils/timeFormatter'
import type { RecruitRecord } from '@/types/recruit'

const missing = (v: unknown) => v === undefined || v === null || v === 0 || v === ''
const two = (n: number) => String(n).padStart(2, '0')

/** A date-time as milliseconds since the epoch or as a server date text; undefined when unreadable. */
export function readDateTime(value: unknown): Date | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : undefined
  if (typeof value === 'string') return /^\d+$/.test(value) ? new Date(Number(value)) : parseServerTime(value)
  return undefined
}

function day(value: unknown): string | undefined {
  const d = readDateTime(value)
  return d ? `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}` : undefined
}

/** "YYYY/MM/DD ~ YYYY/MM/DD", one of them alone, or "时间待定". */
export function formatDateRange(start: unknown, end: unknown): string {
  const parts = [missing(start) ? undefined : day(start), missing(end) ? undefined : day(end)].filter((t): t is string => !!t)
  return parts.length ? parts.join(' ~ ') : '时间待定'
}

/** The posting's pictures: `images`, else `url`; a list, a JSON list text, a comma text or one URL. */
export function imageListOf(job: RecruitRecord): string[] {
  const source = job.images === undefined || job.images === null || job.images === '' ? job.url : job.images
  if (Array.isArray(source)) return source.filter((u): u is string => typeof u === 'string' && u !== '')
  if (typeof source !== 'string' || source === '') return []
  if (source.startsWith('[')) {
    try {
      const list: unknown = JSON.parse(source)
      if (Array.isArray(list)) return list.filter((u): u is string => typeof u === 'string' && u !== '')
    } catch {
      // not a JSON list: the whole text is the picture
    }
    return [source]
  }
  if (source.includes(',')) {
    return source
      .split(',')
      .map((u) => u.trim())
      .filter(Boolean)
  }
  return [source]
}

const SEPARATORS = [',', '，', ';', '；', '|']

/** The service-account ids of `interact`: split at the first separator that occurs, trimmed, empties dropped. */
export function serviceAccountIds(interact: unknown): string[] {
  const textValue = typeof interact === 'string' ? interact : String(interact)
  const separator = typeof interact === 'string' ? SEPARATORS.find((s) => textValue.includes(s)) : undefined
  return (separator ? textValue.split(separator) : [textValue]).map((id) => id.trim()).filter(Boolean)
}
