// Sign-in tokens, the device's identities and the in-room registration.
import axios from 'axios'
import type { Dispatch, Module } from 'vuex'
import type { RootState } from './types'
import { resultOf, services } from '@/plugins/services'
import type {
  InRoomLoginAnswer,
  InRoomLoginFields,
  RegistrationAnswer,
  RegistrationFields,
  SignInAnswer,
  SignInFields,
  TokenKind,
} from '@/plugins/services/types'
import { getlang } from '@/plugins/getlang'
import { getRandomInt } from '@/plugins/random'
import { device } from '@/plugins/device'
import { escapeHtml } from '@/plugins/sanitize'
import { secrets } from '@/settings'
import { isUnanswered } from '@/plugins/connection'
import { contentOffersLanguage, currentTvid, fire, guestRoom, hotelIdOf, isInRoomBuild, manualLanguage } from './session'
import { guestFieldsOf } from './guest'
import { setDataMutation } from './set-data'
import { nullable, number, recordOf, recordWith, stateShape, text } from './field-shapes'

export const AUTH_VERSION = 1

export interface AuthState {
  token: Record<TokenKind, string | null>
  /** hotel id to the token used for orders of a guest without a token */
  baseToken: Record<string, string>
  deviceId: number | null
  uuid: string | null
  sign: string | null
  version: number
}

/** The argument of `fetchToken`. */
export interface SignInRequest {
  type: TokenKind
  login: string
  password?: string
  refresh?: boolean
}

type Operation = 'webLogin' | 'inRoomRegister' | 'inRoomLogin' | 'createOrder'

/** Guest fields an in-room login answer may carry. */
const IN_ROOM_GUEST_FIELDS = ['guestName', 'guestFirstName', 'guestTitle', 'groups'] as const

export const defaultAuthState = (): AuthState => ({
  token: { pms: null, phone: null },
  baseToken: { ...secrets.baseTokens },
  deviceId: null,
  uuid: null,
  sign: null,
  version: AUTH_VERSION,
})

export const authShape = stateShape<AuthState>({
  // a token record of another kind is dropped whole: the device then signs in as on its first start
  token: recordWith<AuthState['token']>({ pms: nullable(text), phone: nullable(text) }),
  baseToken: recordOf(text),
  deviceId: nullable(number),
  uuid: nullable(text),
  sign: nullable(text),
  version: number,
})

/** Sign-in requests that got no answer at all: their caller may send them again once the connection is back. */
const unansweredSignIns = new WeakSet<SignInRequest>()

/** Whether this very request (the object given to `fetchToken`) failed for want of a connection. */
export const signInUnanswered = (request: SignInRequest): boolean => unansweredSignIns.has(request)

/** The dictionary text of a failed operation; a code the dictionary lacks reads as the generic 9. */
export function failureText(operation: Operation, result: number): string {
  return getlang(`${operation}_${result}`) ?? getlang(`${operation}_9`) ?? ''
}

/** A request that failed: the answer's status when one came, else the generic text. */
function requestFailureText(operation: Operation, error: unknown): string {
  const response = axios.isAxiosError(error) ? error.response : undefined
  if (!response) return failureText(operation, 9)
  const statusText = response.statusText ? escapeHtml(response.statusText) : failureText(operation, 9)
  return `${statusText} (status code ${response.status})`
}

function showFailure(dispatch: Dispatch, text: string): void {
  fire(dispatch, 'page/openDialog', { title: getlang('error'), text })
}

function afterSignIn(dispatch: Dispatch): void {
  fire(dispatch, 'messages/read')
  fire(dispatch, 'orders/fetchOrders')
  fire(dispatch, 'events/init')
}

const auth: Module<AuthState, RootState> = {
  namespaced: true,
  state: defaultAuthState,

  mutations: {
    SET_TOKEN(state, { type, token }: { type: TokenKind; token: string | null }) {
      state.token[type] = token
    },
    SET_DATA: setDataMutation<AuthState>(),
  },

  getters: {
    getToken: (state) => state.token.pms ?? null,
    isAuth: (state) => Boolean(state.token.pms),
    /** "resident" for the pms token, "notResident" for the phone token, else null */
    getGuestTypeByToken: (state) => (token: string | null | undefined) => {
      if (!token) return null
      if (state.token.pms === token) return 'resident'
      if (state.token.phone === token) return 'notResident'
      return null
    },
    /** the base token of the app's hotel, for orders of a guest without a token */
    getBaseToken: (state, _getters, rootState) => state.baseToken[hotelIdOf(rootState)] ?? null,
  },

  actions: {
    setDeviceId({ state, commit }) {
      if (!state.deviceId) commit('SET_DATA', { key: 'deviceId', value: getRandomInt() })
    },

    async setUuid({ state, commit }) {
      if (state.uuid) return
      try {
        const { uuid } = await device.getId()
        if (uuid) commit('SET_DATA', { key: 'uuid', value: uuid })
      } catch {
        // a device without identity registers with none
      }
    },

    /** Signs the guest in; the token, or null after showing why not. */
    async fetchToken({ state, commit, dispatch, rootState }, request: SignInRequest): Promise<string | null> {
      await dispatch('setDeviceId')
      const fields: SignInFields = {
        type: request.type,
        login: request.login,
        password: request.password,
        refresh: request.refresh,
        deviceId: state.deviceId,
        hotelId: hotelIdOf(rootState),
        deviceOSVersion: '1.0.0',
        deviceModel: 'Unknown',
      }
      let answer: SignInAnswer
      try {
        answer = (await services.auth.fetchToken(fields)).data
      } catch (error) {
        if (isUnanswered(error)) unansweredSignIns.add(request)
        showFailure(dispatch, failureText('webLogin', 9))
        return null
      }
      const result = resultOf(answer)
      if (result !== 0 || typeof answer.token !== 'string' || !answer.token) {
        showFailure(dispatch, failureText('webLogin', result ?? 9))
        return null
      }
      commit('SET_TOKEN', { type: request.type, token: answer.token })
      // only the guest record's own fields are taken from the answer
      await dispatch('guest/setSignInData', answer.data, { root: true })
      await dispatch('guest/setPersonalizeGuestData', request, { root: true })
      afterSignIn(dispatch)
      return answer.token
    },

    logout({ commit, dispatch }) {
      commit('SET_TOKEN', { type: 'pms', token: null })
      commit('SET_TOKEN', { type: 'phone', token: null })
      for (const clear of ['guest/clearGuestData', 'orders/clearData', 'messages/clearData', 'radio/clearData', 'tvRemoteControl/clearData']) {
        fire(dispatch, clear)
      }
    },

    /** Registers the in-room device for a room; true on success. */
    async inRoomRegister({ state, commit, dispatch, rootState }, room: unknown): Promise<boolean> {
      const roomNumber = typeof room === 'string' || typeof room === 'number' ? String(room).trim() : ''
      if (!isInRoomBuild(rootState) || !roomNumber) return false
      await dispatch('setUuid')
      const fields: RegistrationFields = {
        v: 2,
        hotelId: hotelIdOf(rootState),
        ip: '127.0.0.1',
        roomNumber,
        mac: state.uuid,
        manufacturer: 'inroom',
        tvIndex: String(currentTvid(rootState) ?? '0'),
      }
      let answer: RegistrationAnswer
      try {
        answer = (await services.inRoom.registerSend(fields)).data
      } catch (error) {
        showFailure(dispatch, requestFailureText('inRoomRegister', error))
        return false
      }
      const result = resultOf(answer)
      if (result !== 0 || typeof answer.sign !== 'string' || !answer.sign) {
        showFailure(dispatch, failureText('inRoomRegister', result ?? 9))
        return false
      }
      await dispatch('guest/setGuestData', { key: 'room', value: roomNumber }, { root: true })
      commit('SET_DATA', { key: 'sign', value: answer.sign })
      return true
    },

    /** Logs the registered in-room device in for its room; true on success. */
    async inRoomLogin({ state, commit, dispatch, rootState }): Promise<boolean> {
      await dispatch('setUuid')
      const fields: InRoomLoginFields = {
        hotelId: hotelIdOf(rootState),
        mac: state.uuid,
        manufacturer: 'inroom',
        sign: state.sign,
        roomNumber: guestRoom(rootState),
      }
      let answer: InRoomLoginAnswer
      try {
        answer = (await services.inRoom.login(fields)).data
      } catch (error) {
        showFailure(dispatch, requestFailureText('inRoomLogin', error))
        return false
      }
      const result = resultOf(answer)
      if (result !== 0 || typeof answer.token !== 'string' || !answer.token) {
        // result 4: nobody lives in the room, which is no error to show
        if (result !== 4) showFailure(dispatch, failureText('inRoomLogin', result ?? 9))
        return false
      }
      commit('SET_TOKEN', { type: 'pms', token: answer.token })
      // only a language the content offers with its page tree: another one would be replaced at the next start, and reload again
      const lang = answer.lang
      if (typeof lang === 'string' && lang && !manualLanguage(rootState) && contentOffersLanguage(rootState, lang)) {
        fire(dispatch, 'adoptLanguage', lang)
      }
      for (const [key, value] of Object.entries(guestFieldsOf(answer, IN_ROOM_GUEST_FIELDS))) {
        await dispatch('guest/setGuestData', { key, value }, { root: true })
      }
      afterSignIn(dispatch)
      return true
    },
  },
}

export default auth
