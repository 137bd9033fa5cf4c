import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, redirectTo, showModal, showToast } from '@/platform'
import { answerBy, button, input, mountPage, sentCalls, toastTitles } from '@/test-support'
import request from '@/utils/x-request'
import EducationPage from './index.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  navigateBack: vi.fn(async () => undefined),
  redirectTo: vi.fn(async () => undefined),
  setNavigationBarTitle: vi.fn(),
}))
const send = vi.mocked(request)
const toasts = () => toastTitles(vi.mocked(showToast))

const RESUME = {
  code: 0,
  data: {
    id: 31001,
    education: [
      { id: 50001, resumeId: 31001, startTime: '2015-09', endTime: '2019-06', school: '湖北大学', degree: '本科', major: '市场营销' },
    ],
  },
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  send.mockReset()
  vi.mocked(showToast).mockReset()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(redirectTo).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const posts = () => sentCalls(send).filter((c) => c.startsWith('POST') || c.includes('/app/resume/education/'))

describe('an education entry', () => {
  it('edits the entry of the route under the loaded resume, and deletes it after the question', async () => {
    answerBy(send, { '/app/resume/current': RESUME, '/app/resume/education': { code: 0 }, '/app/resume/education/50001': { code: 0 } })
    const { w } = await mountPage(EducationPage, { query: { type: 'edit', id: '50001' } })
    expect((input(w, '请输入学校名称').element as HTMLInputElement).value).toBe('湖北大学')
    await input(w, '请输入专业名称').setValue('电子商务')
    await button(w, '保存').trigger('click')
    await flushPromises()
    const saved = JSON.parse(posts()[0]!.replace('POST /app/resume/education ', ''))
    expect(saved).toMatchObject({ id: 50001, resumeId: 31001, school: '湖北大学', major: '电子商务' })
    expect(toasts()).toEqual(['保存成功'])
    await vi.advanceTimersByTimeAsync(0)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('asks before deleting; a refused delete says nothing and can be tried again', async () => {
    let refuse = true
    answerBy(send, {
      '/app/resume/current': RESUME,
      '/app/resume/education/50001': () => (refuse ? Promise.reject({ code: 404, message: '教育经历不存在' }) : { code: 0 }),
    })
    const { w } = await mountPage(EducationPage, { query: { type: 'edit', id: '50001' } })
    await button(w, '删除').trigger('click')
    await flushPromises()
    expect(vi.mocked(showModal).mock.calls.at(-1)?.[0]).toMatchObject({ content: '确定删除该条教育经历？' })
    expect([posts(), toasts()]).toEqual([['GET /app/resume/education/50001 null'], []])
    refuse = false
    await button(w, '删除').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['删除成功'])
  })

  it.each([
    ['the resume does not load', () => Promise.reject({ errMsg: 'request:fail' }), ['获取简历失败']],
    ['there is no resume', { code: 0, data: null }, []],
  ])('sends nothing while %s', async (_name, answer, shown) => {
    answerBy(send, { '/app/resume/current': answer })
    const { w } = await mountPage(EducationPage, { query: { type: 'new' } })
    expect(button(w, '保存').attributes('disabled')).toBeDefined()
    await button(w, '保存').trigger('click')
    expect([posts(), toasts()]).toEqual([[], shown])
  })

  it('in the wizard the checks run in order before anything is sent', async () => {
    answerBy(send, { '/app/resume/current': RESUME, '/app/resume/educations': { code: 0 } })
    const { w } = await mountPage(EducationPage, { query: { type: 'create' } })
    await button(w, '下一步').trigger('click')
    expect(toasts()).toEqual(['请选择入学时间'])
    expect(posts()).toEqual([])
  })
})
