import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform'
import { answerBy, mountPage, sentCalls, toastTitles } from '@/test-support'
import request from '@/utils/x-request'
import CompanyCard from './company.vue'
import ContactResume from './linkman-detail.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))
const send = vi.mocked(request)
const toasts = () => toastTitles(vi.mocked(showToast))

beforeEach(() => {
  send.mockReset()
  vi.mocked(showToast).mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

const RESUME = {
  trueName: '张思远',
  birthday: '1998-03',
  sex: '男',
  firstWorkTime: 2019,
  education: [],
  expectTitles: ['前端开发', '项目助理'],
  experience: [{ company: '云帆科技', startTime: '2020-07', endTime: '至今', job: '前端工程师', content: '' }],
  project: [
    '<p class="x" style="color:red" id="p1" onclick="steal()">校园&nbsp;招聘小程序<script>alert(1)</script></p><a href="javascript:alert(2)">演示</a> 之后的文字',
  ],
}

describe('contact resume', () => {
  it('shows the resume; project texts lose scripts, handlers, styles, classes, ids and script links', async () => {
    answerBy(send, { '/api/resume/user/10201': { code: 0, data: RESUME } })
    const { w } = await mountPage(ContactResume, { query: { userId: '10201' } })
    expect(sentCalls(send)).toEqual(['GET /api/resume/user/10201 null'])
    const rows = Object.fromEntries(w.findAll('.resume-facts__row').map((r) => [r.get('dt').text(), r.get('dd').text()]))
    expect(rows).toMatchObject({ 毕业院校: '暂无', 毕业时间: '暂无', 所学专业: '暂无', 性别: '男' })
    expect(rows.工作经验).toBe(`${new Date().getFullYear() - 2019}年`)
    expect(w.text()).toContain('工作内容：暂无')
    const html = w.get('.rich-text').html()
    expect(html).not.toMatch(/script|onclick|style=|class="x"|id="p1"|javascript:/)
    expect(w.get('.rich-text').text()).toBe('校园 招聘小程序演示 之后的文字')
    expect(toasts()).toEqual([])
  })

  it.each([
    ['no resume (1001)', () => Promise.reject({ code: 1001, message: '该用户暂未创建简历' }), [], true],
    ['no resume ("1001")', () => Promise.reject({ code: '1001', message: '' }), [], true],
    ['a refusal', () => Promise.reject({ code: 500, message: '服务繁忙' }), ['服务繁忙'], false],
    ['no answer', () => Promise.reject({ errMsg: 'request:fail timeout' }), ['获取联系人详情失败'], false],
    ['an answer without a code', () => ({ data: { message: '简历审核中' }, message: '外层' }), ['简历审核中'], false],
    ['code 0 without data', () => ({ code: 0 }), ['获取联系人详情失败'], false],
  ])('%s', async (_name, answer, shown, tip) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    answerBy(send, { '/api/resume/user/10219': answer })
    const { w } = await mountPage(ContactResume, { query: { userId: '10219' } })
    expect(toasts()).toEqual(shown)
    // a missing resume shows no toast: the failure goes to the log only
    expect(warn.mock.calls.map(([line]) => line)).toEqual(tip ? ['⚠️ 加载失败'] : [])
    expect(w.text().includes('该用户暂未完善简历信息')).toBe(tip)
    if (!tip) expect(w.findAll('.resume-facts__row')).toHaveLength(11)
  })

  it.each([['..%2F10201'], ['10201%2F..%2Fapi'], ['']])('the user id %j reaches no path', async (userId) => {
    await mountPage(ContactResume, { query: userId ? { userId } : {} })
    expect(send).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['获取联系人详情失败'])
  })
})

describe('company card', () => {
  const COMPANY = {
    logo: 'https://img.example/l.png',
    companyName: '星辰网络',
    companyType: '民营企业',
    scale: '100-499人',
    workingSystem: '弹性工作制',
    restSystem: '双休',
    address: '上海市浦东新区碧波路690号',
  }
  const labels = (w: Awaited<ReturnType<typeof mountPage>>['w']) => w.findAll('.company-card__label').map((l) => l.text())

  it.each([
    ['with an introduction', { ...COMPANY, introduce: '本地生活服务平台' }, ['上班时间', '休息制度', '公司介绍']],
    ['without one', { ...COMPANY, introduce: '' }, ['上班时间', '休息制度']],
  ])('%s', async (_name, data, shown) => {
    answerBy(send, { '/app/company/20001': { code: 0, data } })
    const { w } = await mountPage(CompanyCard, { query: { companyId: '20001' } })
    expect(labels(w)).toEqual(shown)
    expect(w.get('.company-card__kind').text()).toBe('民营企业 · 100-499人')
  })

  it.each([
    ['a refusal', () => Promise.reject({ code: 404, message: '公司不存在' }), '获取详情失败'],
    ['an answer without a code', () => ({ msg: '公司审核中' }), '公司审核中'],
  ])('%s leaves the labels and the lone dot', async (_name, answer, text) => {
    answerBy(send, { '/app/company/20002': answer })
    const { w } = await mountPage(CompanyCard, { query: { companyId: '20002' } })
    expect(toasts()).toEqual([text])
    expect(labels(w)).toEqual(['上班时间', '休息制度'])
    expect(w.get('.company-card__kind').text()).toBe('·')
  })

  it('an id of another form reaches no path', async () => {
    await mountPage(CompanyCard, { query: { companyId: '20001%3Fx%3D1' } })
    expect(send).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['获取详情失败'])
  })
})
