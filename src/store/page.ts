import type { Module } from 'vuex'
import type { RootState } from './types'

export type PageState = Record<string, unknown>

const page: Module<PageState, RootState> = {
  namespaced: true,
  state: () => ({}),
}

export default page
