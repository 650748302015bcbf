// The stock check editor's data: a saved line as the backend sends it, the store's line made of it,
// the save request, and the line pages of a saved check.
import type { CheckLineRow } from '@/api/wire/goods'
import { appInventoryCheckOrderGoodsApi } from '@/api/goods'
import type { CheckInfo, StockCheckLine } from '@/store/inventory'
import { IMAGE_PREFIX_PROD, pictureAddress } from '@/util/image'

export const LINE_PAGE_SIZE = 10

export type { CheckLineRow } from '@/api/wire/goods'

export function lineOfRow(row: CheckLineRow): StockCheckLine {
  return {
    storeGoodsId: String(row.storeGoodsId),
    storeGoodsType: row.storeGoodsType ?? '',
    goodsName: row.goodsName ?? '',
    goodsCode: row.goodsCode ?? '',
    goodsUnitName: row.goodsUnitName ?? '',
    goodsImage: (row.goodsImageList ?? []).map((name) => ({ url: pictureAddress(IMAGE_PREFIX_PROD, name) })).filter((p) => p.url),
    goodsInventory: row.goodsInventory,
    goodsPositionNumber: row.goodsPositionNumber ?? '',
    checkNum: row.checkNum ?? '0',
  }
}

export interface CheckSaveBody extends Record<string, unknown> {
  checkType: string
  orderStatus: '0' | '1'
  agentId: string
  checkTimeStr: string
  orderId: string
  remark: string
  goodsList: { checkNum: string | number; storeGoodsId: string; storeGoodsType: string; goodsPositionNumber: string }[]
}

export function saveBody(info: CheckInfo, orderStatus: '0' | '1', orderId: string, lines: readonly StockCheckLine[]): CheckSaveBody {
  return {
    checkType: info.checkType ?? '',
    orderStatus,
    agentId: String(info.agentId ?? ''),
    checkTimeStr: info.checkTimeStr,
    orderId,
    remark: info.remark,
    goodsList: lines.map((line) => ({
      checkNum: line.checkNum,
      storeGoodsId: line.storeGoodsId,
      storeGoodsType: line.storeGoodsType ?? '',
      goodsPositionNumber: line.goodsPositionNumber ?? '',
    })),
  }
}

/**
 * The line pages of a saved check: `next()` asks the page after the last one that arrived (one at a
 * time; nothing once all are in), `rest()` every page still missing. Each page goes to `add`.
 */
export function checkLinePages(orderId: string, add: (lines: StockCheckLine[]) => void) {
  let loaded = 0
  let total = orderId ? Infinity : 0
  let pageNum = 0
  let out: Promise<void> | null = null

  const more = () => loaded < total

  function next(): Promise<void> {
    if (out) return out
    if (!more()) return Promise.resolve()
    out = (async () => {
      try {
        const reply = await appInventoryCheckOrderGoodsApi({ orderId, pageNum: pageNum + 1, pageSize: LINE_PAGE_SIZE })
        const rows = reply.datas ?? []
        pageNum += 1
        loaded += rows.length
        total = rows.length ? Number(reply.total ?? loaded) : loaded
        add(rows.map(lineOfRow))
      } finally {
        out = null
      }
    })()
    return out
  }

  async function rest(): Promise<void> {
    while (more()) await next()
  }

  return { next, rest, more }
}
