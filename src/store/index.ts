// The store: five modules, typed. Screens reach it through useAppStore().
import type { InjectionKey } from 'vue'
import { createStore, useStore, type Store } from 'vuex'
import { app, type AppGetters, type AppState } from './modules/app'
import { city, type CityState } from './modules/city'
import { ui, type UiGetters, type UiState } from './modules/ui'
import { user, type UserState } from './modules/user'
import { chat } from './chat'

export interface RootState {
  user: UserState
  app: AppState
  ui: UiState
  city: CityState
  chat: Record<string, never>
}

/** Every getter by its namespaced name, with its type. */
export type AppStoreGetters = AppGetters & UiGetters

/** The store as screens see it: typed state and getters. Actions and mutations go by their "module/name". */
export type AppStore = Omit<Store<RootState>, 'getters'> & { readonly getters: Readonly<AppStoreGetters> }

export const storeKey: InjectionKey<Store<RootState>> = Symbol('store')

export function createAppStore(): Store<RootState> {
  return createStore<RootState>({ modules: { user, app, ui, city, chat } })
}

export const store = createAppStore()

/** The store inside a component's setup. */
export const useAppStore = (): AppStore => useStore(storeKey) as AppStore

/** The same store outside components (the app object, the socket manager). */
export const appStore = store as AppStore
