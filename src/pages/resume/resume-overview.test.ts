/*
 * Checks the texts and figures the resume page derives from a record, plus the cleaning of project
 * texts and the name of a linked attachment. Raw entries go through datedEntries before
 * jobsYearText, as the page does it, because the tag depends on their order. Everything runs on
 * plain values, with no page mounted and no request sent.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/utils/sanitize'
import { cleanNoticeHtml as parseRichText } from '@/features/notice/cleanNotice'
import type { ResumeExperienceRecord, ResumeRecord } from '@/types/resume'
import { attachmentFileName } from './attachment'
import { ageOf, completeness, datedEntries, jobsYearText, personTags } from './resume-overview'

const Y = 2015
const job = (startTime: string, endTime: string, company = '') => ({ startTime, endTime, company })
/**
 * Sorting comes first because jobsYearText takes the first and last dated entries by position.
 * From 2015/03/01 to 2021/06/01 is 2284 days, which makes 6 whole years of 360 days.
 */
const tagOf = (list: ResumeExperienceRecord[]) => jobsYearText(datedEntries<ResumeExperienceRecord>(list))

describe('the work-experience tag and the completeness score', () => {
  it.each([
    ['two jobs, Y-03 to Y+2-01 and Y+3-01 to Y+6-06', [job(`${Y}-03`, `${Y + 2}-01`), job(`${Y + 3}-01`, `${Y + 6}-06`)], '6年工作经验'],
    ['January to December of one year', [job(`${Y}-01`, `${Y}-12`)], '1年工作经验'],
    [
      'the end of the latest-starting entry, not the latest end',
      [job(`${Y}-01`, `${Y + 10}-01`), job(`${Y + 2}-01`, `${Y + 3}-01`)],
      '3年工作经验',
    ],
    ['the server order does not matter', [job(`${Y + 3}-01`, `${Y + 6}-06`), job(`${Y}-03`, `${Y + 2}-01`)], '6年工作经验'],
    ['an entry that ends before it starts', [job(`${Y + 4}-01`, `${Y}-01`)], '1年工作经验'],
    ['the empty entry a skipped wizard step leaves', [job('', '')], '1年工作经验'],
    ['an empty entry beside a dated one', [job(`${Y}-01`, `${Y + 2}-06`), job('', '')], '2年工作经验'],
    ['no entries', [], false],
  ])('%s', (_name, list, tag) => {
    // January to December spans only 334 days, so zero whole years are raised to 1, as are
    // negative spans and unreadable months. Only an empty list gives false.
    expect(tagOf(list)).toBe(tag)
  })

  it('scores 0 without a resume, 50 for the basics, 25 each for work and education', () => {
    const one = [{}]
    expect([completeness(null, one, one), completeness({}, [], []), completeness({}, [], one), completeness({}, one, one)]).toEqual([
      0, 50, 75, 100,
    ])
  })

  it('sorts copies earliest start first, keeps equal starts in the server order, undated ones last', () => {
    const list = [job('2020-05', '2021-01', 'c'), job('', '', 'none'), job('2019-07', '2020-01', 'a'), job('2019-07', '2019-09', 'b')]
    // Entries a and b both start in 2019-07, so a stays ahead only because it came first in the
    // list.
    const sorted = datedEntries<ResumeExperienceRecord>(list)
    expect(sorted.map((e) => e.company)).toEqual(['a', 'b', 'c', 'none'])
    expect(sorted[0]).toMatchObject({ startTimeNow: '2019/07/01', endTimeNow: '2020/01/01' })
    // The added day fields belong to the copies; the record's own entries must stay as they came.
    expect(list[0]).not.toHaveProperty('startTimeNow')
    expect(datedEntries('not a list')).toEqual([])
  })
})

describe('the person tags', () => {
  // Birthdays are built from the current year, so the expected age of 28 holds whichever year the
  // tests run in.
  const now = new Date().getFullYear()
  it.each([
    ['sex and age', { sex: '男', birthday: `${now - 28}-03` }, ['男 | 28岁']],
    ['a year of birth to come', { sex: '女', birthday: `${now + 1}-01` }, ['女 | ']],
    ['no birthday', { sex: '男' }, ['男 | ']],
    ['a birthday that does not read', { birthday: 'abc' }, [' | ']],
    ['residence and degree', { stayAddress: '武汉市', highestDegree: '本科' }, ['武汉市 | 本科']],
    ['only a degree', { highestDegree: '硕士' }, [' | 硕士']],
    ['nothing', {}, []],
  ] as [string, ResumeRecord, string[]][])('%s', (_name, resume, tags) => {
    expect(personTags(resume, ageOf(resume.birthday), false)).toEqual(tags)
  })

  it('ends with the work-experience tag', () => {
    // A null age leaves the part after the bar empty, and the work tag still comes last.
    expect(personTags({ sex: '男' }, null, '3年工作经验')).toEqual(['男 | ', '3年工作经验'])
  })
})

describe('project texts: cleaned, then sanitised', () => {
  // Keeps the order of the two steps: the notice cleaner first, the sanitiser on its result.
  const shown = (html: string) => sanitizeHtml(parseRichText(html))
  it.each([
    ['an unquoted onerror', '<img src=x onerror=alert(1)>项目', /onerror/],
    ['a quoted handler', '<p onclick="steal()">项目</p>', /onclick/],
    ['an unquoted javascript: link', '<a href=javascript:alert(1)>演示</a>', /javascript:/],
    ['an svg that runs on load', '<svg onload=alert(1)><circle r="1"/></svg>项目', /svg|onload/],
    ['a script', '<script>alert(1)</script>项目', /script|alert/],
  ])('drops %s', (_name, html, banned) => {
    const out = shown(html)
    expect(out).not.toMatch(banned)
    // The wording must survive too; otherwise an empty result would pass the check above.
    expect(out).toMatch(/项目|演示/)
  })

  it.each([
    ['a no-break space', '梳理&nbsp;流程', '梳理 流程'],
    ['a style attribute, its text kept', '<p style="color:red">负责渠道</p>', '<p>负责渠道</p>'],
    ['a class attribute', '<span class="hl">团长60余名</span>', '<span>团长60余名</span>'],
    ['bold and paragraphs', '<p><strong>社区团购</strong></p>', '<p><strong>社区团购</strong></p>'],
    ['plain text with line breaks', '第一行\n第二行', '第一行\n第二行'],
  ])('keeps %s', (_name, html, out) => {
    expect(shown(html)).toBe(out)
  })
})

describe('the name an attachment is linked under', () => {
  it.each([
    ['a local path', 'local://0f8fad5b-d9cb-469f-a165-70867728950e/cv.pdf', 'cv.pdf'],
    ['a Chinese name, kept encoded in the path', `local://0f8fad5b/${encodeURIComponent('李明 简历.pdf')}`, '李明 简历.pdf'],
    ['a name that does not decode', 'local://0f8fad5b/100%.pdf', '100%.pdf'],
    ['a native path', '/storage/emulated/0/Download/resume.pdf', 'resume.pdf'],
    ['a path ending in "/"', 'C:\\docs\\cv/', 'cv/'],
    ['no path at all', '', '简历附件'],
  ])('%s', (_name, path, name) => {
    // A path ending in "/" has an empty last segment, so the split on backslashes gives "cv/". The
    // lone percent sign in "100%.pdf" makes decoding throw, and the name is then returned
    // undecoded.
    expect(attachmentFileName(path)).toBe(name)
  })
})
