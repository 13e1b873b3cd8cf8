// Timed jobs of the in-room tablet: the clock, the battery reading and the jobs the hotel
// config names. Each job waits `timeout` ms, runs, and only then waits again, so runs of
// one job never overlap.
import { markRaw } from 'vue'
import type { Module } from 'vuex'
import dayjs from 'dayjs'
import type { RootState } from './types'
import type { WorkerSpec } from './overlay-types'

type Timer = ReturnType<typeof setTimeout>

export interface WorkersState {
  timers: Record<string, Timer>
  list: WorkerSpec[]
}

/** No job runs more often than this: a tiny or missing timeout must not spin the tablet. */
export const MIN_TIMEOUT = 1000

export const CLOCK_FORMAT = 'hh:mm A'

const clockWorker = (): WorkerSpec => ({
  id: 'displayTime',
  timeout: 1000,
  job: () => dayjs().format(CLOCK_FORMAT),
  transform: (text) => ({ key: 'displayTime', value: text }),
  onComplete: 'setData',
})

const isActionPath = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''

/**
 * A worker as the hotel config gives it, or null when it names no action. Only the
 * fields that name store actions are kept; text meant as code is never run.
 */
export function configuredWorker(raw: unknown): WorkerSpec | null {
  if (!raw || typeof raw !== 'object') return null
  const entry = raw as Record<string, unknown>
  const name = Array.isArray(entry.name) ? entry.name.filter(isActionPath) : isActionPath(entry.name) ? entry.name : null
  if (entry.id === undefined || entry.id === null || entry.id === '' || !name || (Array.isArray(name) && !name.length)) return null
  return {
    id: String(entry.id),
    name,
    payload: entry.payload,
    timeout: Number(entry.timeout),
    onComplete: isActionPath(entry.onComplete) ? entry.onComplete : undefined,
    onFailure: isActionPath(entry.onFailure) ? entry.onFailure : undefined,
  }
}

function waitOf(worker: WorkerSpec): number {
  const ms = Number(worker.timeout)
  return Number.isFinite(ms) ? Math.max(ms, MIN_TIMEOUT) : MIN_TIMEOUT
}

const workers: Module<WorkersState, RootState> = {
  namespaced: true,
  state: (): WorkersState => ({ timers: {}, list: [] }),

  mutations: {
    ADD_TIMER(state, { id, timer }: { id: string; timer: Timer }) {
      state.timers = { ...state.timers, [id]: timer }
    },
    REMOVE_TIMER(state, id: string) {
      const { [id]: _removed, ...rest } = state.timers
      state.timers = rest
    },
    ADD_WORKER(state, worker: WorkerSpec) {
      state.list.push(worker)
    },
    REMOVE_WORKER(state, id: string) {
      state.list = state.list.filter((worker) => worker.id !== id)
    },
  },

  actions: {
    /** The given workers, else the hotel config's, then the clock. */
    async init({ dispatch, rootState }, list?: unknown[] | null) {
      const source = list ?? rootState.config.workers
      const configured = (Array.isArray(source) ? source : []).map(configuredWorker).filter((w): w is WorkerSpec => w !== null)
      for (const worker of configured) await dispatch('registerWorker', worker)
      await dispatch('registerWorker', clockWorker())
    },

    /** A worker registered again under its id replaces the earlier entry and its timer. */
    async registerWorker({ commit, dispatch }, worker: WorkerSpec) {
      commit('REMOVE_WORKER', worker.id)
      commit('ADD_WORKER', worker)
      await dispatch('setTimer', worker)
    },

    removeWorker({ state, commit }, id: string) {
      clearTimeout(state.timers[id])
      commit('REMOVE_TIMER', id)
      commit('REMOVE_WORKER', id)
    },

    setTimer({ state, commit, dispatch }, worker: WorkerSpec) {
      clearTimeout(state.timers[worker.id])
      const timer = setTimeout(() => void dispatch('runWorker', worker.id), waitOf(worker))
      // a timer handle is no data to observe (in Node it is an object)
      commit('ADD_TIMER', { id: worker.id, timer: typeof timer === 'object' ? markRaw(timer) : timer })
    },

    async runWorker({ getters, dispatch }, id: string) {
      const worker: WorkerSpec | Record<string, never> = getters.getWorker(id)
      if (!('id' in worker)) return
      try {
        let result: unknown = null
        if (Array.isArray(worker.name)) {
          const payloads = Array.isArray(worker.payload) ? worker.payload : []
          result = await Promise.all(worker.name.map((name, i) => dispatch(name, payloads[i], { root: true })))
        } else if (worker.name) {
          result = await dispatch(worker.name, worker.payload, { root: true })
        } else if (worker.job) {
          result = await worker.job()
        }
        if (worker.transform) result = worker.transform(result)
        if (worker.onComplete) await dispatch(worker.onComplete, result, { root: true })
      } catch (error) {
        if (worker.onFailure) await dispatch(worker.onFailure, error, { root: true }).catch(() => {})
      }
      // removed, or replaced by a new registration that armed its own timer, while this run went on
      if (getters.getWorker(id) !== worker) return
      await dispatch('setTimer', worker)
    },
  },

  getters: {
    getWorker: (state) => (id: string): WorkerSpec | Record<string, never> => state.list.find((worker) => worker.id === id) ?? {},
  },
}

export default workers
