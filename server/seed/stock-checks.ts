// Stock checks of the first shop: twelve (two pages) of every type and both statuses by two makers,
// among them a draft of twelve lines (two pages of lines) and a completed check of three. The checks
// are the documents "90001"… of kind "9"; their lines name seeded goods and leave the stock alone.
import { now } from '../clock'
import { dayText, documentCode } from '../data/document-codes'
import { CHECK_CODE_PREFIX, insertStockCheck, type StockCheckLineRecord } from '../data/stock-checks'

const DAY_MS = 86_400_000

const MAKERS = [
  { attnId: 'U1001', attnName: '林振华' },
  { attnId: 'U1005', attnName: '吴建军' },
]

/** The draft whose lines fill two pages, and the completed check of three lines. */
export const SEEDED_LONG_DRAFT_ID = '90002'
export const SEEDED_COMPLETED_ID = '90001'

const goodsIds = (from: number, count: number) => Array.from({ length: count }, (_, i) => `G${2001 + from + i}`)

function lines(ids: readonly string[], storeGoodsType = '0'): StockCheckLineRecord[] {
  return ids.map((storeGoodsId, i) => ({ storeGoodsId, storeGoodsType, goodsPositionNumber: `A-0${1 + (i % 3)}-0${1 + (i % 5)}`, checkNum: String(5 + i) }))
}

const SPECS: readonly { status: '0' | '1'; type: string; remark: string; goods: StockCheckLineRecord[] }[] = [
  { status: '1', type: '1', remark: '十二月月度盘点', goods: lines(goodsIds(12, 3)) },
  { status: '0', type: '1', remark: '一月全面盘点', goods: lines(goodsIds(0, 12)) },
  { status: '0', type: '0', remark: '机油日盘', goods: lines(goodsIds(15, 2)) },
  { status: '1', type: '2', remark: '年度盘点', goods: lines(goodsIds(17, 2)) },
  { status: '0', type: '3', remark: '季度抽盘', goods: lines(goodsIds(19, 1)) },
  { status: '1', type: '4', remark: '到货复核', goods: lines(goodsIds(20, 2)) },
  { status: '0', type: '4', remark: '待补数量', goods: [] },
  { status: '1', type: '0', remark: '刹车片日盘', goods: lines(goodsIds(22, 1)) },
  { status: '0', type: '2', remark: '年底预盘', goods: lines(goodsIds(23, 2)) },
  { status: '1', type: '3', remark: '三包件季度盘点', goods: lines(['G2101', 'G2102'], '1') },
  { status: '0', type: '0', remark: '滤芯日盘', goods: lines(goodsIds(25, 1)) },
  { status: '1', type: '1', remark: '十一月月度盘点', goods: lines(goodsIds(26, 3)) },
]

export function seedStockChecks(storeId: string): void {
  SPECS.forEach((spec, n) => {
    const at = new Date(now() - (n + 1) * DAY_MS)
    const day = dayText(at.getTime())
    const two = (v: number) => String(v).padStart(2, '0')
    const time = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(9 + (n % 8))}:30:00`
    insertStockCheck(
      {
        orderId: `900${two(n + 1)}`,
        orderCode: documentCode(CHECK_CODE_PREFIX, day, 1),
        storeId,
        checkType: spec.type,
        orderStatus: spec.status,
        ...MAKERS[n % 2],
        checkTimeStr: time,
        remark: spec.remark,
      },
      spec.goods,
    )
  })
}
