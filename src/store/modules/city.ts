// Placeholder until this module is built.
import type { Module } from 'vuex'

export const city: Module<Record<string, unknown>, unknown> = {
  namespaced: true,
  state: () => ({}),
}
