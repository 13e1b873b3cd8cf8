// Button links inside the hotel's page markup open in the in-app browser on the device.

/** Hands every content anchor of class "button" to `open`, once each; the app's own buttons are left alone. */
export function handleExternalLinks(native: boolean, open: (url: string) => void, root: ParentNode = document): void {
  if (!native) return
  for (const anchor of root.querySelectorAll<HTMLAnchorElement>('a.button:not([data-not-external-link])')) {
    if (anchor.dataset.externalLink === 'true') continue
    anchor.dataset.externalLink = 'true'
    anchor.addEventListener('click', (event) => {
      event.preventDefault()
      event.stopPropagation()
      open(anchor.href)
    })
  }
}
