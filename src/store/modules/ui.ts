// The three UI configurations: start pictures ("ui") and the two tab bars ("ui.user", "ui.company").
import type { ActionContext, Module } from 'vuex'
import { StorageKey } from '@/config/storage-keys'
import { getStorageSync, setStorageSync } from '@/platform'
import { isUnconfirmed, messageText } from '@/api/errors'
import { fetchProperty } from '@/api/property'
import type { UiPrefixConfig } from '@/types/config'

export interface UiState {
  uiPrefix: UiPrefixConfig | null
  uiPrefixOne: UiPrefixConfig | null
  uiPrefixTwo: UiPrefixConfig | null
}

export interface UiGetters {
  /** the picture behind every screen ("ui" `background`) */
  'ui/background': string | undefined
  /** the start icon ("ui" `startIcon`) */
  'ui/startIcon': string | undefined
  /** the splash screen's full-screen picture ("ui" `startBgImage`) */
  'ui/startBgImage': string | undefined
}

/**
 * Storage may hold anything under the key, so arrays and plain values become null. The fields
 * inside the record are not checked here; the getters do that through text().
 */
function stored(key: keyof UiState): UiPrefixConfig | null {
  const value = getStorageSync<unknown>(StorageKey[key])
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as UiPrefixConfig) : null
}

/**
 * An absent record, a value of another type and an empty string all answer undefined, so a getter
 * never hands out an unusable picture value.
 */
const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined)

/**
 * Ties a server property to the places its record goes. The mutation name is resolved inside this
 * namespaced module, so it carries no "ui/" prefix.
 */
interface Prefix {
  key: 'ui' | 'ui.user' | 'ui.company'
  /**
   * Also indexes StorageKey, so a new field in UiState needs an entry of the same name there.
   */
  field: keyof UiState
  mutation: string
  failure: string
}

/** Only a code-0 answer with a record is kept; anything else leaves the stored record as it was. */
async function load({ commit }: ActionContext<UiState, unknown>, p: Prefix): Promise<UiPrefixConfig> {
  let record: UiPrefixConfig | undefined
  try {
    record = await fetchProperty(p.key)
  } catch (err) {
    // An answer that arrived but was not accepted is turned into a plain Error with a readable
    // text: the server's message if it sent one, otherwise the fixed text of this configuration.
    // Other errors go on unchanged, so callers can still tell their kind.
    if (isUnconfirmed(err)) throw new Error(messageText(err, p.failure))
    throw err
  }
  // Stops here when the answer held no record; otherwise undefined would be written over the
  // stored one.
  if (!record) throw new Error(p.failure)
  // Storage feeds the state at the next start, the commit updates it now; both are needed for the
  // two to agree.
  setStorageSync(StorageKey[p.field], record)
  commit(p.mutation, record)
  return record
}

const UI: Prefix = { key: 'ui', field: 'uiPrefix', mutation: 'SET_UI_PREFIX', failure: '获取UI前缀配置3失败' }
const USER: Prefix = { key: 'ui.user', field: 'uiPrefixOne', mutation: 'SET_UI_PREFIX_ONE', failure: '获取UI前缀配置1失败' }
const COMPANY: Prefix = { key: 'ui.company', field: 'uiPrefixTwo', mutation: 'SET_UI_PREFIX_TWO', failure: '获取UI前缀配置2失败' }

export const ui: Module<UiState, unknown> = {
  namespaced: true,
  // Read from storage when the store is created, so the last loaded configuration is available
  // before any request is answered. A configuration never stored starts as null.
  state: () => ({ uiPrefix: stored('uiPrefix'), uiPrefixOne: stored('uiPrefixOne'), uiPrefixTwo: stored('uiPrefixTwo') }),
  getters: {
    background: (state): UiGetters['ui/background'] => text(state.uiPrefix?.background),
    startIcon: (state): UiGetters['ui/startIcon'] => text(state.uiPrefix?.startIcon),
    startBgImage: (state): UiGetters['ui/startBgImage'] => text(state.uiPrefix?.startBgImage),
  },
  mutations: {
    // void discards the value of the assignment, so the mutation returns nothing.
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
