/** Installs the hotel's own icons as icon values of the control kit (phone only). */
export function installCustomIcons(): boolean {
  return false
}
