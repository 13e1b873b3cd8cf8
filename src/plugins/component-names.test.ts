/*
 * Pins how a file's path becomes its app-wide component name, first on sample paths, then on the
 * app's real file list, where a clash of names must throw.
 */
import { describe, expect, it } from 'vitest'
import { componentName, componentNames } from './component-names'
import { componentFiles } from './components'

describe('component names', () => {
  it.each([
    ['Tablet/Pages/RCU.vue', 'TabletPagesRCU'],
    ['Mobile/Components/Rcu/Item/Fan.vue', 'MobileComponentsRcuItemFan'],
    ['Modal/index.vue', 'Modal'],
    ['Modal/Languages.vue', 'ModalLanguages'],
    ['Modal/ModalOrder.vue', 'ModalOrder'],
    ['Menu/SidebarMenu.vue', 'MenuSidebarMenu'],
    ['Icons/BellIcon.vue', 'IconsBellIcon'],
    ['CircleSlider/index.vue', 'CircleSlider'],
    ['circle-slider.vue', 'CircleSlider'],
    ['ErrorPage.vue', 'ErrorPage'],
  ])('%s is registered as %s', (path, name) => {
    expect(componentName(path)).toBe(name)
  })

  it('refuses two files that would share one name', () => {
    // "Order" is appended to "Modal", while "ModalOrder" already starts with "Modal" and replaces
    // it, so both paths end as ModalOrder.
    expect(() => componentNames(['Modal/Order.vue', 'Modal/ModalOrder.vue'])).toThrow(/both be registered as ModalOrder/)
  })

  it('gives every component of the app its own name', () => {
    // Uses the real files, so adding a component whose name clashes fails here.
    expect(() => componentNames(componentFiles())).not.toThrow()
    expect(componentNames(componentFiles()).has('TabletComponentsHeader')).toBe(true)
  })
})
