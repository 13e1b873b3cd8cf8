// The app-wide event channel: an event is emitted, and one-time waits for it are answered or
// dropped. The door-lock tile uses it to let a blocked curtain or door go on (`unblockItem`).
type Wait = () => void

const waits = new Map<string, Wait[]>()

export const appEvents = {
  /** Answers (and ends) every wait registered for `name`. */
  emit(name: string): void {
    const pending = waits.get(name) ?? []
    waits.delete(name)
    for (const wait of pending) wait()
  },
  /** Runs `wait` at the next emit of `name`, once. */
  once(name: string, wait: Wait): void {
    waits.set(name, [...(waits.get(name) ?? []), wait])
  },
  /** Drops every wait for `name`. */
  off(name: string): void {
    waits.delete(name)
  },
}
