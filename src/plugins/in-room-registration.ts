// Registration of the in-room tablet: asks for the room when it has none, registers
// once for a known room, and logs in after a registration.
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import type { AppContext, StartupUtility } from './context'
import { getlang } from './getlang'
import { isMobile } from './device-family'

/**
 * Asks for the room, with a field also when the dictionary has no placeholder for it. A room
 * the hotel refuses (after its error) or no answer asks again, so a typo needs no restart.
 */
function askForRoom(store: Store<RootState>): void {
  void store.dispatch('page/openDialog', {
    title: getlang('inRoom_registration'),
    inputValue: getlang('mobileAppContent-mainContent-label-loginRoom') ?? '',
    buttons: [
      {
        text: getlang('mobileAppContent-welcomePage-button-continue') ?? '',
        action: async (typed: string | null) => {
          if (await store.dispatch('auth/inRoomRegister', typed)) await store.dispatch('auth/inRoomLogin')
          else askForRoom(store)
        },
      },
    ],
  })
}

export async function inRoomRegistration({ store }: AppContext): Promise<void> {
  if (!store.state.config.inRoom) return
  const room = (store.state as { guest?: { room?: unknown } }).guest?.room
  const sign = (store.state as { auth?: { sign?: unknown } }).auth?.sign
  if (!room && !isMobile(store)) {
    askForRoom(store)
    return
  }
  if (room && !sign) {
    await store.dispatch('auth/inRoomRegister', room)
    await store.dispatch('auth/inRoomLogin')
  }
}

export const inRoomRegistrationUtility: StartupUtility = {
  name: 'in-room registration',
  ready: inRoomRegistration,
  talksToServers: true,
  needsHotel: true,
}
