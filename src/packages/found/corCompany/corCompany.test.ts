import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform'
import { answerBy, button, input, mountPage, sentCalls, toastTitles } from '@/test-support'
import request from '@/utils/x-request'
import CooperationForm from './corCompany.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))
const send = vi.mocked(request)

const FUL = {
  id: 318,
  dictName: '福利',
  dictValue: 'ful',
  parentId: 0,
  sort: 18,
  children: ['五险一金', '带薪年假', '年终奖'].map((dictName, i) => ({
    id: 31800 + i,
    dictName,
    dictValue: String(i + 1),
    parentId: 318,
    sort: i,
  })),
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('cooperation form', () => {
  it('sends the benefits in the order chosen and an empty salary range; a refusal keeps every choice', async () => {
    localStorage.setItem('storage-dictionary', JSON.stringify([FUL]))
    answerBy(send, { '/app/cooperate/publish': () => Promise.reject({ code: 500 }) })
    const { w } = await mountPage(CooperationForm)
    const tag = (name: string) => w.findAll('[role="checkbox"]').find((b) => b.text() === name)!
    await tag('年终奖').trigger('click')
    await tag('五险一金').trigger('click')
    await input(w, '请输入合作标题').setValue(' 联合推广 ')
    await button(w, '发布').trigger('click')
    await flushPromises()
    expect(sentCalls(send)).toEqual(['POST /app/cooperate/publish {"title":" 联合推广 ","benefits":["3","1"],"salaryRange":""}'])
    expect(toastTitles(vi.mocked(showToast))).toEqual(['发布失败'])
    expect(w.findAll('[aria-checked="true"]').map((b) => b.text())).toEqual(['五险一金', '年终奖'])
    expect(button(w, '发布').attributes('disabled')).toBeUndefined()
  })

  it('without a dictionary shows no tags and still refuses a title of blanks', async () => {
    const { w } = await mountPage(CooperationForm)
    expect(w.findAll('[role="checkbox"]')).toHaveLength(0)
    await input(w, '请输入合作标题').setValue('   ')
    await button(w, '发布').trigger('click')
    expect([toastTitles(vi.mocked(showToast)), send.mock.calls.length]).toEqual([['请输入合作标题'], 0])
  })
})
