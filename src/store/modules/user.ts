// Placeholder until this module is built.
import type { Module } from 'vuex'

export const user: Module<Record<string, unknown>, unknown> = {
  namespaced: true,
  state: () => ({}),
}
