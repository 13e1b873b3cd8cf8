// What the sign-in and event-queue modules read of other modules, and how they
// start other modules' actions without waiting for them.
import type { Dispatch } from 'vuex'
import type { RootState } from './types'

interface SessionView {
  hotelId?: unknown
  config: { inRoom?: boolean }
  guest?: { room?: unknown; guestName?: unknown; manualSelectedLanguage?: unknown }
  areas?: { area?: { TVID?: unknown } | null }
  content?: { language?: Array<{ code?: unknown }> }
}

function view(rootState: RootState): SessionView {
  return rootState as unknown as SessionView
}

function text(value: unknown): string | null {
  if (typeof value === 'number') return String(value)
  return typeof value === 'string' && value !== '' ? value : null
}

export function hotelIdOf(rootState: RootState): string {
  return text(view(rootState).hotelId) ?? ''
}

export function isInRoomBuild(rootState: RootState): boolean {
  return Boolean(view(rootState).config?.inRoom)
}

/** The guest's room number as text, or null. */
export function guestRoom(rootState: RootState): string | null {
  return text(view(rootState).guest?.room)
}

export function guestName(rootState: RootState): string | null {
  return text(view(rootState).guest?.guestName)
}

export function manualLanguage(rootState: RootState): string | null {
  return text(view(rootState).guest?.manualSelectedLanguage)
}

/** The current area's TVID as the content gives it (a text), or null when there is none. */
export function currentTvid(rootState: RootState): unknown {
  const tvid = view(rootState).areas?.area?.TVID
  return tvid === undefined || tvid === '' ? null : tvid
}

export function contentOffersLanguage(rootState: RootState, code: string): boolean {
  const list = view(rootState).content?.language
  return Array.isArray(list) && list.some((entry) => entry?.code === code)
}

/** Starts a root-level action without waiting; its failure is its own business. */
export function fire(dispatch: Dispatch, type: string, payload?: unknown): void {
  try {
    void Promise.resolve(dispatch(type, payload, { root: true })).catch(() => undefined)
  } catch {
    // an action that throws at once changes nothing here either
  }
}
