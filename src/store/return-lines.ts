// The goods of a purchase return, each with the purchase-order lines it is taken back from, and the
// mutations both purchase-return stores share. The entry key names the goods (the platform return
// keys them by `supplierGoodsId`); quantities and prices arrive typed and are capped here.
import { text } from './field-mutations'
import type { ReturnOrderLine } from '@/api/wire/return-list'
import { math } from '@/util/math'

/** A picture shown for a goods: its full address under `url`. */
export interface ReturnPicture {
  url: string
  [field: string]: unknown
}

export type { ReturnOrderLine } from '@/api/wire/return-list'

/** One returned goods. */
export interface ReturnGoodsEntry {
  goodsName?: string
  goodsCode?: string
  goodsImage?: ReturnPicture[]
  storeGoodsType?: string
  goodsInventory?: number
  canReturnQuantity?: number
  goodsCanReturnNumber?: number
  /** the goods' total return quantity; null until typed */
  goodsTotalNumber: number | string | null
  showGoods?: boolean
  /** true while the lines are chosen by hand */
  isAdd?: boolean
  orderList: ReturnOrderLine[]
  [field: string]: unknown
}

export interface ReturnLinesState {
  $dataList: ReturnGoodsEntry[]
  $selectedGoodsId: string
  $selectOrderList: ReturnOrderLine[]
}

/** A typed value as a number: empty or not a number counts 0. */
export const numberOf = (value: unknown): number => math.toNumber(value)

const has = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** Sum of the lines' return quantities; an empty quantity counts 0. */
export function linesQuantity(lines: readonly ReturnOrderLine[]): number {
  return lines.reduce((sum, line) => sum + numberOf(line.purchaseReturnQuantity), 0)
}

/** A goods' return amount: return price × return quantity over its lines. */
export function goodsReturnAmount(entry: Pick<ReturnGoodsEntry, 'orderList'>): string {
  return math.sum((entry.orderList ?? []).map((line) => math.times(line.goodsCommodityPrices, line.purchaseReturnQuantity)))
}

/** The return's total: the sum of its goods' return amounts. */
export function returnTotal(entries: readonly Pick<ReturnGoodsEntry, 'orderList'>[]): string {
  return math.sum(entries.map(goodsReturnAmount))
}

/** A line's return quantity as typed: above its bound the bound, below 1 (0, empty, negative) 1. */
export function cappedLineQuantity(line: ReturnOrderLine, typed: unknown): number | string {
  const n = numberOf(typed)
  if (has(line.canReturnNumber) && n > numberOf(line.canReturnNumber)) return numberOf(line.canReturnNumber)
  if (n < 1) return 1
  return typed as number | string
}

/**
 * A line's return price as typed: never above what was paid; 0, empty or negative becomes the
 * smaller of 1 and the purchase price, so a cheap line or a gift never refunds more than it cost.
 */
export function cappedLinePrice(line: ReturnOrderLine, typed: unknown): number | string {
  const paid = line.goodsCommodityPrice ?? 0
  const n = numberOf(typed)
  if (n > numberOf(paid)) return paid
  if (n <= 0) return numberOf(paid) < 1 ? paid : 1
  return typed as number | string
}

/** The total a goods may take: not below 0, at most its own bound (when it has one) and the lines' sum. */
export function cappedGoodsTotal(entry: ReturnGoodsEntry, typed: unknown): number {
  const bound = entry.goodsCanReturnNumber
  const lines = entry.orderList.reduce((sum, line) => sum + numberOf(line.canReturnNumber), 0)
  let total = Math.max(0, numberOf(typed))
  if (has(bound) && total > numberOf(bound)) total = numberOf(bound)
  if (total > lines) total = lines
  return total
}

/** Hands a total out over the lines in their order, each at most its bound: the earliest fill first. */
export function spread(lines: ReturnOrderLine[], total: number): void {
  let left = total
  for (const line of lines) {
    const share = left > 0 ? Math.min(numberOf(line.canReturnNumber), left) : 0
    line.purchaseReturnQuantity = share
    left -= share
  }
}

type Mutations<S> = {
  SET_DATALIST(state: S, entries: ReturnGoodsEntry | ReturnGoodsEntry[]): void
  DEL_DATALIST(state: S, id: string): void
  SET_SHOWGOODS(state: S, index: number): void
  SET_SELECTEDGOODSID(state: S, id: string): void
  SET_SELECTEDGOODSIDIASADD(state: S, id: string): void
  SET_SELECTORDERLIST(state: S, lines: ReturnOrderLine[]): void
  SET_SELECTORDERLISTEMPTY(state: S): void
  SET_ORDERPURCHASENUM(state: S, payload: [typed: unknown, goodsIndex: number, lineIndex: number]): void
  SET_ORDERPURCHASEPRICE(state: S, payload: [typed: unknown, goodsIndex: number, lineIndex: number]): void
  SET_ORDERGOODSTOTALNUMBER(state: S, payload: [typed: unknown, goodsIndex: number]): void
  /** the total outside manual mode: at most what the goods may still return, never below 0 */
  SET_GOODSTOTALNUMBER(state: S, payload: [typed: unknown, goodsIndex: number]): void
  DEL_ORDERLIST(state: S, payload: [goodsId: string, orderId: string, isGiveaway: string]): void
}

/** The goods-and-lines mutations of a purchase-return store whose goods are keyed by `key`. */
export function returnLineMutations<S extends ReturnLinesState>(key: string): Mutations<S> {
  const idOf = (entry: ReturnGoodsEntry): string => String(entry[key] ?? '')
  const find = (state: S, id: string) => state.$dataList.find((entry) => idOf(entry) === id)
  const lineAt = (state: S, goodsIndex: number, lineIndex: number) => state.$dataList[goodsIndex]?.orderList?.[lineIndex]
  const sameLine = (line: ReturnOrderLine, orderId: string, isGiveaway: string) =>
    String(line.orderId) === String(orderId) && String(line.isGiveaway) === String(isGiveaway)

  return {
    SET_DATALIST(state, entries) {
      const seen = new Set(state.$dataList.map(idOf))
      for (const entry of Array.isArray(entries) ? entries : [entries]) {
        if (seen.has(idOf(entry))) continue
        seen.add(idOf(entry))
        state.$dataList.push(entry)
      }
    },
    DEL_DATALIST(state, id) {
      const index = state.$dataList.findIndex((entry) => idOf(entry) === String(id))
      if (index >= 0) state.$dataList.splice(index, 1)
    },
    SET_SHOWGOODS(state, index) {
      const entry = state.$dataList[index]
      if (entry) entry.showGoods = !entry.showGoods
    },
    SET_SELECTEDGOODSID(state, id) {
      state.$selectedGoodsId = id
      const entry = find(state, id)
      state.$selectOrderList = entry ? entry.orderList : []
    },
    SET_SELECTEDGOODSIDIASADD(state, id) {
      state.$selectedGoodsId = id
      const entry = find(state, id)
      state.$selectOrderList = entry ? entry.orderList : []
      if (entry) entry.isAdd = true
    },
    SET_SELECTORDERLIST(state, lines) {
      state.$selectOrderList = lines
      const entry = find(state, state.$selectedGoodsId)
      if (entry) entry.orderList = lines
    },
    SET_SELECTORDERLISTEMPTY(state) {
      state.$selectOrderList = []
    },
    SET_ORDERPURCHASENUM(state, [typed, goodsIndex, lineIndex]) {
      const line = lineAt(state, goodsIndex, lineIndex)
      if (!line) return
      line.purchaseReturnQuantity = cappedLineQuantity(line, typed)
      const entry = state.$dataList[goodsIndex]
      entry.goodsTotalNumber = linesQuantity(entry.orderList)
    },
    SET_ORDERPURCHASEPRICE(state, [typed, goodsIndex, lineIndex]) {
      const line = lineAt(state, goodsIndex, lineIndex)
      if (line) line.goodsCommodityPrices = cappedLinePrice(line, typed)
    },
    SET_ORDERGOODSTOTALNUMBER(state, [typed, goodsIndex]) {
      const entry = state.$dataList[goodsIndex]
      if (!entry) return
      // the lines receive exactly the total shown
      const total = cappedGoodsTotal(entry, typed)
      entry.goodsTotalNumber = total
      spread(entry.orderList, total)
    },
    SET_GOODSTOTALNUMBER(state, [typed, goodsIndex]) {
      const entry = state.$dataList[goodsIndex]
      if (!entry) return
      let total = Math.max(0, numberOf(typed))
      if (has(entry.canReturnQuantity) && total > numberOf(entry.canReturnQuantity)) total = numberOf(entry.canReturnQuantity)
      entry.goodsTotalNumber = total
    },
    DEL_ORDERLIST(state, [goodsId, orderId, isGiveaway]) {
      const entry = find(state, String(goodsId))
      if (!entry) return
      const index = entry.orderList.findIndex((line) => sameLine(line, orderId, isGiveaway))
      if (index < 0) return
      entry.orderList.splice(index, 1)
      entry.goodsTotalNumber = linesQuantity(entry.orderList)
      entry.isAdd = entry.orderList.length > 0
    },
  }
}

/** The head of a return's detail reply as the return drafts hold it. */
export function createInfoOf(head: Record<string, unknown>) {
  return {
    agentId: text(head.attnId),
    agentName: text(head.attnName),
    supplierId: text(head.supplierId),
    supplierName: text(head.supplierName),
    orderCode: text(head.orderCode),
    orderStatusName: text(head.orderStatusName),
    orderStatus: text(head.orderStatus),
  }
}
