import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showPicker, showToast } from '@/platform'
import { button, input, mountPage, toastTitles } from '@/test-support'
import request from '@/utils/x-request'
import TaskForm from './newrenwufabu.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn(), showPicker: vi.fn() }))
const toasts = () => toastTitles(vi.mocked(showToast))

const SALARY = {
  id: 304,
  dictName: '期望薪资',
  dictValue: 'salary',
  parentId: 0,
  sort: 1,
  children: [{ id: 1, dictName: '3-5k', dictValue: '1', parentId: 304, sort: 1 }],
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  localStorage.setItem('storage-dictionary', JSON.stringify([SALARY]))
})
afterEach(() => {
  document.body.innerHTML = ''
})

const open = async (jobData?: unknown) =>
  (
    await mountPage(TaskForm, {
      query: jobData === undefined ? { from: 'task' } : { from: 'task', jobData: encodeURIComponent(String(jobData)) },
    })
  ).w

describe('task form', () => {
  it.each([
    [
      'a salary no option has stays as the text',
      { title: '问卷调研访问', content: '商圈问卷', salary: '150元/天' },
      ['问卷调研访问', '商圈问卷', '150元/天'],
    ],
    ['a matching salary', { title: '门店促销', description: '试吃', salary: '3-5k' }, ['门店促销', '试吃', '3-5k']],
  ])('from a template: %s', async (_, template, [title, description, salary]) => {
    const w = await open(JSON.stringify(template))
    expect((input(w, '请输入任务名称').element as HTMLInputElement).value).toBe(title)
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe(description)
    expect(w.findAll('.form-select__text').at(-1)!.text()).toBe(salary)
  })

  it('a template that is no JSON opens an empty form without a message', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const w = await open('{not json')
    expect([(input(w, '请输入任务名称').element as HTMLInputElement).value, toasts()]).toEqual(['', []])
    expect(warn).toHaveBeenCalledWith('⚠️ jobData 解析失败', expect.any(SyntaxError))
  })

  it('a title of blanks is refused before anything else, and nothing is sent', async () => {
    const w = await open()
    await input(w, '请输入任务名称').setValue('   ')
    await button(w, '发布').trigger('click')
    await flushPromises()
    expect([toasts(), vi.mocked(request).mock.calls.length]).toEqual([['请输入任务名称'], 0])
  })

  it('the commission wheel takes the chosen option', async () => {
    vi.mocked(showPicker).mockResolvedValue({ index: 0, value: 0, text: '3-5k' })
    const w = await open()
    await w.findAll('.form-select').at(-1)!.trigger('click')
    await flushPromises()
    expect(w.findAll('.form-select__text').at(-1)!.text()).toBe('3-5k')
  })
})
