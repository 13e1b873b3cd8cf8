// The error page the route layer puts on screen: its title, icon and texts by status.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createHead } from '@unhead/vue/client'
import ErrorPage from '@/components/ErrorPage.vue'
import { createControlKit } from '@/plugins/vuetify'

describe('error page', () => {
  // Only 404 has a title of its own and only status 0 an icon of its own; the heading and the text
  // stay the same in all rows.
  it.each([
    [404, '404 Not Found', '$serviceNotAvailable'],
    [500, 'An error occurred', '$serviceNotAvailable'],
    [503, 'An error occurred', '$serviceNotAvailable'],
    [0, 'An error occurred', '$noInternetConnection'],
  ])('status %i: title "%s", icon %s, no way out', async (statusCode, title, icon) => {
    const wrapper = mount(ErrorPage, {
      props: { error: { statusCode, message: 'down' } },
      global: { plugins: [createControlKit(), createHead()] },
    })
    await flushPromises()
    // The title reaches the document some time after the mount, so it is waited for and not read
    // at once.
    await vi.waitFor(() => expect(document.title).toBe(title))
    const mark = wrapper.findComponent({ name: 'VIcon' })
    expect(mark.props('icon')).toBe(icon)
    expect(mark.props('size')).toBe('80')
    expect(wrapper.find('h1').text()).toBe('SERVICE NOT AVAILABLE')
    expect(wrapper.find('p').text()).toBe('For assistance, please contact the Operator')
    expect(wrapper.findAll('button, a')).toHaveLength(0)
    // The document is shared by the rows, so this page gives up its hold on the title before the
    // next one mounts.
    wrapper.unmount()
  })
})
