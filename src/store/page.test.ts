/*
 * Runs the page module's actions and getters against a store from createTestContext, which each
 * test builds for itself. Most tests dispatch actions and then read store.state.page back, so they
 * check the state left behind rather than single commits. The dialog tests follow the queue
 * through repeated closing, while the popup tests cover replacement and a failing onClose. Page
 * lookups need content in the root state and a root getter, which withPages supplies.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestContext } from '../../test/harness'
import type { DialogPayload } from './overlay-types'

/**
 * Call this again after each dispatch instead of keeping the payload: closeDialog replaces the
 * payload object, so a saved one would still show the previous dialog.
 */
function dialogOf(store: ReturnType<typeof createTestContext>['store']) {
  return store.state.page as { dialog: { isOpen: boolean; payload: DialogPayload; queue: DialogPayload[] } }
}

/** What a dialog button does: close first, then run the action. */
async function press(store: ReturnType<typeof createTestContext>['store'], index = 0) {
  // The button is picked before closing, because closeDialog swaps the payload for an empty one or
  // for the next in the queue. Read afterwards, the index would point into another dialog.
  const button = dialogOf(store).dialog.payload.buttons?.[index]
  await store.dispatch('page/closeDialog')
  // Both optional calls matter: "waiting" has no buttons, so pressing it just closes it.
  await button?.action?.(null)
}

describe('dialog queue', () => {
  it('shows three dialogs one after another in the order they were asked for', async () => {
    const { store } = createTestContext()
    // Only "one" opens here; "two" and "three" find a dialog open and go to the queue.
    for (const title of ['one', 'two', 'three']) await store.dispatch('page/openDialog', { title })
    const seen: (string | undefined)[] = [dialogOf(store).dialog.payload.title]
    // Three closes for three dialogs: the first two bring up "two" and "three", the last finds the
    // queue empty and leaves a payload without a title.
    for (let i = 0; i < 3; i++) {
      await store.dispatch('page/closeDialog')
      seen.push(dialogOf(store).dialog.payload.title)
    }
    expect(seen).toEqual(['one', 'two', 'three', undefined])
    expect(dialogOf(store).dialog).toEqual({ isOpen: false, payload: {}, queue: [] })
  })

  it('puts a dialog opened from a button behind the one already waiting', async () => {
    const { store } = createTestContext()
    await store.dispatch('page/openDialog', {
      title: 'first',
      buttons: [{ text: 'next', action: () => store.dispatch('page/openDialog', { title: 'from the button' }) }],
    })
    await store.dispatch('page/openDialog', { title: 'waiting' })

    // Closing "first" brings up "waiting" before the action runs, so the dialog opened by the
    // action finds one open and is queued.
    await press(store)
    expect(dialogOf(store).dialog.payload.title).toBe('waiting')
    await press(store)
    expect(dialogOf(store).dialog.payload.title).toBe('from the button')
    await press(store)
    expect(dialogOf(store).dialog.isOpen).toBe(false)
  })
})

describe('popup', () => {
  it('calls onClose once when closed and keeps the payload until the next one', async () => {
    const { store } = createTestContext()
    const onClose = vi.fn()
    await store.dispatch('page/openPopup', { type: 'list', title: 'Weather', onClose })
    await store.dispatch('page/closePopup')
    const state = store.state.page as { popup: { isOpen: boolean; payload: { title?: string } } }
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(state.popup.isOpen).toBe(false)
    expect(state.popup.payload.title).toBe('Weather')
  })

  it('closes a popup without onClose, and replaces an open one', async () => {
    const { store } = createTestContext()
    await store.dispatch('page/openPopup', { type: 'list', title: 'a' })
    // Popups have no queue, so "b" takes the place of "a" at once.
    await store.dispatch('page/openPopup', { type: 'bigText', title: 'b' })
    const state = store.state.page as { popup: { isOpen: boolean; payload: { title?: string } } }
    expect(state.popup).toMatchObject({ isOpen: true, payload: { title: 'b' } })
    await store.dispatch('page/closePopup')
    expect(state.popup.isOpen).toBe(false)
  })

  it('still closes when onClose throws', async () => {
    const { store } = createTestContext()
    await store.dispatch('page/openPopup', { type: 'list', onClose: () => { throw new Error('broken') } })
    // closePopup is not async, so the error leaves dispatch directly instead of as a rejected
    // promise. Making the action async would break this expectation.
    expect(() => store.dispatch('page/closePopup')).toThrow('broken')
    expect((store.state.page as { popup: { isOpen: boolean } }).popup.isOpen).toBe(false)
  })
})

/** A content tree of the given pages, read through the root getter getPage. */
function withPages(store: ReturnType<typeof createTestContext>['store'], pages: Record<string, object>) {
  store.commit('SET_DATA', { key: 'content', value: { pages } })
  // A second call on the same store must not register the getter again, since Vuex reports
  // duplicate getter keys.
  if (typeof store.getters.getPage !== 'function') {
    store.registerModule('testPages', {
      getters: {
        // The module is not namespaced, so getPage lands among the root getters where the page
        // actions look for it. Both 3 and "#3" lead to "id_3", and an unknown id gives an empty
        // record.
        getPage: (_s, _g, root) => (id: unknown) =>
          (root.content as { pages: Record<string, object> }).pages[`id_${String(id).replace('#', '')}`] ?? {},
      },
    })
  }
}

describe('current page', () => {
  it('is read again after a content rebuild only when one is shown', async () => {
    const { store } = createTestContext()
    withPages(store, { id_3: { id: 3, title: 'new' } })
    expect(await store.dispatch('page/updatePage')).toBe(false)
    // The record passed in wins over the content tree, so "old" is stored although the tree holds
    // "new". That gives updatePage something to replace.
    await store.dispatch('page/getPage', { page: { id: 3, title: 'old' } })
    expect(await store.dispatch('page/updatePage')).toBe(true)
    expect((store.state.page as { data: object }).data).toEqual({ id: 3, title: 'new' })
    await store.dispatch('page/getPage', { pageId: '#3' })
    expect((store.state.page as { data: object }).data).toEqual({ id: 3, title: 'new' })
    await store.dispatch('page/clearPage')
    expect((store.state.page as { data: object }).data).toEqual({})
  })
})

describe('getPageTitle', () => {
  // Echoes the key in angle brackets, so the expected titles show which key was asked for.
  const getlang = (key: string) => `<${key}>`
  // Each row holds route name, config, query and expected title. The third cart row shows that
  // basic mode outranks a shopId, and "index" has no entry, so its title is undefined.
  const cases: [string, Record<string, unknown>, Record<string, string>, string | undefined][] = [
    ['cart', {}, {}, '<mobileAppContent-mainContent-header-cart>'],
    ['cart', {}, { shopId: '5' }, '<order>'],
    ['cart', { mode: 'basic' }, { shopId: '5' }, '<mobileAppContent-mainContent-header-wishlist>'],
    ['velmoraremote', {}, {}, '<mobileAppContent-mainMenuPage-label-tvcontrol>'],
    ['messages', {}, {}, '<mobileAppContent-mainContent-header-messages>'],
    ['orders', {}, {}, '<my_orders>'],
    ['profile', {}, {}, '<mobileAppContent-mainMenuPage-label-login>'],
    ['feedback', {}, {}, '<mobileAppContent-mainMenuPage-label-feedback>'],
    ['viewbill', {}, {}, '<mobileAppContent-mainMenuPage-label-viewBill>'],
    ['index', {}, {}, undefined],
  ]
  it.each(cases)('%s with config %j and query %j', (name, config, query, title) => {
    const { store } = createTestContext({ config })
    expect(store.getters['page/getPageTitle']({ name, query }, getlang).title).toBe(title)
  })
})

describe('screen loader', () => {
  it('keeps its progress under screenLoader', () => {
    const { store } = createTestContext()
    store.commit('page/SET_SCREEN_LOADER_DATA', { key: 'progress', value: 50 })
    expect((store.state.page as { screenLoader: { progress: number } }).screenLoader.progress).toBe(50)
  })
})
