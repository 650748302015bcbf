// Seed rows of the offline purchase returns, on the seeded return documents "80001"… and two more:
// 80001 completed (the global search opens it), 80002 waiting, 80003 a draft of two lines to a
// supplier with two phone numbers, then a cancelled (80004) and a voided (80005) one. Runs after goods, suppliers
// and the documents; the completed and voided ones post their books with the rest (books.ts).
import { now } from '../clock'
import { dayText, documentCode, findDocument } from '../data/document-codes'
import { attachReturn, insertReturn, type ReturnLineRecord, type ReturnRecord } from '../data/returns'
import { ownGoodsLine } from './sale-returns'
import { returnTotal } from '../data/own-goods-returns'
import { SEED_STORE_ID } from './ids'

const STORE = SEED_STORE_ID
const DAY_MS = 86_400_000

const lineOf = (goodsId: string, quantity: number, unitPrice: string): ReturnLineRecord =>
  ownGoodsLine(STORE, goodsId, quantity, unitPrice, { orderGoodsRemark: '' })

interface Spec {
  id: string
  status: string
  supplierId: string
  attnId: string
  lines: [goodsId: string, quantity: number, unitPrice: string][]
  /** the refund a completed one booked (and a voided one booked and took back); none where nothing was booked */
  refund?: string
}

export const SEED_OFFLINE_RETURNS: readonly Spec[] = [
  {
    id: '80001',
    status: '2',
    supplierId: 'S3001',
    attnId: 'U1001',
    lines: [
      ['G2001', 2, '45.00'],
      ['G2002', 1, '40.00'],
    ],
    refund: '130.00',
  },
  { id: '80002', status: '1', supplierId: 'S3002', attnId: 'U1001', lines: [['G2003', 4, '42.00']] },
  {
    id: '80003',
    status: '8',
    supplierId: 'S3001',
    attnId: 'U1001',
    lines: [
      ['G2001', 1, '20.00'],
      ['G2004', 1, '12.50'],
    ],
  },
  { id: '80004', status: '3', supplierId: 'S3002', attnId: 'U1002', lines: [['G2005', 1, '30.00']] },
  { id: '80005', status: '11', supplierId: 'S3001', attnId: 'U1001', lines: [['G2006', 2, '15.00']], refund: '30.00' },
]

export function seedOfflineReturns(): void {
  SEED_OFFLINE_RETURNS.forEach((spec, i) => {
    // "80001"…"80003" are seeded documents with their codes; the others are documents of their own
    const numbered = findDocument(STORE, spec.id) !== undefined
    const day = dayText(now() - (i + 1) * DAY_MS)
    const lines = spec.lines.map(([goodsId, quantity, price]) => lineOf(goodsId, quantity, price))
    const record: ReturnRecord = {
      returnId: spec.id,
      storeId: STORE,
      kind: 0,
      orderCode: numbered ? (findDocument(STORE, spec.id)?.code ?? '') : documentCode('CT', day, i + 1),
      orderStatus: spec.status,
      addTime: `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)} ${String(9 + i).padStart(2, '0')}:40:00`,
      attnId: spec.attnId,
      partyId: spec.supplierId,
      totalAmount: returnTotal(lines),
      refundAmount: spec.refund ?? '',
      accountId: spec.refund ? 'A1001' : '',
      body: {},
      lines,
    }
    if (numbered) attachReturn(record)
    else insertReturn(record)
  })
}
