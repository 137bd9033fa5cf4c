// The dictionary and the app settings, refreshed at every return to the foreground.
import type { Module } from 'vuex'
import { StorageKey } from '@/config/storage-keys'
import { getStorageSync, setStorageSync } from '@/platform'
import { isUnconfirmed } from '@/api/errors'
import { fetchDictionary, fetchSettings } from '@/api/settings'
import type { DictionaryGroup, SettingsRecord } from '@/types/config'
import { childrenOf, dictOptions, groupByValue, type DictOption } from '@/utils/dictionary'

export interface AppState {
  dictionary: DictionaryGroup[]
  /** whether a dictionary was ever stored: screens tell "none yet" from an empty one */
  dictionaryStored: boolean
  setting: SettingsRecord | null
}

export interface AppGetters {
  /** the stored dictionary, or undefined while none has ever been stored */
  'app/storedDictionary': DictionaryGroup[] | undefined
  /** the dictionary lookup: the options of the group whose dictValue is the key */
  'app/dictOptions': (key?: string) => DictOption[]
  /** the entries of the group whose dictValue is the key, as stored (none for a missing group) */
  'app/dictChildren': (key: string) => DictionaryGroup[]
}

function initialState(): AppState {
  const stored = getStorageSync<unknown>(StorageKey.dictionary)
  const list = Array.isArray(stored) ? (stored as DictionaryGroup[]) : undefined
  return { dictionary: list ?? [], dictionaryStored: !!list, setting: null }
}

export const app: Module<AppState, unknown> = {
  namespaced: true,
  state: initialState,
  getters: {
    storedDictionary: (state): AppGetters['app/storedDictionary'] => (state.dictionaryStored ? state.dictionary : undefined),
    dictOptions:
      (state): AppGetters['app/dictOptions'] =>
      (key = '') =>
        dictOptions(state.dictionary, key),
    dictChildren:
      (state): AppGetters['app/dictChildren'] =>
      (key) =>
        childrenOf(groupByValue(state.dictionary, key)),
  },
  mutations: {
    SET_DATA(state, fields: Partial<AppState>) {
      Object.assign(state, fields)
    },
  },
  actions: {
    // An answer whose data is not a list leaves the cached dictionary as it was.
    async getDictionary({ commit, state }) {
      let list: DictionaryGroup[]
      try {
        list = await fetchDictionary()
      } catch (err) {
        if (isUnconfirmed(err)) return state.dictionary
        throw err
      }
      setStorageSync(StorageKey.dictionary, list)
      commit('SET_DATA', { dictionary: list, dictionaryStored: true })
      return list
    },
    async getSetting({ commit, state }) {
      let record: SettingsRecord
      try {
        record = await fetchSettings()
      } catch (err) {
        if (isUnconfirmed(err)) return state.setting
        throw err
      }
      commit('SET_DATA', { setting: record })
      return record
    },
  },
}
