import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { answerBy, mountPage, toastTitles } from '@/test-support'
import request from '@/utils/x-request'
import VipDetailPage from './detail.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))
const send = vi.mocked(request)

const LEVELS = [
  { id: 1, level: 1, name: '青铜会员', description: '基础服务' },
  { id: 2, level: 2, name: '白银会员', description: '优先推荐' },
  { id: 3, level: 3, name: '黄金会员' },
]

beforeEach(() => {
  send.mockReset()
  vi.mocked(platform.showToast).mockClear()
})

const shown = (w: VueWrapper) => [w.get('.reward__name').text(), w.get('.reward__description').text()]

describe('the level page', () => {
  it('opens at the query level; a late detail of an earlier tab never replaces the selected one', async () => {
    const pending = new Map<string, (v: unknown) => void>()
    answerBy(send, {
      '/api/vip/query': { code: 0, data: { records: LEVELS } },
      '/api/vip/getUserAcquiredVipLevelVO': { code: 0, data: { totalExp: 860 } },
      '/api/vip/get/1': () => new Promise((r) => pending.set('1', r)),
      '/api/vip/get/2': () => new Promise((r) => pending.set('2', r)),
      '/api/vip/get/3': { code: 0, data: { ...LEVELS[2], description: '专属客服' } },
    })
    const { w } = await mountPage(VipDetailPage, { query: { level: '2' } })
    expect(w.get('[aria-selected="true"]').text()).toBe('白银会员')
    expect(shown(w)).toEqual(['白银会员', '优先推荐'])
    expect(w.text()).toContain('当前经验值：860')

    await w.findAll('[role="tab"]')[0]!.trigger('click')
    await w.findAll('[role="tab"]')[2]!.trigger('click')
    await flushPromises()
    expect(shown(w)).toEqual(['黄金会员', '专属客服'])
    pending.get('1')?.({ code: 0, data: { ...LEVELS[0], name: '青铜会员（详情）' } })
    pending.get('2')?.({ code: 0, data: { ...LEVELS[1], name: '白银会员（详情）' } })
    await flushPromises()
    expect(shown(w)).toEqual(['黄金会员', '专属客服'])
  })

  it('a refused list shows its toast, no tabs and no level', async () => {
    answerBy(send, {
      '/api/vip/query': () => Promise.reject({ code: 500, message: 'x' }),
      '/api/vip/getUserAcquiredVipLevelVO': { code: 0, data: null },
    })
    const { w } = await mountPage(VipDetailPage, { query: {} })
    await vi.waitFor(() => expect(toastTitles(vi.mocked(platform.showToast))).toEqual(['获取会员列表失败']), { timeout: 5000 })
    expect(w.find('[role="tab"]').exists()).toBe(false)
    expect(w.find('.reward__name').exists()).toBe(false)
  })
})
