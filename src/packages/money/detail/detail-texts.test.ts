/*
 * Runs tables of missing, malformed and mixed input through the three text helpers, pinning which
 * fallback or separator wins in each case.
 */
import { describe, expect, it } from 'vitest'
import { formatDateRange, imageListOf, serviceAccountIds } from './detail-texts'

describe('job detail texts', () => {
  // A start of 0 counts as missing, not as 1970, and a lone date stands without the tilde.
  it.each([
    { start: undefined, end: null, want: '时间待定' },
    { start: 0, end: '', want: '时间待定' },
    { start: undefined, end: '2025-03-09 18:00:00', want: '2025/03/09' },
    { start: new Date(2025, 0, 2, 0, 0).getTime(), end: '2025-01-05 23:59:59', want: '2025/01/02 ~ 2025/01/05' },
  ])('period of $start and $end', ({ start, end, want }) => {
    expect(formatDateRange(start, end)).toBe(want)
  })

  // An empty `images` list is still a value, so `url` is not consulted; "[broken" fails to parse
  // and is kept whole.
  it.each([
    { job: { images: '["a.png","b.png"]' }, want: ['a.png', 'b.png'] },
    { job: { images: 'a.png, ,b.png' }, want: ['a.png', 'b.png'] },
    { job: { images: '[broken' }, want: ['[broken'] },
    { job: { url: ['u.png'] }, want: ['u.png'] },
    { job: { images: [], url: ['u.png'] }, want: [] },
    { job: { images: 'one.png' }, want: ['one.png'] },
  ])('pictures of $job', ({ job, want }) => {
    expect(imageListOf(job)).toEqual(want)
  })

  // The comma is tried first, so a full-width comma beside it stays inside an id: "9001，9002".
  it.each([
    { interact: '90001,90002', want: ['90001', '90002'] },
    { interact: '9001，9002,9003', want: ['9001，9002', '9003'] },
    { interact: ' 7 ; 8 ', want: ['7', '8'] },
    { interact: ' | ', want: [] },
    { interact: 90001, want: ['90001'] },
  ])('service accounts of $interact', ({ interact, want }) => {
    expect(serviceAccountIds(interact)).toEqual(want)
  })
})
