// Seed rows of the sale returns, on the seeded return documents "60001"… and two more: 60001 a
// draft of two lines for a client, 60002 completed, 60003 voided, then a completed and a draft
// one. Runs after goods, clients and the documents; the completed and voided ones post their books
// with the rest (books.ts).
import { now } from '../clock'
import { dayText, documentCode, findDocument } from '../data/document-codes'
import { findGoods } from '../data/goods'
import { ownGoodsReturnLine, returnTotal } from '../data/own-goods-returns'
import { attachReturn, insertReturn, type ReturnLineRecord, type ReturnRecord } from '../data/returns'
import { SEED_STORE_ID } from './ids'

const STORE = SEED_STORE_ID
const DAY_MS = 86_400_000

const lineOf = (goodsId: string, quantity: number, unitPrice: string): ReturnLineRecord => ownGoodsLine(STORE, goodsId, quantity, unitPrice)

// A seeded return line of one of the shop's own goods, built as the return calls build theirs.
export const ownGoodsLine = (storeId: string, goodsId: string, quantity: number, unitPrice: string, data: Record<string, unknown> = {}): ReturnLineRecord =>
  ownGoodsReturnLine(findGoods(storeId, goodsId)!, quantity, unitPrice, data)

interface Spec {
  id: string
  status: '1' | '2' | '3'
  driverId: string
  attnId: string
  lines: [goodsId: string, quantity: number, unitPrice: string][]
  /** the refund of a submitted one */
  refund?: string
  remark?: string
}

export const SEED_SALE_RETURNS: readonly Spec[] = [
  {
    id: '60001',
    status: '1',
    driverId: 'D1001',
    attnId: 'U1001',
    lines: [
      ['G2001', 1, '45.00'],
      ['G2002', 2, '12.50'],
    ],
  },
  { id: '60002', status: '2', driverId: 'D1002', attnId: 'U1001', lines: [['G2003', 2, '30.00']], refund: '60.00', remark: '客户多买' },
  { id: '60003', status: '3', driverId: 'D1003', attnId: 'U1002', lines: [['G2004', 1, '18.00']], refund: '18.00' },
  { id: '', status: '2', driverId: 'D1004', attnId: 'U1001', lines: [['G2005', 3, '10.00']], refund: '30.00' },
  { id: '', status: '1', driverId: 'D1005', attnId: 'U1002', lines: [['G2006', 1, '25.00']] },
]

export function seedSaleReturns(): void {
  SEED_SALE_RETURNS.forEach((spec, i) => {
    const numbered = spec.id !== ''
    const day = dayText(now() - (i + 1) * DAY_MS)
    const lines = spec.lines.map(([goodsId, quantity, price]) => lineOf(goodsId, quantity, price))
    const record: ReturnRecord = {
      returnId: spec.id,
      storeId: STORE,
      kind: 2,
      orderCode: numbered ? (findDocument(STORE, spec.id)?.code ?? '') : documentCode('XT', day, i + 1),
      orderStatus: spec.status,
      addTime: `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)} ${String(9 + i).padStart(2, '0')}:50:00`,
      attnId: spec.attnId,
      partyId: spec.driverId,
      totalAmount: returnTotal(lines),
      refundAmount: spec.refund ?? '',
      accountId: spec.refund ? 'A1001' : '',
      body: spec.remark ? { remark: spec.remark } : {},
      lines,
    }
    if (numbered) attachReturn(record)
    else insertReturn(record)
  })
}
