import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, navigateTo, showToast } from '@/platform'
import { answerBy, mountPage, sentCalls, toastTitles } from '@/test-support'
import request, { type RequestOptions } from '@/utils/x-request'
import FoundTab from './index.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  navigateTo: vi.fn(async () => undefined),
}))
const send = vi.mocked(request)
const opened = () => vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)

const activity = (id: number) => ({ id, title: `活动${id}`, city: '武汉市', content: '描述' })
let activityAnswer: (body: { type: number; page: number }) => unknown

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  activityAnswer = () => ({ code: 0, data: { records: [] } })
  answerBy(send, {
    '/api/projectTemplate/app': { code: 0, data: [{ title: '门店促销兼职', content: '试吃推介', salary: '3-5k' }] },
    '/api/recruitTemplate/app': { code: 0, data: [{ title: '前端开发', experience: '4' }] },
    '/api/project/app/page/mine': (o: RequestOptions) => activityAnswer(o.data as { type: number; page: number }),
    '/api/sys/property/prefix/notice': { code: 0, data: { notice: '' } },
  })
})
afterEach(() => {
  document.body.innerHTML = ''
})

function login(role?: string) {
  localStorage.setItem('storage-token', JSON.stringify({ token: 'tok', createTime: 1 }))
  if (role) localStorage.setItem('storage-role', JSON.stringify(role))
}
const tabs = (w: Awaited<ReturnType<typeof mountPage>>['w']) =>
  w.findAll('[role="tab"].hub__tab').map((t) => [t.text(), t.attributes('aria-selected')])
const tapTab = async (w: Awaited<ReturnType<typeof mountPage>>['w'], name: string) => {
  await w
    .findAll('.hub__tab')
    .find((t) => t.text() === name)!
    .trigger('click')
  await flushPromises()
}

describe('publishing hub', () => {
  it('a company user on "全职招聘" is taken back to "任务发布" when the role becomes personal', async () => {
    login('COMPANY')
    const { w, store } = await mountPage(FoundTab)
    await tapTab(w, '全职招聘')
    expect(tabs(w)).toEqual([
      ['全职招聘', 'true'],
      ['任务发布', 'false'],
      ['活动赞助', 'false'],
    ])
    expect(w.text()).toContain('前端开发')
    store.commit('user/SET_ROLE', 'PERSONAL')
    await flushPromises()
    expect(tabs(w)).toEqual([
      ['任务发布', 'true'],
      ['活动赞助', 'false'],
    ])
  })

  it('a role switch announced while the hub is not in the stack applies at its next show', async () => {
    login('COMPANY')
    const { w, hooks } = await mountPage(FoundTab)
    await tapTab(w, '全职招聘')
    $emit('roleChanged', 'COMPANY')
    hooks.fire('show')
    await flushPromises()
    expect(tabs(w)[1]).toEqual(['任务发布', 'true'])
  })

  it('logged out: every way to publish opens the login page with "请先登录"; "任务发布" asks for nothing', async () => {
    const { w } = await mountPage(FoundTab)
    await tapTab(w, '活动赞助')
    await w.get('.publish-panel__card').trigger('click')
    await w.get('.hub__float').trigger('click')
    await tapTab(w, '任务发布')
    expect(opened()).toEqual(['/pages/login/index', '/pages/login/index', '/pages/login/index'])
    expect(toastTitles(vi.mocked(showToast))).toEqual(['请先登录', '请先登录', '请先登录'])
    expect(tabs(w)[0]).toEqual(['任务发布', 'true'])
    expect(sentCalls(send).some((c) => c.includes('/page/mine'))).toBe(false)
  })

  it('a template tag opens the task form with it; an activity card opens its detail', async () => {
    login()
    activityAnswer = () => ({ code: 0, data: { records: [activity(61001)] } })
    const { w } = await mountPage(FoundTab)
    await w.findAll('.publish-panel__tag')[0]!.trigger('click')
    await tapTab(w, '活动赞助')
    await w.get('.activity-panel__card').trigger('click')
    expect(opened()).toEqual([
      '/packages/person/newrenwufabu/newrenwufabu?from=task&jobData=%7B%22title%22%3A%22%E9%97%A8%E5%BA%97%E4%BF%83%E9%94%80%E5%85%BC%E8%81%8C%22%2C%22description%22%3A%22%E8%AF%95%E5%90%83%E6%8E%A8%E4%BB%8B%22%2C%22salary%22%3A%223-5k%22%7D',
      '/packages/person/detail/detail?taskId=61001',
    ])
  })

  it('a filter change supersedes a page under way; tapping the current filter asks nothing', async () => {
    login()
    const late: ((v: unknown) => void)[] = []
    activityAnswer = (body) =>
      body.type === 1 ? new Promise((done) => late.push(done)) : { code: 0, data: { records: [activity(2001), activity(2002)] } }
    const { w } = await mountPage(FoundTab)
    await tapTab(w, '活动赞助')
    const filter = (name: string) => w.findAll('.activity-panel__filter').find((f) => f.text() === name)!
    await filter('最新').trigger('click')
    await flushPromises()
    late[0]!({ code: 0, data: { records: [activity(1001)] } })
    await flushPromises()
    await filter('最新').trigger('click')
    await flushPromises()
    expect(w.findAll('.activity-panel__card .zv-card__title').map((t) => t.text())).toEqual(['活动2001', '活动2002'])
    expect(w.text()).toContain('没有更多了')
    expect(sentCalls(send).filter((c) => c.includes('/page/mine'))).toEqual([
      'POST /api/project/app/page/mine {"type":1,"page":1,"size":10}',
      'POST /api/project/app/page/mine {"type":2,"page":1,"size":10}',
    ])
  })

  it('an empty list shows the empty picture with "暂无活动数据"', async () => {
    login()
    const { w } = await mountPage(FoundTab)
    await tapTab(w, '活动赞助')
    expect(w.text()).toContain('暂无活动数据')
    expect(w.text()).not.toContain('没有更多了')
  })
})
