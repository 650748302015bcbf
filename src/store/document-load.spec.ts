/*
 * Commits a load mutation on a strict Vuex store that already holds another document and checks
 * what is left. The mutation sits in the very table it looks up, so it gets the table as a
 * function, read only when it runs.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { layMutation, type FieldCommit, type MutationTable } from './document-load'

interface Doc {
  $code: string
  $note: string
  $lines: string[]
}
const initial = (): Doc => ({ $code: '', $note: '', $lines: [] })
const fill = (commit: FieldCommit, reply: { code: number; lines?: string[] }) => {
  commit('SET_CODE', reply.code)
  if (reply.lines) commit('SET_LINES', reply.lines)
}
const mutations = {
  RESET_STATE: (state: Doc) => Object.assign(state, initial()),
  SET_CODE: (state: Doc, code: unknown) => (state.$code = String(code)),
  SET_NOTE: (state: Doc, note: string) => (state.$note = note),
  SET_LINES: (state: Doc, lines: string[]) => (state.$lines = [...lines]),
  LAY: layMutation((): MutationTable<Doc> => mutations, fill),
}

describe('layMutation', () => {
  it('should lay a loaded document in one commit, over the defaults, through the fill’s own mutations', () => {
    const store = createStore({ state: initial, mutations, strict: true })
    store.commit('SET_NOTE', 'typed on the document shown before')
    store.commit('SET_LINES', ['old line'])
    const seen: string[] = []
    // The inner mutations are called as plain functions on the state, not committed, so a
    // subscriber hears of `LAY` alone.
    store.subscribe((m) => seen.push(m.type))
    store.commit('LAY', { code: 42 })
    expect(seen).toEqual(['LAY'])
    // 42 becomes '42' through `SET_CODE`; the reply has no lines, so the empty list of the reset
    // stays.
    expect(store.state).toEqual({ $code: '42', $note: '', $lines: [] })
  })
})
