// The three UI configurations: start pictures ("ui") and the two tab bars ("ui.user", "ui.company").
import type { ActionContext, Module } from 'vuex'
import { getStorageSync, setStorageSync } from '@/platform'
import request from '@/utils/x-request'
import type { ResponseEnvelope } from '@/types/envelope'
import type { UiPrefixConfig } from '@/types/config'

export interface UiState {
  uiPrefix: UiPrefixConfig | null
  uiPrefixOne: UiPrefixConfig | null
  uiPrefixTwo: UiPrefixConfig | null
}

function stored(key: keyof UiState): UiPrefixConfig | null {
  const value = getStorageSync<unknown>(key)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as UiPrefixConfig) : null
}

interface Prefix {
  key: string
  field: keyof UiState
  mutation: string
  failure: string
}

/** Only an answer with code 0 is kept; anything else leaves the stored record as it was. */
async function load({ commit }: ActionContext<UiState, unknown>, p: Prefix): Promise<UiPrefixConfig> {
  const body = await request<ResponseEnvelope<UiPrefixConfig>>({ url: `/api/sys/property/prefix/${p.key}`, method: 'GET' })
  if (body?.code !== 0) throw new Error(body?.message || p.failure)
  setStorageSync(p.field, body.data)
  commit(p.mutation, body.data)
  return body.data as UiPrefixConfig
}

const UI: Prefix = { key: 'ui', field: 'uiPrefix', mutation: 'SET_UI_PREFIX', failure: '获取UI前缀配置3失败' }
const USER: Prefix = { key: 'ui.user', field: 'uiPrefixOne', mutation: 'SET_UI_PREFIX_ONE', failure: '获取UI前缀配置1失败' }
const COMPANY: Prefix = { key: 'ui.company', field: 'uiPrefixTwo', mutation: 'SET_UI_PREFIX_TWO', failure: '获取UI前缀配置2失败' }

export const ui: Module<UiState, unknown> = {
  namespaced: true,
  state: () => ({ uiPrefix: stored('uiPrefix'), uiPrefixOne: stored('uiPrefixOne'), uiPrefixTwo: stored('uiPrefixTwo') }),
  mutations: {
    SET_UI_PREFIX: (state, value: UiPrefixConfig) => void (state.uiPrefix = value),
    SET_UI_PREFIX_ONE: (state, value: UiPrefixConfig) => void (state.uiPrefixOne = value),
    SET_UI_PREFIX_TWO: (state, value: UiPrefixConfig) => void (state.uiPrefixTwo = value),
  },
  actions: {
    getUIPrefix: (ctx) => load(ctx, UI),
    getUIPrefixOne: (ctx) => load(ctx, USER),
    getUIPrefixTwo: (ctx) => load(ctx, COMPANY),
  },
}
