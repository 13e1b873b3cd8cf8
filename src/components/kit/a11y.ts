// What assistive technology needs of the screens: names read out for controls that show
// only a picture, and keyboard use of elements that are pressed but are not buttons.
import type { InjectionKey } from 'vue'
import { textOf } from '../navigation/records'

/** The words of a dictionary or content text, without its markup, for an accessible name. */
export function plainText(markup: unknown): string {
  const text = textOf(markup)
  // an inert document: nothing in the markup runs or loads
  const words = text.includes('<') || text.includes('&') ? new DOMParser().parseFromString(text, 'text/html').body.textContent : text
  return (words ?? '').replace(/\s+/g, ' ').trim()
}

/** The first of `texts` that has words, else `fallback`. */
export function nameOf(fallback: string, ...texts: unknown[]): string {
  for (const text of texts) {
    const words = plainText(text)
    if (words) return words
  }
  return fallback
}

export interface PressableAttrs {
  role: 'button'
  tabindex: 0
  onClick: () => void
  onKeydown: (event: KeyboardEvent) => void
}

/** Attributes that make an element pressed like a button: by click, by Enter or Space. */
export function pressable(action: () => unknown): PressableAttrs {
  return {
    role: 'button',
    tabindex: 0,
    onClick: () => void action(),
    onKeydown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return
      // Space would scroll the page, Enter might submit a form around it
      event.preventDefault()
      void action()
    },
  }
}

/** The id an overlay gives the heading of its content, so that it is named by it. */
export const OVERLAY_TITLE_ID: InjectionKey<string> = Symbol('overlay title id')
