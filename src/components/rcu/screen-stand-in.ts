// A stand-in screen for the room-control container's tests: it shows the id of the page it was given.
import { defineComponent, h } from 'vue'

export const standInScreen = (name: string) =>
  defineComponent({
    name,
    props: { page: { type: Object, default: undefined } },
    setup: (props) => () => h('div', { class: `screen-${name}`, 'data-page': String((props.page as { id?: unknown } | undefined)?.id) }),
  })
