// Placeholder until this module is built.
import type { Module } from 'vuex'

export const app: Module<Record<string, unknown>, unknown> = {
  namespaced: true,
  state: () => ({}),
}
