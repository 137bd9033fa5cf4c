// The city the user picked; in memory only, none again after every start.
import type { Module } from 'vuex'
import type { CityChoice } from '@/types/city'

export interface CityState {
  /** a list where the picker allows several */
  current: CityChoice | CityChoice[] | null
}

export const city: Module<CityState, unknown> = {
  namespaced: true,
  state: () => ({ current: null }),
  mutations: {
    SET_DATA(state, fields: Partial<CityState>) {
      Object.assign(state, fields)
    },
  },
  actions: {
    async setData({ commit }, fields: Partial<CityState>) {
      commit('SET_DATA', fields)
    },
  },
}
