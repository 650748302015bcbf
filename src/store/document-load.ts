// The load rule of the document stores: every reset and every load opens a new generation, and a
// reply of an older one is dropped, so a slow read never lays another document over the one shown.
import type { Commit } from 'vuex'

export interface DocumentLoads {
  /** a reset: a load still out is overtaken */
  reset: () => void
  /**
   * Reads a document and, unless overtaken meanwhile, lays it with `lay`. `$loadState` says
   * "loading" until then and "failed" after a refusal or failure. Resolves true once laid, false when
   * a later load or a reset overtook it; rejects when the read fails or answers no document.
   */
  load: <R>(commit: Commit, read: () => Promise<{ datas?: R | null }>, lay: (datas: R) => void) => Promise<boolean>
}

export function documentLoads(): DocumentLoads {
  let generation = 0
  return {
    reset: () => {
      generation += 1
    },
    async load(commit, read, lay) {
      const mine = ++generation
      commit('SET_LOADSTATE', 'loading')
      try {
        const { datas } = await read()
        if (mine !== generation) return false
        if (!datas || typeof datas !== 'object') throw new Error('document reply without the document')
        lay(datas)
        return true
      } catch (error) {
        if (mine === generation) commit('SET_LOADSTATE', 'failed')
        throw error
      }
    },
  }
}

export interface HandOver {
  /** the document `id` was read for the editor that opens next */
  hand: (id: string) => void
  /** whether `id` was handed over; answers once, so a later opening reads it again */
  take: (id: string) => boolean
}

/** A list's read of a document for the editor it opens: that editor takes it instead of reading it again. */
export function handOver(): HandOver {
  let handed = ''
  return {
    hand: (id) => {
      handed = id
    },
    take: (id) => {
      const yes = id !== '' && handed === id
      handed = ''
      return yes
    },
  }
}

/** The commit a load's fill makes, one field mutation of its module at a time. */
export type FieldCommit = (type: string, payload?: unknown) => void

/** A module's mutations, as a load's fill calls them by name. */
export type MutationTable<S> = Record<string, (state: S, payload: never) => void>

/**
 * A loaded document laid in one commit: the module's `RESET_STATE`, then `fill` through the module's
 * own mutations called on the state (each of a fill's commits alone costs an opening its share).
 */
export function layMutation<S, D>(mutations: () => MutationTable<S>, fill: (commit: FieldCommit, datas: D) => void) {
  return (state: S, datas: D): void => {
    const own = mutations()
    own.RESET_STATE!(state, undefined as never)
    fill((type, payload) => own[type]!(state, payload as never), datas)
  }
}
