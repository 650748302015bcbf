// Seed rows of the return list, ids "75001"… and codes with the sequence "01xx" on their days, so they
// keep clear of the returns the editors' own seeds and new codes take: 13 offline purchase returns
// (two pages; every status; one without a maker; suppliers with two phones, one, a comma text and
// none), 7 more platform returns (so that list has a second page too; statuses whose lines take
// nothing back, so what the platform orders may still return is unchanged) and 5 sale returns.
// Runs after the platform returns.
import { math } from '../money'
import { documentCode } from '../data/document-codes'
import { platformReturnLine, sourceLines } from '../data/return-sources'
import { insertReturn, type ReturnKind, type ReturnLineRecord } from '../data/returns'
import { SEED_STORE_ID } from './ids'
import { ownGoodsLine } from './sale-returns'

const STORE = SEED_STORE_ID
const PLATFORM_SUPPLIER = 'S3003'
const PREFIXES: Readonly<Record<ReturnKind, string>> = { 1: 'PT', 0: 'CT', 2: 'XT' }

interface Spec {
  id: string
  status: string
  /** "yyyy-mm-dd hh:MM" */
  time: string
  attnId: string
  partyId: string
  /** own goods and the quantity returned (offline and sale returns) */
  goods?: [goodsId: string, quantity: number, price: string][]
  /** platform order lines: order, goods, quantity */
  lines?: [orderId: string, goodsId: string, quantity: number][]
  contactsPhone?: string
}

const OFFLINE: Spec[] = [
  { id: '75001', status: '8', time: '2025-12-14 16:20', attnId: 'U1001', partyId: 'S3006', goods: [['G2001', 2, '45.00']] },
  { id: '75002', status: '1', time: '2025-12-13 15:10', attnId: 'U1002', partyId: 'S3002', goods: [['G2002', 1, '88.00']] },
  { id: '75003', status: '2', time: '2025-12-12 14:00', attnId: 'U1001', partyId: 'S3004', goods: [['G2003', 3, '12.50']] },
  { id: '75004', status: '3', time: '2025-12-11 11:30', attnId: 'U1002', partyId: 'S3005', goods: [['G2004', 1, '60.00']] },
  { id: '75005', status: '11', time: '2025-12-10 10:45', attnId: 'U1001', partyId: 'S3006', goods: [['G2005', 2, '30.00']] },
  // no maker
  { id: '75006', status: '8', time: '2025-12-09 09:30', attnId: '', partyId: 'S3002', goods: [['G2006', 1, '25.00']] },
  { id: '75007', status: '2', time: '2025-12-08 17:00', attnId: 'U1001', partyId: 'S3006', goods: [['G2007', 4, '15.00']] },
  { id: '75008', status: '2', time: '2025-12-07 16:00', attnId: 'U1002', partyId: 'S3002', goods: [['G2008', 1, '120.00']] },
  { id: '75009', status: '1', time: '2025-12-06 15:00', attnId: 'U1001', partyId: 'S3004', goods: [['G2009', 2, '40.00']] },
  { id: '75010', status: '8', time: '2025-12-05 14:00', attnId: 'U1002', partyId: 'S3006', goods: [['G2010', 1, '18.00']] },
  { id: '75011', status: '2', time: '2025-12-04 13:00', attnId: 'U1001', partyId: 'S3002', goods: [['G2011', 5, '9.90']] },
  { id: '75012', status: '3', time: '2025-12-03 12:00', attnId: 'U1002', partyId: 'S3006', goods: [['G2012', 1, '66.00']] },
  { id: '75013', status: '2', time: '2025-12-02 11:00', attnId: 'U1001', partyId: 'S3004', goods: [['G2001', 1, '45.00']] },
]

const SALE: Spec[] = [
  { id: '75101', status: '1', time: '2025-12-14 10:00', attnId: 'U1001', partyId: 'D1001', goods: [['G2001', 1, '68.00']] },
  { id: '75102', status: '2', time: '2025-12-12 11:00', attnId: 'U1002', partyId: 'D1002', goods: [['G2002', 2, '120.00']], contactsPhone: '13900009002' },
  { id: '75103', status: '3', time: '2025-12-10 12:00', attnId: 'U1001', partyId: 'D1003', goods: [['G2003', 1, '20.00']] },
  { id: '75104', status: '2', time: '2025-12-08 13:00', attnId: '', partyId: 'D1004', goods: [['G2004', 1, '90.00']] },
  { id: '75105', status: '1', time: '2025-12-06 14:00', attnId: 'U1002', partyId: 'D1005', goods: [['G2005', 3, '35.00']] },
]

// statuses whose lines are not counted against the orders
const PLATFORM: Spec[] = [
  { id: '75201', status: '4', time: '2025-12-14 09:00', attnId: 'U1001', partyId: PLATFORM_SUPPLIER, lines: [['40005', 'SG601', 1]] },
  { id: '75202', status: '6', time: '2025-12-12 09:00', attnId: 'U1002', partyId: PLATFORM_SUPPLIER, lines: [['40014', 'SG602', 1]] },
  { id: '75203', status: '7', time: '2025-12-10 09:00', attnId: 'U1001', partyId: PLATFORM_SUPPLIER, lines: [['40014', 'SG603', 1]] },
  // posted and voided, so it names an order received before it
  { id: '75204', status: '11', time: '2025-12-08 09:00', attnId: 'U1002', partyId: PLATFORM_SUPPLIER, lines: [['41002', 'SG502', 1]] },
  { id: '75205', status: '8', time: '2025-12-06 09:00', attnId: 'U1001', partyId: PLATFORM_SUPPLIER, lines: [['40014', 'SG602', 1]] },
  { id: '75206', status: '3', time: '2025-12-04 09:00', attnId: 'U1001', partyId: PLATFORM_SUPPLIER, lines: [['40014', 'SG603', 1]] },
  { id: '75207', status: '4', time: '2025-12-02 09:00', attnId: 'U1002', partyId: PLATFORM_SUPPLIER, lines: [['40005', 'SG601', 1]] },
]

function platformLines(storeId: string, lines: NonNullable<Spec['lines']>): ReturnLineRecord[] {
  const sources = sourceLines(storeId, PLATFORM_SUPPLIER)
  return lines.map(([orderId, goodsId, quantity]) => {
    const source = sources.find((s) => s.orderId === orderId && s.supplierGoodsId === goodsId && s.isGiveaway === '1')!
    return platformReturnLine(source, String(quantity), source.goodsCommodityPrice)
  })
}

function seedKind(kind: ReturnKind, specs: Spec[]): void {
  specs.forEach((spec, i) => {
    const lines = spec.lines
      ? platformLines(STORE, spec.lines)
      : (spec.goods ?? []).map(([goodsId, quantity, price]) => ownGoodsLine(STORE, goodsId, quantity, price))
    const total = math.sum(lines.map((l) => math.times(l.unitPrice, l.quantity)))
    // refunded: the finished ones only
    const refunded = spec.status === '2' ? total : ''
    insertReturn({
      returnId: spec.id,
      storeId: STORE,
      kind,
      orderCode: documentCode(PREFIXES[kind], spec.time.slice(0, 10).replace(/-/g, ''), 101 + i),
      orderStatus: spec.status,
      addTime: `${spec.time}:00`,
      attnId: spec.attnId,
      partyId: spec.partyId,
      totalAmount: total,
      refundAmount: refunded,
      accountId: refunded ? 'A1001' : '',
      body: spec.contactsPhone ? { orderContactsPhone: spec.contactsPhone } : {},
      lines,
    })
  })
}

export function seedReturnList(): void {
  seedKind(0, OFFLINE)
  seedKind(2, SALE)
  seedKind(1, PLATFORM)
}
