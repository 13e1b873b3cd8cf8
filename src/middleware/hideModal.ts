// Every navigation closes the bottom sheet; a sheet named in the new address opens again after.
import type { Middleware } from './types'

const hideModal: Middleware = ({ store }) => {
  void store.dispatch('modal/hideModal')
}

export default hideModal
