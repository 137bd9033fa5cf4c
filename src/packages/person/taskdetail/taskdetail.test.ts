import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, showModal, showToast } from '@/platform'
import { answerBy, mountPage, sentCalls, toastTitles } from '@/test-support'
import request from '@/utils/x-request'
import TaskDetail from './taskdetail.vue'
import { openedForJoining } from './useTaskDetail'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  getCurrentPages: vi.fn(() => []),
}))
const send = vi.mocked(request)
const toasts = () => toastTitles(vi.mocked(showToast))
const TASK = { id: 61101, title: '商场促销活动协助', status: 1 }

beforeEach(() => {
  send.mockReset()
  vi.mocked(showToast).mockReset()
  vi.mocked(showModal).mockClear()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the task detail', () => {
  it.each([
    [['pages/renwudetail/renwudetail', 'packages/person/taskdetail/taskdetail'], false],
    [['pages/money/index', 'packages/person/taskdetail/taskdetail'], true],
    [['pages/money/components/quanzhi/index', 'packages/person/taskdetail/taskdetail'], true],
    [['packages/person/taskdetail/taskdetail'], false],
  ])('beneath %j it is for joining: %s', (routes, joining) => {
    expect(openedForJoining(routes)).toBe(joining)
  })

  it.each([
    [{ ...TASK }, ['下架任务']],
    [{ ...TASK, status: 2 }, []],
    [{ ...TASK, status: '1' }, []],
  ])('offers %j the buttons %j', async (task, buttons) => {
    answerBy(send, { '/api/project/app/get/61101': { code: 0, data: task } })
    const w = (await mountPage(TaskDetail, { query: { taskId: '61101' } })).w
    expect(w.findAll('.bottom-bar button').map((b) => b.text())).toEqual(buttons)
  })

  it('joins from the earn tab after the dialog, with the server message or the fixed text on refusal', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([
      { route: 'pages/money/index', options: {} },
      { route: 'packages/person/taskdetail/taskdetail', options: {} },
    ])
    answerBy(send, {
      '/api/project/app/get/61101': { code: 0, data: TASK },
      '/api/project/signup': () => Promise.reject({ errMsg: 'request:fail' }),
    })
    const w = (await mountPage(TaskDetail, { query: { id: '61101' } })).w
    await w.get('.bottom-bar button').trigger('click')
    await flushPromises()
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ title: '确认报名', content: '确定要报名参加这个任务吗？' })
    expect(sentCalls(send).at(-1)).toBe('POST /api/project/signup?projectId=61101 null')
    expect(toasts()).toEqual(['报名失败'])
  })
})
