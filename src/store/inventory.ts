import type { Module } from 'vuex'
import { asIs, settersOf } from './field-mutations'
import type { RootState } from './index'

/** A picture of a line: the full address; while on screen an entry may carry an upload state too. */
export interface LinePicture {
  url: string
  status?: string
  message?: string
}

/** The header of the open stock check; a saved check also carries its status. */
export interface CheckInfo {
  checkType: string
  checkTypeName: string
  agentId: string
  agentName: string
  checkTimeStr: string
  remark: string
  orderCode: string
  orderStatus?: string
  orderStatusName?: string
}

/** One line of the open stock check: one goods, counted. */
export interface StockCheckLine {
  storeGoodsId: string
  /** "0" ordinary stock, "1" warranty stock */
  storeGoodsType: string
  goodsName: string
  goodsCode: string
  goodsUnitName: string
  goodsImage: LinePicture[]
  /** the stock the backend holds; shown, never sent */
  goodsInventory?: string | number
  goodsPositionNumber: string
  checkNum: string | number
}

/** The header of the open consumables issue. */
export interface ConsumablesInfo {
  agentName: string
  operationTime: string
  remark: string
  agentId: string
}

/** One line of the open consumables issue. */
export interface ConsumableLine {
  storeGoodsId: string
  goodsName: string
  goodsCode: string
  goodsPositionNumber: string
  goodsImage?: { url: string }[]
  /** "1" platform goods, "2" own goods */
  goodsType: string
  storeGoodsType: string
  goodsUnit: string
  goodsSalePrice: string
  goodsNum: string
  orderCode: string
  goodsOwner: string
  goodsRemark: string
}

export function initialCheckInfo(): CheckInfo {
  return { checkType: '', checkTypeName: '', agentId: '', agentName: '', checkTimeStr: '', remark: '', orderCode: '' }
}

export function initialConsumablesInfo(): ConsumablesInfo {
  return { agentName: '', operationTime: '', remark: '', agentId: '' }
}

export function initialState() {
  return {
    $checkInfo: initialCheckInfo(),
    $checkGoodsList: [] as StockCheckLine[],
    $consumablesInfo: initialConsumablesInfo(),
    $goodsList: [] as ConsumableLine[],
  }
}

export type InventoryState = ReturnType<typeof initialState>

const set = settersOf<InventoryState>()

/**
 * The lines of `added` whose goods neither `held` nor an earlier added line names: appending them
 * keeps the first line of each goods, in the order each goods first appeared.
 */
export function freshLines<T extends { storeGoodsId: string }>(held: readonly T[], added: T | readonly T[]): T[] {
  const more: readonly T[] = Array.isArray(added) ? added : [added as T]
  if (!more.length) return []
  const seen = new Set<string>(held.map((line) => line.storeGoodsId))
  const fresh: T[] = []
  for (const line of more) {
    if (seen.has(line.storeGoodsId)) continue
    seen.add(line.storeGoodsId)
    fresh.push(line)
  }
  return fresh
}

function positionOf<T extends { storeGoodsId: string }>(lines: T[], storeGoodsId: string): number {
  return lines.findIndex((line) => line.storeGoodsId === storeGoodsId)
}

export const inventory = {
  namespaced: true,
  state: initialState,
  mutations: {
    RESET_STATE(state) {
      Object.assign(state, initialState())
    },
    SET_CHECKGOODSLIST(state, lines: StockCheckLine | StockCheckLine[]) {
      // only the new goods are pushed, so a long check renders the added lines alone
      const fresh = freshLines(state.$checkGoodsList, lines)
      if (fresh.length) state.$checkGoodsList.push(...fresh)
    },
    SET_GOODSLIST(state, lines: ConsumableLine | ConsumableLine[]) {
      const fresh = freshLines(state.$goodsList, lines)
      if (fresh.length) state.$goodsList.push(...fresh)
    },
    DEL_CHECKGOODSLIST(state, index: number) {
      if (Number.isInteger(index) && index >= 0 && index < state.$checkGoodsList.length) state.$checkGoodsList.splice(index, 1)
    },
    DEL_GOODSLIST(state, line: Pick<ConsumableLine, 'storeGoodsId'>) {
      const at = positionOf(state.$goodsList, line.storeGoodsId)
      if (at >= 0) state.$goodsList.splice(at, 1)
    },
    SET_CHECKCOODSLISTITEM(state, line: StockCheckLine) {
      const at = positionOf(state.$checkGoodsList, line.storeGoodsId)
      if (at < 0) return
      const goodsImage = (line.goodsImage ?? []).map(({ url }) => ({ url }))
      state.$checkGoodsList[at] = { ...line, goodsImage }
    },
    CHANGE_GOODSLIST(state, line: ConsumableLine) {
      const at = positionOf(state.$goodsList, line.storeGoodsId)
      if (at >= 0) state.$goodsList[at] = line
    },
    SET_CHECKGOODSLIST_EMPTY(state) {
      state.$checkGoodsList = []
    },
    SET_GOODSLIST_EMPTY(state) {
      state.$goodsList = []
    },
    // The editors hand over their form record: the store keeps that record, not a copy.
    SET_CHECKINFO: set('$checkInfo', asIs<CheckInfo>),
    SET_CONSUMABLESINFO: set('$consumablesInfo', asIs<ConsumablesInfo>),
    SET_CHECKINFOEMPTY(state) {
      state.$checkInfo = initialCheckInfo()
    },
    SET_CONSUMABLESINFOEMPTY(state) {
      state.$consumablesInfo = initialConsumablesInfo()
    },
    SET_CHECKINFO_TIME(state, time: string) {
      state.$checkInfo.checkTimeStr = time
    },
    SET_CONSUMABLESINFO_TIME(state, time: string) {
      state.$consumablesInfo.operationTime = time
    },
  },
} satisfies Module<InventoryState, RootState>

export default inventory
