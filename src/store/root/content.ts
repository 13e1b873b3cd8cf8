import type { ActionTree, GetterTree, MutationTree } from 'vuex'
import type { RootState } from '../types'

// The content tree: built from the raw page tree for the guest's groups.
export const contentMutations: MutationTree<RootState> = {}
export const contentActions: ActionTree<RootState, RootState> = {}
export const contentGetters: GetterTree<RootState, RootState> = {}
