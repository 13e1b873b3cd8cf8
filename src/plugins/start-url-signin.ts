// Sign-in from the start URL: `room` and `lastname`, or an enciphered `payload`
// holding them; an in-room device with a sign logs in instead.
import type { LocationQuery } from 'vue-router'
import type { Store } from 'vuex'
import type { AppContext, StartupUtility } from './context'
import { gibberish } from './gibberish'
import { getlang } from './getlang'
import { escapeHtml } from './sanitize'
import { secrets } from '@/settings'
import type { RootState } from '@/store/types'
import { signInUnanswered, type SignInRequest } from '@/store/auth'
import { connectionBack } from './connection'

/** The query keys that carry the guest's identity; they leave the address bar once read. */
export const SIGN_IN_KEYS = ['room', 'lastname', 'payload'] as const

function queryText(query: LocationQuery, key: string): string | null {
  const value = query[key]
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : null
}

function nonEmpty(value: unknown): string | null {
  if (typeof value === 'number') return String(value)
  return typeof value === 'string' && value.trim() !== '' ? value : null
}

/** Room and last name of the start URL; a payload replaces the plain keys, also when it lacks them. */
export async function startUrlGuest(query: LocationQuery): Promise<{ room: string | null; lastName: string | null }> {
  const payload = queryText(query, 'payload')
  if (payload !== null) {
    const record = (await gibberish.decNParse(payload, secrets.startUrlPassphrase) as { room?: unknown; lastName?: unknown } | null)
    return { room: nonEmpty(record?.room), lastName: nonEmpty(record?.lastName) }
  }
  return { room: nonEmpty(queryText(query, 'room')), lastName: nonEmpty(queryText(query, 'lastname')) }
}

/** The welcome greeting after a sign-in; the guest's name is text, the hotel's texts are markup. */
export function showWelcome(store: Store<RootState>): void {
  const welcome = (store.state.content as { welcome?: { title?: unknown; content?: unknown } } | undefined)?.welcome
  if (!welcome || typeof welcome !== 'object' || Object.keys(welcome).length === 0) return
  const name = escapeHtml(String(store.getters['guest/getFormattedGuestName'] ?? ''))
  const title = String(welcome.title ?? '').replace('{username}', `<span class="greeting-title">${name}</span>`)
  const text = String(welcome.content ?? '').replace('{username}', name)
  void store.dispatch('page/openDialog', {
    title,
    text: text || undefined,
    buttons: [{ text: getlang('mobileAppContent-welcomePage-button-continue'), action: () => undefined }],
  })
}

// The payment service sends the guest back to this screen with a `payload` of its own.
const PAYMENT_RESULT_ROUTE = 'information-type'

/** Takes the identity keys out of the address bar, so that they are neither kept in history nor sent on. */
async function forgetSignInKeys({ router }: AppContext): Promise<void> {
  const route = router.currentRoute.value
  const keys: readonly string[] = route.name === PAYMENT_RESULT_ROUTE ? SIGN_IN_KEYS.filter((key) => key !== 'payload') : SIGN_IN_KEYS
  if (!keys.some((key) => key in route.query)) return
  const query = Object.fromEntries(Object.entries(route.query).filter(([key]) => !keys.includes(key)))
  await router.replace({ path: route.path, query, hash: route.hash }).catch(() => undefined)
}

export async function urlSignIn(ctx: AppContext): Promise<void> {
  const { store, router } = ctx
  const { auth, guest } = store.state as { auth?: { sign?: unknown }; guest?: { room?: unknown } }
  // a tablet reset by its service code keeps its sign but not its room: it asks for the room
  if (store.state.config.inRoom && auth?.sign && guest?.room) {
    await store.dispatch('auth/inRoomLogin')
    return
  }
  const { room, lastName } = await startUrlGuest(router.currentRoute.value.query)
  await forgetSignInKeys(ctx)
  if (!room || !lastName) return
  // the identity has left the address: a sign-in lost with the connection keeps it here, in
  // memory only, and goes again each time the connection comes back
  for (;;) {
    const request: SignInRequest = { type: 'pms', login: room, password: lastName }
    const token = await store.dispatch('auth/fetchToken', request)
    if (token) showWelcome(store)
    if (token || !signInUnanswered(request)) return
    await connectionBack()
  }
}

export const startUrlSignInUtility: StartupUtility = {
  name: 'sign-in from the start URL',
  ready: urlSignIn,
  talksToServers: true,
  needsHotel: true,
}
