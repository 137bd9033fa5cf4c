// The dictionary and the app settings, refreshed at every return to the foreground.
import type { Module } from 'vuex'
import { getStorageSync, setStorageSync } from '@/platform'
import request from '@/utils/x-request'
import type { ResponseEnvelope } from '@/types/envelope'
import type { DictionaryGroup, SettingsRecord } from '@/types/config'

export const DICTIONARY_KEY = 'storage-dictionary'

export interface AppState {
  dictionary: DictionaryGroup[]
  setting: SettingsRecord | null
}

function storedDictionary(): DictionaryGroup[] {
  const stored = getStorageSync<unknown>(DICTIONARY_KEY)
  return Array.isArray(stored) ? (stored as DictionaryGroup[]) : []
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

export const app: Module<AppState, unknown> = {
  namespaced: true,
  state: () => ({ dictionary: storedDictionary(), setting: null }),
  mutations: {
    SET_DATA(state, fields: Partial<AppState>) {
      Object.assign(state, fields)
    },
  },
  actions: {
    // An answer whose data is not a list leaves the cached dictionary as it was.
    async getDictionary({ commit, state }) {
      const body = await request<ResponseEnvelope<unknown>>({ url: '/dict', method: 'GET' })
      if (!Array.isArray(body.data)) return state.dictionary
      setStorageSync(DICTIONARY_KEY, body.data)
      commit('SET_DATA', { dictionary: body.data })
      return body.data as DictionaryGroup[]
    },
    async getSetting({ commit, state }) {
      const body = await request<ResponseEnvelope<unknown>>({ url: '/settings/all', method: 'GET' })
      if (!isRecord(body.data)) return state.setting
      commit('SET_DATA', { setting: body.data })
      return body.data as SettingsRecord
    },
  },
}
