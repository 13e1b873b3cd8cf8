// The room's TV areas and the current one (persisted). Placeholder: the area rules come later.
import type { Module } from 'vuex'
import type { RootState } from './types'
import { setDataMutation } from './set-data'

export const AREAS_VERSION = 4

export interface Area {
  TVID: string
  title: string | null
}

export interface AreasState {
  area: Area
  areas: Area[]
  version: number
}

const areas: Module<AreasState, RootState> = {
  namespaced: true,
  state: (): AreasState => ({ area: { TVID: '0', title: null }, areas: [], version: AREAS_VERSION }),
  mutations: {
    SET_DATA: setDataMutation<AreasState>(),
  },
  actions: {
    initAreas() {},
    openAreaSelection() {},
    setArea: () => false,
  },
}

export default areas
