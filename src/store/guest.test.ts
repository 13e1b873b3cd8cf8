/*
 * Exercises the guest record through the store's actions and getters, and the helpers for the
 * greeting, the sign-in fields and the language reload directly. In the language tests a second
 * `guestStore()` plays the next start of the app: the record is new, while the cookie and the tab
 * storage carry over. The page reload is a mock behind fake timers, so it can be counted only once
 * the timers have run. The other tests fill the record, dispatch an action and compare what the
 * state holds afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Cookies from 'js-cookie'
import { createTestContext } from '../../test/harness'
import { formatGuestName, guestFieldsOf, reloadsForLanguage } from './guest'

function guestStore(config: Record<string, unknown> = {}) {
  const { store } = createTestContext()
  store.commit('SET_CONFIG', config)
  return store
}

const guestState = (store: ReturnType<typeof guestStore>) => store.state.guest as Record<string, unknown>

describe('setLanguage', () => {
  let reload: ReturnType<typeof vi.fn<() => void>>

  // The cookie and the tab storage outlive a store, so both are emptied here: a reload mark left
  // by one test would keep the next one from reloading.
  beforeEach(() => {
    vi.useFakeTimers()
    reload = vi.fn<() => void>()
    vi.spyOn(window.location, 'reload').mockImplementation(reload)
    Cookies.remove('language')
    sessionStorage.clear()
  })

  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    // One test swaps `sessionStorage` for a stub without `clear`; unless the real one is put back,
    // the next `beforeEach` would throw.
    vi.unstubAllGlobals()
  })

  it('writes the cookie and the record, then reloads once, after the current step', async () => {
    const store = guestStore()
    await store.dispatch('guest/setLanguage', 'de')
    expect(Cookies.get('language')).toBe('de')
    expect(store.getters['guest/getLanguage']).toBe('de')
    // The action has finished and the record is written, yet the reload is still waiting for its
    // timer.
    expect(reload).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('does nothing for the current language', async () => {
    const store = guestStore()
    // Committing straight to the record leaves the cookie alone, so a cookie found later could
    // only come from the action.
    store.commit('guest/SET_DATA', { key: 'language', value: 'de' })
    await store.dispatch('guest/setLanguage', 'de')
    vi.runAllTimers()
    expect(Cookies.get('language')).toBeUndefined()
    expect(reload).not.toHaveBeenCalled()
  })

  it('does not reload again when the restarted app still does not hold the language', async () => {
    // The second store does not hold 'de' either, so its record gives no reason to hold back. The
    // mark in tab storage does, and without it such a device would reload at every start.
    await guestStore().dispatch('guest/setLanguage', 'de')
    vi.runAllTimers()
    // the next start finds nothing stored (a device that keeps no local storage)
    await guestStore().dispatch('guest/setLanguage', 'de')
    vi.runAllTimers()
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('reloads for the same language again once a start has found it stored', async () => {
    await guestStore().dispatch('guest/setLanguage', 'de')
    const restarted = guestStore()
    restarted.commit('guest/SET_DATA', { key: 'language', value: 'de' })
    // The language is already held, so this call reloads nothing, but it has to drop the mark for
    // 'de'. Otherwise the last call, made after the record went to 'en', would be taken for a
    // reload tried in vain. The two stores reload once each, which makes 2.
    await restarted.dispatch('guest/setLanguage', 'de')
    restarted.commit('guest/SET_DATA', { key: 'language', value: 'en' })
    await restarted.dispatch('guest/setLanguage', 'de')
    vi.runAllTimers()
    expect(reload).toHaveBeenCalledTimes(2)
  })

  it('reloads once per start, whoever asks and for whichever language', async () => {
    const store = guestStore()
    // The three calls come before the timer runs and share one reload, while the cookie is
    // overwritten each time: 'de', 'en', then 'ru'.
    await store.dispatch('guest/setLanguage', 'de')
    await store.dispatch('guest/setLanguage', 'en')
    await store.dispatch('guest/setManualSelectedLanguage', 'ru')
    vi.runAllTimers()
    expect(reload).toHaveBeenCalledTimes(1)
    // the last word goes to the cookie, which the next start reads
    expect(Cookies.get('language')).toBe('ru')
  })

  it('a sign-out goes back to English through the cookie and one reload', async () => {
    const store = guestStore()
    store.commit('guest/SET_DATA', { key: 'language', value: 'de' })
    // Starting the cookie at 'de' shows that the sign-out really writes 'en', and does not merely
    // leave the cookie as it was.
    Cookies.set('language', 'de')
    await store.dispatch('guest/clearGuestData')
    expect(store.getters['guest/getLanguage']).toBe('en')
    expect(Cookies.get('language')).toBe('en')
    vi.runAllTimers()
    expect(reload).toHaveBeenCalledTimes(1)
  })

  // The columns are the cookie beforehand, whether writing cookies works, and the reloads
  // expected. Without tab storage no mark can be kept, so the cookie has to prove that a reload
  // will help. Going from none to 'de' gives 1. A cookie already at 'de' gives 0, as does a write
  // that does not stick, since the next start would only ask again.
  it.each([
    ['a new language with a working cookie', undefined, true, 1],
    ['a language the cookie already held', 'de', true, 0],
    ['a language nothing can keep', undefined, false, 0],
  ])('without tab storage, reloads for %s %#', async (_case, cookieBefore, cookiesWork, reloads) => {
    // The storage methods throw instead of returning null, so the dispatch below would reject if
    // the action let the exception through.
    const refuse = () => {
      throw new DOMException('disabled', 'SecurityError')
    }
    vi.stubGlobal('sessionStorage', { getItem: refuse, setItem: refuse, removeItem: refuse })
    if (cookieBefore) Cookies.set('language', cookieBefore)
    if (!cookiesWork) vi.spyOn(Cookies, 'set').mockImplementation(() => undefined)
    await guestStore().dispatch('guest/setLanguage', 'de')
    vi.runAllTimers()
    expect(reload).toHaveBeenCalledTimes(reloads)
  })

  it('setManualSelectedLanguage keeps the choice and changes the language', async () => {
    const store = guestStore()
    await store.dispatch('guest/setManualSelectedLanguage', 'ru')
    expect(guestState(store)).toMatchObject({ manualSelectedLanguage: 'ru', language: 'ru' })
    vi.runAllTimers()
    expect(reload).toHaveBeenCalledTimes(1)
  })
})

describe('the greeting', () => {
  const record = { guestTitle: 'Mr.', guestFirstName: 'Jorvel', guestName: 'Novak' }

  // A null value makes the whole greeting null, but only if the template uses that field; an empty
  // text is filled in as it is, which leaves the two spaces in 'Mr.  Novak'. Only the first
  // occurrence of a placeholder is filled, and the ends are trimmed. A name like '$& $1' must come
  // out unchanged, although `String.replace` gives those signs a meaning in a replacement text.
  it.each([
    ['{t} {l}', record, 'Mr. Novak'],
    ['{t} {f} {l}', { ...record, guestFirstName: null }, null],
    ['{t} {f} {l}', { ...record, guestFirstName: '' }, 'Mr.  Novak'],
    ['{l} and {l}', record, 'Novak and {l}'],
    ['  Welcome!  ', { guestTitle: null, guestFirstName: null, guestName: null }, 'Welcome!'],
    ['{f}', { ...record, guestName: null }, 'Jorvel'],
    ['{t} {l}', { ...record, guestName: null }, null],
    ['{l}', { ...record, guestName: '$& $1' }, '$& $1'],
  ])('%j with %j gives %j', (template, values, expected) => {
    expect(formatGuestName(template, values as never)).toBe(expected)
  })

  it('takes the hotel config format over the guest record one', () => {
    const store = guestStore({ greetingFormat: 'Dear {f}' })
    // no stranger's name stands in for a first name the hotel never gave
    expect(store.getters['guest/getFormattedGuestName']).toBeNull()
    store.commit('guest/SET_DATA', { key: 'guestFirstName', value: 'Ana' })
    expect(store.getters['guest/getFormattedGuestName']).toBe('Dear Ana')
    // An empty format in the config counts as none, so the record's own format takes over. It
    // needs the last name, hence null until 'Novak' is set, and it makes no use of 'Ana'.
    store.commit('SET_CONFIG', { greetingFormat: '' })
    expect(store.getters['guest/getFormattedGuestName']).toBeNull()
    store.commit('guest/SET_DATA', { key: 'guestName', value: 'Novak' })
    expect(store.getters['guest/getFormattedGuestName']).toBe('Mr. Novak')
  })
})

describe('clearGuestData', () => {
  // Fills the record by commits alone, so no action runs before the one under test. Apart from the
  // guest type, which is kept, the fields get values unlike those they are cleared to, so a
  // forgotten one shows up.
  function signedIn(config: Record<string, unknown>) {
    const store = guestStore(config)
    const fields = {
      room: '101', guestName: 'Novak', phone: '+1', guestTitle: 'Dr.', guestFirstName: 'Ana', manualSelectedLanguage: 'de',
      language: 'de', lastMessageId: 9, unreadMessagesCount: 3, temperatureScale: 'fahrenheit', checkInDate: 1, checkOutDate: 2,
      groups: [1], guestType: 'notResident', guestEmail: 'a@b.c', rights: { nopost: true },
    }
    for (const [key, value] of Object.entries(fields)) store.commit('guest/SET_DATA', { key, value })
    store.commit('pincode/SET_DATA', { key: 'value', value: 'digest' })
    return store
  }

  it('forgets the guest on a phone with e-mail and rights, keeps the type, and resets the PIN', async () => {
    const store = signedIn({})
    await store.dispatch('guest/clearGuestData')
    // Cleared does not mean null throughout: the title, language and scale return to their
    // defaults, the counter to 0, and groups and rights to an empty list and record.
    expect(guestState(store)).toMatchObject({
      room: null, guestName: null, phone: null, guestTitle: 'Mr.', guestFirstName: null, manualSelectedLanguage: null,
      language: 'en', lastMessageId: null, unreadMessagesCount: 0, temperatureScale: 'celsius', checkInDate: null,
      checkOutDate: null, groups: [], guestType: 'notResident', guestEmail: null, rights: {}, version: 7,
    })
    // The PIN is held by the `pincode` module, so clearing the guest has to reach beyond its own
    // record.
    expect((store.state.pincode as { value: string }).value).toBe('')
  })

  it('keeps the room of an in-room device', async () => {
    // With `inRoom` set, the sign-out that empties the room above leaves '101' in place.
    const store = signedIn({ inRoom: true })
    await store.dispatch('guest/clearGuestData')
    expect(guestState(store).room).toBe('101')
  })
})

describe('writers of the record', () => {
  it('setPersonalizeGuestData stores what the guest typed', async () => {
    const store = guestStore()
    // For 'pms' the login is the room and the password the last name; for 'phone' the login is the
    // number. A missing password is stored as null, so 'Novak' does not stay behind with room 102.
    await store.dispatch('guest/setPersonalizeGuestData', { type: 'pms', login: '101', password: 'Novak' })
    expect(guestState(store)).toMatchObject({ room: '101', guestName: 'Novak', phone: null })
    await store.dispatch('guest/setPersonalizeGuestData', { type: 'pms', login: '102' })
    expect(guestState(store)).toMatchObject({ room: '102', guestName: null })
    await store.dispatch('guest/setPersonalizeGuestData', { type: 'phone', login: '+386' })
    expect(guestState(store).phone).toBe('+386')
  })

  it('setSignInData copies only the guest fields of a sign-in answer', async () => {
    const store = guestStore()
    // `version` and `isAdmin` come with the answer but must not reach the record: the version
    // stays 7 and no new field appears.
    const data = { guestName: 'Novak', groups: [3], checkInDate: 100, version: 1, isAdmin: true }
    expect(guestFieldsOf(data)).toEqual({ guestName: 'Novak', groups: [3], checkInDate: 100 })
    await store.dispatch('guest/setSignInData', data)
    expect(guestState(store)).toMatchObject({ guestName: 'Novak', groups: [3], checkInDate: 100, version: 7 })
    expect(guestState(store)).not.toHaveProperty('isAdmin')
  })

  // A value of the wrong kind costs only its own field: the first name sent along with it still
  // arrives.
  it.each([
    ['a text for the group list', { groups: '3' }],
    ['a list for the rights', { rights: ['nopost'] }],
    ['a record for the last name', { guestName: { last: 'Novak' } }],
    ['a list for the room', { room: [101] }],
    ['a list for the title', { guestTitle: ['Mr.'] }],
    ['a number for the language', { language: 7 }],
    ['a text for the message counter', { unreadMessagesCount: '2' }],
    ['a scale of no kind', { temperatureScale: 'kelvin' }],
    ['a guest type of no kind', { guestType: 5 }],
  ])('setSignInData leaves the field alone for %s', async (_name, data) => {
    const store = guestStore()
    // Moves the scale off its 'celsius' default, so a misfit that reset the field instead of
    // leaving it alone would be noticed.
    await store.dispatch('guest/setGuestData', { key: 'temperatureScale', value: 'fahrenheit' })
    // The state is a live object, so it is copied; otherwise the comparison below would hold the
    // record against itself.
    const before = { ...guestState(store) }
    await store.dispatch('guest/setSignInData', { ...data, guestFirstName: 'Ana' })
    expect(guestState(store)).toEqual({ ...before, guestFirstName: 'Ana' })
  })

  it('setSignInData takes a room given as a number, and null as no value, no groups and no rights', async () => {
    // Null stays null for the date and the name but becomes an empty list for groups and an empty
    // record for rights. The room number 101 is not turned into text.
    const data = { room: 101, checkOutDate: null, guestFirstName: null, groups: null, rights: null }
    expect(guestFieldsOf(data)).toEqual({ room: 101, checkOutDate: null, guestFirstName: null, groups: [], rights: {} })
  })

  it('setGuestData sets any field but the version', async () => {
    const store = guestStore()
    await store.dispatch('guest/setGuestData', { key: 'guestType', value: 'notResident' })
    // A write to the version is passed over without an error: the dispatch resolves and 7 remains.
    await store.dispatch('guest/setGuestData', { key: 'version', value: 1 })
    expect(guestState(store)).toMatchObject({ guestType: 'notResident', version: 7 })
  })

  // The scale is stored under both configs; the flag decides only whether the room controller
  // hears of it.
  it.each([
    [{ isCorvane: true }, 1],
    [{}, 0],
  ])('setTemperatureScale with config %j tells the room controller %i times', async (config, calls) => {
    const store = guestStore(config)
    const pushState = vi.fn()
    // `hotUpdate` swaps the action inside the running store, so the spy gets the command. Vuex
    // cannot add a module this way, so `rcu` has to be registered already.
    store.hotUpdate({ modules: { rcu: { namespaced: true, actions: { pushState: (_ctx, command) => pushState(command) } } } })
    await store.dispatch('guest/setTemperatureScale', 'fahrenheit')
    expect(guestState(store).temperatureScale).toBe('fahrenheit')
    expect(pushState).toHaveBeenCalledTimes(calls)
    if (calls) {
      expect(pushState).toHaveBeenCalledWith({ item: { itemType: 'temperatureScale', params: { deviceLocation: '' } }, data: { state: 'fahrenheit' } })
    }
  })
})

describe('a start sure to reload for the language', () => {
  beforeEach(() => sessionStorage.clear())

  // The answer is true only with neither a stored language nor a mark, and undefined and '' both
  // count as not stored. A mark of 'de' beside an empty language means that a reload was tried and
  // did not help, so none is to be expected.
  it.each([
    ['no language stored, no reload tried', undefined, null, true],
    ['an empty one stored', '', null, true],
    ['a language stored', 'en', null, false],
    ['a reload tried in vain for one', '', 'de', false],
  ])('%s: %s', (_case, stored, mark, reloads) => {
    // Null must not be written: `sessionStorage` would keep it as the text 'null', which would
    // then stand there as a mark.
    if (mark) sessionStorage.setItem('languageReload', mark)
    expect(reloadsForLanguage(stored)).toBe(reloads)
  })
})
