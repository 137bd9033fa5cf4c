import { describe, expect, it } from 'vitest'
import { buildProjectBody, type ProjectListInputs } from './project-body'
import { formatTime, statusText } from './project-texts'

const DEFAULTS: ProjectListInputs = { selectedCity: '全部', searchKeyword: '', selectedIndustry: 'all', jobType: '2', status: '1' }

describe('buildProjectBody', () => {
  it.each([
    ['the defaults of the page', DEFAULTS, 1, { city: '', classify: '', title: '' }],
    [
      'a city, a keyword, page 2',
      { ...DEFAULTS, selectedCity: '成都', searchKeyword: '美食' },
      2,
      { city: '成都', classify: '', title: '美食' },
    ],
    ['全部 is every category too', { ...DEFAULTS, selectedIndustry: '全部' }, 1, { city: '', classify: '', title: '' }],
    ['a category', { ...DEFAULTS, selectedIndustry: '餐饮' }, 1, { city: '', classify: '餐饮', title: '' }],
  ])('%s', (_name, inputs, page, expected) => {
    expect(buildProjectBody(inputs, page)).toEqual({ page, size: 10, jobType: inputs.jobType, status: inputs.status, ...expected })
  })

  it('sends jobType and status unchanged', () => {
    expect(buildProjectBody({ ...DEFAULTS, jobType: 3, status: 0 }, 1)).toMatchObject({ jobType: 3, status: 0 })
  })
})

describe('activity card texts', () => {
  it.each([
    [0, '在审核'],
    [1, '进行中'],
    [2, '已完成'],
    [3, '已取消'],
    [4, '未知状态'],
    [undefined, '未知状态'],
  ])('status %j', (status, text) => expect(statusText(status)).toBe(text))

  it.each([
    ['2025-06-15 19:00:00', '2025-06-15 19:00'],
    [new Date(2025, 0, 2, 3, 4, 5).getTime(), '2025-01-02 03:04'],
    ['', ''],
    [undefined, ''],
  ])('time %j', (value, text) => expect(formatTime(value)).toBe(text))
})
