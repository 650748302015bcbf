// The seeded bills: every client, supplier and host has one. 张建国's bill holds a cancelled line, a
// collection over two orders, lines on two fund accounts and one on the stopped account A1004;
// 李伟物流 owes exactly nothing and 王海运输 has a credit. Every settled order, purchase and return posts
// its own lines when the books are written (server/seed/books.ts); these are the lines booked on the
// bills besides, each by the call that books it: openings, later collections, payments and reliefs.
import type { PartyKind } from '../data/bill-figures'
import { billOfParty } from '../data/bills'
import { clientsOfShop, insertClient, searchSuppliers } from '../data/parties'
import { OTHER_STORE_ID, SEED_STORE_ID } from './ids'

/**
 * A line as the call that makes it: the party's opening (once, as its creation books it), a
 * collection or payment over chosen orders (or none), a relief, an increase; a cancelled one is
 * cancelled after.
 */
export type SeedLine =
  | { road: 'opening'; /** below 0 a credit */ amount: string; remark?: string; time: string }
  | { road: 'collect' | 'pay'; amount: string; accountId: string; orders?: string[]; remark: string; time: string; cancelled?: true }
  | { road: 'relieve'; amount: string; orders?: string[]; remark: string; time: string }
  | { road: 'increase'; amount: string; remark: string; time: string }

export interface SeedBill {
  kind: PartyKind
  partyId: string
  lines: SeedLine[]
}

/** Clients beyond those the orders name, so that the client bills fill two pages. */
export const EXTRA_BILL_CLIENTS: readonly { driverId: string; driverName: string; driverPhone: string; driverUserContacts: string }[] = [
  { driverId: 'D1007', driverName: '陈志强车队', driverPhone: '13800001007', driverUserContacts: '陈志强' },
  { driverId: 'D1008', driverName: '刘洋', driverPhone: '13800001008', driverUserContacts: '刘洋' },
  { driverId: 'D1009', driverName: '黄明冷链', driverPhone: '13800001009', driverUserContacts: '黄明' },
  { driverId: 'D1010', driverName: '吴凯建材运输', driverPhone: '13800001010', driverUserContacts: '吴凯' },
  { driverId: 'D1011', driverName: '徐磊', driverPhone: '13800001011', driverUserContacts: '徐磊' },
  { driverId: 'D1012', driverName: '朱琳货运', driverPhone: '13800001012', driverUserContacts: '朱琳' },
]

const opening = (amount: string, time: string): SeedLine => ({ road: 'opening', amount, time })

export const SEED_BILLS: readonly SeedBill[] = [
  {
    kind: 'client',
    partyId: 'D1001',
    lines: [
      opening('380.00', '2025-12-01 09:00:00'),
      { road: 'relieve', amount: '30.00', remark: '老客户减免', time: '2026-01-12 10:00:00' },
      { road: 'increase', amount: '60.00', remark: '拖车费补记', time: '2026-01-15 16:20:00' },
      // taken on the account before it was stopped
      { road: 'collect', amount: '80.00', accountId: 'A1004', orders: ['10006'], remark: '旧支付宝收款', time: '2026-01-18 09:30:00' },
      // the rest of 10006, then what it leaves on 30002
      { road: 'collect', amount: '150.00', accountId: 'A1001', orders: ['10006', '30002'], remark: '两单合并收款', time: '2026-01-19 15:00:00' },
      { road: 'collect', amount: '50.00', accountId: 'A1002', remark: '重复录入', time: '2026-01-22 11:00:00', cancelled: true },
      // the opening was booked 10.00 too high: a relief over the bill brings it down
      { road: 'relieve', amount: '10.00', remark: '期初冲减', time: '2026-01-25 09:00:00' },
      { road: 'relieve', amount: '12.00', orders: ['30002'], remark: '抹零', time: '2026-01-26 17:45:00' },
    ],
  },
  {
    kind: 'client',
    partyId: 'D1002',
    lines: [
      { road: 'collect', amount: '140.00', accountId: 'A1003', remark: '微信预付', time: '2026-01-09 09:00:00' },
      { road: 'relieve', amount: '60.00', orders: ['10002'], remark: '维修优惠', time: '2026-01-09 09:10:00' },
    ],
  },
  { kind: 'client', partyId: 'D1003', lines: [{ road: 'opening', amount: '-150.00', remark: '预存款', time: '2025-12-20 10:00:00' }] },
  ...EXTRA_BILL_CLIENTS.map((c, i): SeedBill => ({
    kind: 'client',
    partyId: c.driverId,
    lines: i % 3 === 2 ? [] : [opening(`${(i + 1) * 100}.00`, `2025-12-${String(10 + i).padStart(2, '0')} 09:00:00`)],
  })),
  {
    kind: 'host',
    partyId: 'H1002',
    // its warranty order's charge and the maker's payment are the settle's
    lines: [],
  },
  { kind: 'host', partyId: 'H1001', lines: [opening('800.00', '2025-12-01 09:00:00')] },
]

// the suppliers' purchases post their own lines (server/seed/purchase-orders.ts); 广州恒通汽配 was paid
// ahead of them, so it stands in credit
export const SEED_SUPPLIER_BILLS: readonly SeedBill[] = [
  { kind: 'supplier', partyId: 'S3001', lines: [{ road: 'pay', amount: '1500.00', accountId: 'A1002', remark: '预付货款', time: '2026-01-05 10:00:00' }] },
]

/** One bill per party of each shop; what is on them is posted with the rest of the books (books.ts). */
export function seedBills(): void {
  for (const c of EXTRA_BILL_CLIENTS) insertClient({ ...c, storeId: SEED_STORE_ID, driverAvatar: '' })
  for (const storeId of [SEED_STORE_ID, OTHER_STORE_ID]) {
    for (const c of clientsOfShop(storeId)) billOfParty(storeId, 'client', c.driverId)
    for (const s of searchSuppliers(storeId, '%', 1000)) billOfParty(storeId, s.supplierType === '2' ? 'host' : 'supplier', s.supplierId)
  }
}
