// A code-0 answer without the data a screen needs: most screens show their own text, these show
// the server's as their own rule names it.
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { showToast } from '@/platform'
import { mountPage, toastTitles } from '@/test-support'
import request from '@/utils/x-request'
import JobDetail from '@/packages/money/detail/detail.vue'
import CooperationDetail from '@/packages/money/qiyedetail/qiyedetail.vue'
import ContactResume from '@/packages/shouye/linkman/linkman-detail.vue'
import ActivityForm from '@/packages/person/fabu/fabu.vue'
import BadgeDetail from '@/packages/my/badge/detail.vue'
import PostingDetail from '@/pages/my/zhaopinCompany/detail/detail.vue'
import FavouriteJobs from '@/pages/my/shoucang/shoucang.vue'
import LawsPage from '@/packages/my/fagui/fagui.vue'
import VersionNotesPage from '@/packages/my/baneben/baneben.vue'
import OlderFeed from '@/pages/shouye/components/dongtai/dongtai.vue'
import HomeFeed from '@/pages/dong.vue'
import ShareLinkPost from '@/packages/found/detail/detail.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))
const send = vi.mocked(request)

const BOTH = { code: 0, data: null, message: '服务维护中', msg: '稍后再试' }
const MSG_ONLY = { code: 0, msg: '稍后再试' }
const BARE = { code: 0, data: null, message: '' }

interface Screen {
  page: Component
  path: string
  query?: Record<string, string>
}
const SCREENS: Record<string, Screen> = {
  'job detail': { page: JobDetail, path: '/recruit/31', query: { id: '31' } },
  'cooperation detail': { page: CooperationDetail, path: '/app/cooperate/get/31', query: { id: '31' } },
  "contact's resume": { page: ContactResume, path: '/api/resume/user/31', query: { userId: '31' } },
  'activity form, editing': { page: ActivityForm, path: '/api/project/app/get/31', query: { id: '31' } },
  'badge detail': { page: BadgeDetail, path: '/api/badges/getUserBadge/31', query: { id: '31' } },
  'own posting detail': { page: PostingDetail, path: '/recruit/31', query: { id: '31' } },
  'favourite jobs': { page: FavouriteJobs, path: '/app/recruit/favorite' },
  'laws page': { page: LawsPage, path: '/api/sys/property/prefix/law' },
  'version notes page': { page: VersionNotesPage, path: '/api/sys/property/prefix/version' },
  'older post feed': { page: OlderFeed, path: '/api/post/page' },
  'home post feed': { page: HomeFeed, path: '/api/post/page' },
  'share-link post': { page: ShareLinkPost, path: '/api/post/get/31', query: { postId: '31' } },
}

beforeEach(() => {
  localStorage.clear()
  send.mockReset()
  vi.mocked(showToast).mockReset()
})
afterEach(() => document.body.replaceChildren())

describe('a code-0 answer without data', () => {
  it.each([
    ['job detail', BOTH, '稍后再试'],
    ['job detail', BARE, '获取详情失败'],
    ['cooperation detail', BOTH, '稍后再试'],
    ["contact's resume", BOTH, '服务维护中'],
    ["contact's resume", MSG_ONLY, '稍后再试'],
    ['activity form, editing', BOTH, '服务维护中'],
    ['badge detail', BOTH, '服务维护中'],
    ['badge detail', MSG_ONLY, '获取详情失败'],
    ['own posting detail', BOTH, '稍后再试'],
    ['favourite jobs', BOTH, '服务维护中'],
    ['laws page', BOTH, '服务维护中'],
    ['laws page', MSG_ONLY, '稍后再试'],
    ['laws page', BARE, '获取法规内容失败'],
    ['version notes page', { code: 0, data: null, message: '版本信息维护中' }, '版本信息维护中'],
    ['version notes page', BARE, '获取版本说明失败'],
    ['older post feed', BOTH, '服务维护中'],
    ['older post feed', MSG_ONLY, '获取动态失败'],
    ['home post feed', BOTH, '服务维护中'],
    ['share-link post', BOTH, '稍后再试'],
    ['share-link post', BARE, '获取详情失败'],
  ])('%s, %j: %s', async (name, answer, text) => {
    const screen = SCREENS[name]!
    // the screen's other calls are refused without a text (some only log that)
    const logged = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    send.mockImplementation(async (opts) => {
      if (opts?.url?.split('?')[0] === screen.path) return answer
      throw { code: 500, message: '' }
    })
    const { w } = await mountPage(screen.page, { query: screen.query })
    await flushPromises()
    const shown = [...toastTitles(vi.mocked(showToast)), w.text()]
    expect(shown.some((t) => t.includes(text))).toBe(true)
    w.unmount()
    logged.mockRestore()
  })
})
