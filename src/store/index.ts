/*
 * Assembles the app's Vuex store. The root is spread together from the core, loader, content and
 * chain parts, with state from the core part alone, and the features sit beside it as modules.
 * Where two parts share a name, the part spread last wins.
 */
import { createStore, type Store } from 'vuex'
import type { RootState } from './types'
import { coreActions, coreGetters, coreMutations, coreState } from './root/core'
import { chainActions } from './root/chain'
import { contentActions, contentGetters, contentMutations } from './root/content'
import { loaderActions, loaderGetters, loaderMutations } from './root/loaders'
import alerts from './alerts'
import areas from './areas'
import auth from './auth'
import battery from './battery'
import events from './events'
import guest from './guest'
import messages from './messages'
import modal from './modal'
import network from './network'
import orders from './orders'
import page from './page'
import pincode from './pincode'
import pushNotifications from './push-notifications'
import radio from './radio'
import rcu from './rcu'
import timepicker from './timepicker'
import tvRemoteControl from './tvRemoteControl'
import workers from './workers'

/**
 * A key is the module's name in the state and the prefix of a namespaced module's actions: the
 * messages module dispatches 'guest/setGuestData', so renaming `guest` here breaks its chat
 * counter.
 */
export const modules = {
  alerts,
  areas,
  auth,
  battery,
  events,
  guest,
  messages,
  modal,
  network,
  orders,
  page,
  pincode,
  'push-notifications': pushNotifications,
  radio,
  rcu,
  timepicker,
  tvRemoteControl,
  workers,
}

/** A fresh store; the app makes one, each test makes its own. */
export function createAppStore(): Store<RootState> {
  // Stores share the module objects, but guest and messages give their state as functions, so each
  // store starts with its own record and list.
  return createStore<RootState>({
    state: coreState,
    mutations: { ...coreMutations, ...loaderMutations, ...contentMutations },
    actions: { ...coreActions, ...loaderActions, ...contentActions, ...chainActions },
    getters: { ...coreGetters, ...loaderGetters, ...contentGetters },
    modules,
  })
}
