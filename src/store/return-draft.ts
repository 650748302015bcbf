import type { ActionContext } from 'vuex'
import { text } from './field-mutations'
import type { RootState } from './index'

export type ReturnEntry = Record<string, unknown>

/** The state every return draft store holds around its own header. */
export function draftState<H extends object>(header: () => H) {
  return () => ({
    $createInfo: header(),
    $dataList: [] as ReturnEntry[],
    $selectedGoodsId: '',
    $selectOrderList: [] as ReturnEntry[],
  })
}

export type DraftState<H> = { $createInfo: H; $dataList: ReturnEntry[]; $selectedGoodsId: string; $selectOrderList: ReturnEntry[] }

type DraftMutation<H> = (state: DraftState<H>) => void

/** A draft module's mutations by name: the ending is part of each emptying mutation's name. */
export type DraftMutations<H, E extends string, C extends boolean> = { RESET_STATE: DraftMutation<H> } & {
  [K in `SET_EMPTYDATALIST${E}` | `SET_EMPTYCREATEINFO${E}`]: DraftMutation<H>
} & (C extends true ? { [K in `SET_ORDERCODE${E}`]: (state: DraftState<H>, code: unknown) => void } : unknown)

export interface DraftModule<H, E extends string, C extends boolean> {
  namespaced: true
  state: () => DraftState<H>
  mutations: DraftMutations<H, E, C>
}

/**
 * A return draft module. The stores name their emptying mutations with their own ending
 * ("" for the platform return, "OFF" and "SALE" for the older drafts); the names are kept as callers use them.
 */
export function draftModule<H extends { orderCode: string }, E extends string, C extends boolean>(
  header: () => H,
  ending: E,
  withCode: C,
): DraftModule<H, E, C> {
  const initialState = draftState(header)
  const mutations: Record<string, (state: DraftState<H>, payload?: unknown) => void> = {
    RESET_STATE(state) {
      Object.assign(state, initialState())
    },
    [`SET_EMPTYDATALIST${ending}`](state: DraftState<H>) {
      state.$dataList = []
    },
    [`SET_EMPTYCREATEINFO${ending}`](state: DraftState<H>) {
      state.$createInfo = header()
    },
  }
  if (withCode) {
    mutations[`SET_ORDERCODE${ending}`] = (state: DraftState<H>, code: unknown) => {
      state.$createInfo.orderCode = code == null ? '' : String(code)
    }
  }
  return { namespaced: true, state: initialState, mutations: mutations as DraftMutations<H, E, C> }
}

/** `SET_ODERCODE` (so named by its callers): the draft's code, as text. */
export function orderCodeMutation<S extends { $createInfo: { orderCode: string } }>() {
  return {
    SET_ODERCODE(state: S, code: unknown) {
      state.$createInfo.orderCode = text(code)
    },
  }
}

/** The purchase return drafts' header setters: the code, and the maker as `[name, id]`. */
export function agentMutations<S extends { $createInfo: { orderCode: string; agentName: string; agentId: string } }>() {
  return {
    ...orderCodeMutation<S>(),
    SET_AGENTNAME(state: S, [name, id]: [unknown, unknown]) {
      state.$createInfo.agentName = text(name)
      state.$createInfo.agentId = text(id)
    },
  }
}

/** The signed-in user becomes the maker of a new return. */
export function setAgentname({ commit, rootState }: ActionContext<unknown, RootState>): void {
  const { $name, $id } = rootState.user
  if ($name) commit('SET_AGENTNAME', [$name, $id])
}
