// What one demo server remembers: its scenarios and the requests it received, and the hotel
// (site) it serves.
export interface LogEntry {
  time: number
  method: string
  /** path with query, as the app sent it */
  url: string
  service: string
  body?: string
  /** a queue publish, deciphered */
  record?: unknown
}

/**
 * The hotel a demo server speaks for. Servers given the same site share its guests, orders,
 * messages, room devices, TVs and event queue; each keeps its own scenarios and request log.
 */
export class DemoSite {}

export class DemoState {
  readonly log: LogEntry[] = []
  readonly scenarios = new Set<string>()
  /** values a scenario may carry, e.g. idleTimeout=5 */
  readonly params = new Map<string, string>()
  /** one-time faults already given ("drop:orderCreate"); a new scenario list gives them again */
  readonly spent = new Set<string>()

  constructor(
    scenarios: string[] = [],
    readonly site = new DemoSite(),
  ) {
    this.setScenarios(scenarios)
  }

  /** "inroom", "idle=5": a name, optionally with a value after "=". */
  setScenarios(list: string[]): void {
    this.scenarios.clear()
    this.params.clear()
    this.spent.clear()
    for (const item of list) {
      const [name, value] = item.split('=')
      if (!name) continue
      this.scenarios.add(name)
      if (value !== undefined) this.params.set(name, value)
    }
  }

  has(name: string): boolean {
    return this.scenarios.has(name)
  }
}

interface Keyed<K, V> {
  get(key: K): V | undefined
  set(key: K, value: V): unknown
}

/** The entry of `key`, made by `create` the first time it is asked for. */
export function remembered<K, V>(map: Keyed<K, V>, key: K, create: () => V): V {
  let value = map.get(key)
  if (value === undefined) {
    value = create()
    map.set(key, value)
  }
  return value
}
