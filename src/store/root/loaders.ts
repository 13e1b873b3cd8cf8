import type { ActionTree, MutationTree } from 'vuex'
import type { RootState } from '../types'

// Loaders of the hotel's config and content files.
export const loaderMutations: MutationTree<RootState> = {}
export const loaderActions: ActionTree<RootState, RootState> = {}
