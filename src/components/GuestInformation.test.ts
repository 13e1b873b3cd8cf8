/*
 * Mounts the guest form and checks what it hands to its parent through callback props: values by
 * field name, and field objects whose validate can be called from outside. mountForm puts the
 * field list and a guest record into the store before mounting and gathers the callbacks' output
 * in reported and refs. The location field depends on a tag, which the tests supply through
 * session storage or by running the location plugin's install and ready after the form is drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import GuestInformation from './GuestInformation.vue'
import type { GuestFormField } from './GuestInformation.vue'
import { mountKit } from './kit/testing'
import { LOCATION_TAG_KEY, locationTagUtility } from '@/plugins/location-tag'
import { gibberish } from '@/plugins/cipher'
import { secrets } from '@/settings'
import { createApp } from 'vue'

/**
 * With "cash" only room and lastname are drawn: email is tied to payOnline, and location stays out
 * until there is a tag. Phone and comment are not listed, yet the form reports both.
 */
const formFields = [
  { type: 'room', translateKey: 'room_label', validate: ['required'] },
  { type: 'lastname', placeholder: 'Last name', validate: ['required', 'englishLetters'] },
  { type: 'email', translateKey: 'email_label', validate: ['email'], paymentMethods: ['payOnline'] },
  { type: 'location', translateKey: 'location_label' },
]

async function mountForm(paymentMethod = 'cash') {
  const reported: Record<string, unknown> = {}
  let refs: Record<string, GuestFormField> = {}
  const { wrapper, store } = await mountKit(GuestInformation, {
    props: {
      paymentMethod,
      dataPropagation: (key: string, value: unknown) => (reported[key] = value),
      updateRefs: (type: string, field: GuestFormField) => (refs[type] = field),
      // A reset replaces the whole object. That is why mountForm returns refs as a function: a
      // plain value would go on showing the fields from before the reset.
      resetRefs: () => (refs = {}),
    },
    before: (store) => {
      store.commit('SET_CONFIG', { formFields })
      Object.assign(store.state.guest as object, { room: '101', guestName: 'Smith', phone: null })
    },
  })
  return { wrapper, store, reported, refs: () => refs }
}

// A tag left in session storage would add a location field to the forms of later tests.
afterEach(() => sessionStorage.clear())

describe('GuestInformation', () => {
  it('pre-fills from the guest record, reports the three values and hands over each field shown', async () => {
    const { wrapper, reported, refs } = await mountForm()
    expect(reported).toMatchObject({ room: '101', lastname: 'Smith', phone: '' })
    expect(Object.keys(refs())).toEqual(['room', 'lastname'])
    expect(wrapper.find('[data-field="lastname"] label').text()).toBe('Last name')
    expect((wrapper.find('[data-field="room"] input').element as HTMLInputElement).value).toBe('101')
  })

  it('reports a typed value when the field is left, and validates it with its rules', async () => {
    const { wrapper, reported, refs } = await mountForm()
    const input = wrapper.find('[data-field="lastname"] input')
    await input.setValue('Smith Jones')
    await input.trigger('keydown', { key: 'Enter' })
    expect(reported.lastname).toBe('Smith Jones')
    // The value is not empty, so it is englishLetters that rejects it and not required; the space
    // is its only character that is no letter.
    expect(refs().lastname.validate(true)).toBe(false)
    // validate returns its result at once, but the error class appears only after the redraw.
    await flushPromises()
    expect(wrapper.find('[data-field="lastname"]').classes()).toContain('v-input--error')
    expect(refs().room.validate(true)).toBe(true)
  })

  it('shows a field of the chosen payment method only', async () => {
    const { refs } = await mountForm('payOnline')
    expect(Object.keys(refs())).toEqual(['room', 'lastname', 'email'])
  })

  it('shows the location tag locked and reports it untouched', async () => {
    sessionStorage.setItem(LOCATION_TAG_KEY, 'Table 12')
    const { wrapper, reported } = await mountForm()
    await vi.waitFor(() => expect(reported.location).toBe('Table 12'))
    const input = wrapper.find('[data-field="location"] input').element as HTMLInputElement
    expect([input.value, input.readOnly]).toEqual(['Table 12', true])
  })

  it('takes a tag that arrives after it was drawn, the form being on the first screen', async () => {
    // The tag is URL-encoded so that each character of the encrypted text survives the query
    // string.
    window.history.replaceState(null, '', `/cart?location=${encodeURIComponent(gibberish.enc('Pool bar 7', secrets.queuePassphrase))}`)
    const { wrapper, store, reported, refs } = await mountForm()
    expect(wrapper.find('[data-field="location"]').exists()).toBe(false)
    const ctx = { app: createApp({}), store, router: undefined as never }
    // The form is already mounted without the field at this point, so it has to react to the tag
    // instead of reading it once at the start.
    await locationTagUtility.install!(ctx)
    await locationTagUtility.ready!(ctx)
    await vi.waitFor(() => expect(reported.location).toBe('Pool bar 7'))
    const input = wrapper.find('[data-field="location"] input').element as HTMLInputElement
    expect([input.value, input.readOnly]).toEqual(['Pool bar 7', true])
    expect(Object.keys(refs())).toEqual(['room', 'lastname', 'location'])
    // Restores the address, so that the tag does not stay in the URL for tests that follow.
    window.history.replaceState(null, '', '/')
  })

  it('reports the special request', async () => {
    const { wrapper, reported } = await mountForm()
    await wrapper.find('[data-field="comment"] textarea').setValue('Extra towels')
    expect(reported.comment).toBe('Extra towels')
  })
})
