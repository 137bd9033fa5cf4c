// Placeholder until this module is built.
import type { Module } from 'vuex'

export const ui: Module<Record<string, unknown>, unknown> = {
  namespaced: true,
  state: () => ({}),
}
