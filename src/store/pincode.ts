// The parental door-lock PIN (persisted, only as a digest) and the two tablet popups that
// set and check it. The PIN never leaves the tablet.
import type { ActionContext, Module } from 'vuex'
import type { RootState } from './types'
import type { PopupPayload } from './overlay-types'
import { setDataMutation } from './set-data'
import { boolean, number, stateShape, text } from './field-shapes'
import { getlang } from '@/plugins/getlang'
import { pinDigest, pinMatches } from '@/plugins/pin-digest'

export const PINCODE_VERSION = 1

export interface PinState {
  /** a one-way digest of the set PIN, empty when none is set */
  value: string
  /** the signs typed so far, at most 4 */
  inputValue: string
  isError: boolean
  version: number
}

export interface CheckingOptions {
  /** forget the PIN after a passed check */
  reset?: boolean
  /** runs (and is awaited) after a passed check, before the popup closes */
  callback?: () => unknown
  /** runs whenever the popup closes */
  onClose?: () => unknown
}

export const pincodeShape = stateShape<PinState>({ value: text, inputValue: text, isError: boolean, version: number })

type PinContext = ActionContext<PinState, RootState>

const isPin = (code: string) => /^\d{4}$/.test(code)

const setField = ({ commit }: PinContext, key: keyof PinState, value: unknown) => commit('SET_DATA', { key, value })

/** A button action that ignores presses while one is handled: two would toggle the lock twice. */
function oneAtATime(action: () => Promise<unknown>): () => Promise<void> {
  let busy = false
  return async () => {
    if (busy) return
    busy = true
    try {
      await action()
    } finally {
      busy = false
    }
  }
}

/** Opens a PIN popup of the pad with one button. */
function openPinPopup(ctx: PinContext, description: string, buttonKey: string, fallback: string, action: () => Promise<unknown>, onClose?: () => void) {
  const payload: PopupPayload = {
    type: 'pincode',
    title: getlang('parental_lock') ?? '',
    description: getlang(description) ?? '',
    buttons: [{ title: getlang(buttonKey) ?? fallback, isTransparent: true, action: oneAtATime(action) }],
    onClose,
  }
  return ctx.dispatch('page/openPopup', payload, { root: true })
}

const popupOf = (rootState: RootState) => (rootState.page as { popup: { isOpen: boolean; payload: PopupPayload } }).popup

const pincode: Module<PinState, RootState> = {
  namespaced: true,
  state: (): PinState => ({ value: '', inputValue: '', isError: false, version: PINCODE_VERSION }),
  mutations: {
    SET_DATA: setDataMutation<PinState>(),
  },
  actions: {
    /** The PIN pad writes the typed signs and the error flag through this. */
    setValue({ commit }, payload: { key: 'inputValue' | 'isError'; value: string | boolean }) {
      commit('SET_DATA', payload)
    },

    /** The popup that sets a PIN: four digits, else the error look. */
    openSettingPinCode(ctx, { callback }: { callback?: () => unknown } = {}) {
      return openPinPopup(ctx, 'parental_lock_set_door_lock_description', 'enable', 'Enable', async () => {
        const code = ctx.state.inputValue
        if (!isPin(code)) return setField(ctx, 'isError', true)
        setField(ctx, 'value', await pinDigest(code))
        setField(ctx, 'inputValue', '')
        await ctx.dispatch('page/closePopup', undefined, { root: true })
        await callback?.()
      })
    },

    /** The popup that checks the PIN before the guarded action runs. */
    openCheckingPinCode(ctx, { reset = false, callback, onClose }: CheckingOptions = {}) {
      const closing = () => {
        setField(ctx, 'inputValue', '')
        onClose?.()
      }
      return openPinPopup(
        ctx,
        'parental_lock_disable_door_lock_description',
        'perform_action',
        'Perform Action',
        async () => {
          const refused: boolean = await ctx.dispatch('checkCode')
          if (refused) return
          setField(ctx, 'inputValue', '')
          if (reset) await ctx.dispatch('reset')
          await callback?.()
          // closed meanwhile (backdrop) or replaced by another popup: not ours to close
          const popup = popupOf(ctx.rootState)
          if (popup.isOpen && popup.payload.onClose === closing) await ctx.dispatch('page/closePopup', undefined, { root: true })
        },
        closing,
      )
    },

    /** Checks the typed signs against the set PIN; gives (and sets) the error flag. */
    async checkCode(ctx): Promise<boolean> {
      const { value, inputValue } = ctx.state
      const passed = value ? await pinMatches(inputValue, value) : inputValue === ''
      setField(ctx, 'isError', !passed)
      return !passed
    },

    reset({ commit }) {
      commit('SET_DATA', { key: 'value', value: '' })
      commit('SET_DATA', { key: 'inputValue', value: '' })
      commit('SET_DATA', { key: 'isError', value: false })
    },
  },
}

export default pincode
