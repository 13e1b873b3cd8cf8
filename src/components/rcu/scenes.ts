// Scenes stand two to a line on the phone: an odd run of them gets an empty tile, after the
// run when another item follows, before its last scene when the run ends the list.
import type { RcuDevice } from '@/store/rcu'

/** Copies of the list's items, those that need an empty scene tile before them marked. */
export function makeScenesParity(items: RcuDevice[]): RcuDevice[] {
  let odd = false
  return items.map((item, index) => {
    const isScene = item.itemType === 'scene'
    if (isScene) odd = !odd
    const last = index === items.length - 1
    if (odd && (!isScene || last)) {
      odd = false
      return { ...item, prependScenePlaceholder: true }
    }
    return { ...item, prependScenePlaceholder: false }
  })
}
