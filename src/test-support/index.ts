// Helpers for the page and component tests: mount a screen as the page host would, answer the
// request service by path, read the toasts that were shown.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Mock } from 'vitest'
import type { Component } from 'vue'
import type { Store } from 'vuex'
import { createPageHooks, PAGE_HOOKS, type PageHooks, type Query } from '@/platform/navigation/lifecycle'
import { createAppStore, storeKey, type RootState } from '@/store'
import type { ChatViewMessage } from '@/types/chat'
import type { CompanyRecord } from '@/types/company'
import type { DictionaryGroup } from '@/types/config'
import type { RequestOptions } from '@/utils/x-request'

export type Answer = unknown | ((opts: RequestOptions) => unknown)

/** Makes a mocked request service answer by path (query left out); a function may reject. */
export function answerBy(send: Mock, table: Record<string, Answer>): void {
  send.mockImplementation(async (opts?: RequestOptions) => {
    const path = (opts?.url ?? '').split('?')[0] ?? ''
    if (!(path in table)) throw new Error(`unexpected ${path}`)
    const a = table[path]
    return typeof a === 'function' ? (a as (o: RequestOptions) => unknown)(opts ?? {}) : a
  })
}

/** What a mocked request service was asked: "METHOD /path body" per call. */
export function sentCalls(send: Mock): string[] {
  return send.mock.calls.map(([o]) => {
    const opts = (o ?? {}) as RequestOptions
    return `${opts.method} ${opts.url} ${JSON.stringify(opts.data ?? null)}`
  })
}

/** The titles of a mocked showToast, in order. */
export const toastTitles = (toast: Mock): string[] => toast.mock.calls.map((c) => (c[0] as { title: string }).title)

export const CAPTCHA = { code: 0, data: { image: 'data:image/svg+xml;base64,AA==', csrfToken: 'csrf-1' } }

export interface MountedPage {
  w: VueWrapper
  hooks: PageHooks
  store: Store<RootState>
}

/**
 * Mounts a screen (or a component) as the page host would: its page hooks, a fresh store built from
 * what storage holds now, then its load (with `query`) and show.
 */
export async function mountPage(
  page: Component,
  opts: { query?: Query; props?: Record<string, unknown>; show?: boolean } = {},
): Promise<MountedPage> {
  const hooks = createPageHooks()
  const store = createAppStore()
  const w = mount(page, {
    props: opts.props,
    global: { plugins: [[store, storeKey]], provide: { [PAGE_HOOKS as symbol]: hooks } },
    attachTo: document.body,
  })
  hooks.fire('load', { ...opts.query })
  if (opts.show !== false) hooks.fire('show')
  await flushPromises()
  return { w, hooks, store }
}

export function input(w: VueWrapper, placeholder: string) {
  return w.get(`input[placeholder="${placeholder}"]`)
}

export function button(w: VueWrapper, text: string) {
  const found = w.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

export async function fill(w: VueWrapper, fields: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(fields)) await input(w, placeholder).setValue(value)
}

/** A received voice clip of 3 s as the conversation lists it; without `url`, one with no address. */
export const voiceEntry = (id: number, url: string | undefined, extra: Partial<ChatViewMessage> = {}): ChatViewMessage => ({
  messageId: id,
  type: 'other',
  content: '[语音]',
  time: '',
  timestamp: '',
  sendTime: '',
  avatar: '',
  messageType: 3,
  mediaType: 'voice',
  ...(url === undefined ? {} : { voiceUrl: url, messageContent: url }),
  duration: 3000,
  ...extra,
})

/** The stored dictionary's experience group: 不限, 应届生, 1年以内 and 1-3年, valued "1" to "4". */
export const EXPERIENCE_DICT: DictionaryGroup[] = [
  {
    id: 307,
    dictName: '工作经验',
    dictValue: 'experience',
    parentId: 0,
    sort: 7,
    children: ['不限', '应届生', '1年以内', '1-3年'].map((dictName, i) => ({
      id: i + 1,
      dictName,
      dictValue: String(i + 1),
      parentId: 307,
      sort: i,
    })),
  },
]

/** Every field a company's form asks for, filled in. */
export const FILLED_COMPANY = {
  logo: 'http://x/logo.png',
  companyName: '锦程物流有限公司',
  address: '广州市白云区',
  businessId: '物流运输',
  stage: '未融资',
  scale: '500-999人',
  companyType: '民营企业',
  workingSystem: '早八晚五',
  restSystem: '单休',
  introduce: '城配物流',
  attachment: 'http://x/licence.png',
} satisfies CompanyRecord
