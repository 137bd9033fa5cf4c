// Texts of the resume view that are worked out from the record.

/** "YYYY-MM" → whole years of age with "岁"; one year less while the birth month is still ahead. */
export function ageText(birthday: unknown, now = new Date()): string {
  const m = typeof birthday === 'string' ? /^\s*(\d{4})(?:-(\d{1,2}))?/.exec(birthday) : null
  if (!m) return '暂无'
  let years = now.getFullYear() - Number(m[1])
  if (m[2] !== undefined && now.getMonth() + 1 < Number(m[2])) years--
  return `${years}岁`
}

/** Years since the year in which work began (a text that begins with it, or the number), with "年". */
export function workYearsText(firstWorkTime: unknown, now = new Date()): string {
  const year = typeof firstWorkTime === 'number' && Number.isInteger(firstWorkTime) ? String(firstWorkTime) : firstWorkTime
  const m = typeof year === 'string' ? /^\s*(\d+)/.exec(year) : null
  if (!m) return '暂无'
  return `${now.getFullYear() - Number(m[1])}年`
}
