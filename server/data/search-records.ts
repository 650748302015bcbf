// What the global search finds that has no table of its own yet: goods, suppliers and the documents
// other than work and sales orders (those, the clients and the hosts live with the orders). The
// documents reuse the seeded document ids, so a found document opens by its id.
import { now } from '../clock'
import { db, onReset } from './db'
import { dayText, documentCode, registerTakenCodes } from './document-codes'
import { SEED_STORE_ID } from './seed'
import type { DocumentType } from './types'

export interface GoodsRecord {
  goodsId: string
  storeId: string
  goodsName: string
  goodsCode: string
}

/** "3" a client; otherwise the supplier type: "0" own supplier, "1" platform supplier, "2" host. */
export type CustomerType = '0' | '1' | '2' | '3'

export interface SupplierRecord {
  customerId: string
  storeId: string
  customerName: string
  customerType: CustomerType
}

export interface DocumentEntry {
  orderId: string
  storeId: string
  kind: DocumentType
  orderCode: string
  /** the supplier of the document; empty for sale returns and stock checks */
  partyName: string
}

export interface SearchTables {
  goods: GoodsRecord[]
  suppliers: SupplierRecord[]
  documents: DocumentEntry[]
}

const DAY_MS = 86_400_000

// code prefixes of the kinds kept here: platform and offline purchase, sale, platform and offline
// return, stock check
const KIND_PREFIXES: Readonly<Record<string, string>> = { '4': 'CG', '5': 'CG', '6': 'XT', '7': 'PT', '8': 'CT', '9': 'PD' }

const GOODS: readonly (readonly [string, string])[] = [
  ['青禾全合成柴机油 15W-40', 'QH-OIL-1540'],
  ['机油滤清器 JX0818', 'JX0818'],
  ['空气滤芯 K2841', 'K2841'],
  ['重卡前刹车片', 'BP-HD-F01'],
  ['全钢子午线轮胎 12R22.5', 'TY-12R225'],
]

const SUPPLIERS: readonly (readonly [string, CustomerType])[] = [
  ['广州恒通汽配', '0'],
  ['佛山顺捷配件行', '0'],
  ['青禾汇平台自营', '1'],
]

/** Kinds whose documents are kept here; work and sales orders have their own table. */
const KINDS_HERE: ReadonlySet<DocumentType> = new Set(['4', '5', '6', '7', '8', '9'])

function documents(): DocumentEntry[] {
  const suppliers = SUPPLIERS.map(([name]) => name)
  return db.documents
    .filter((d) => d.storeId === SEED_STORE_ID && KINDS_HERE.has(d.kind))
    .map((d) => {
      const n = Number(d.id.slice(-1)) // seeded ids end in 1…3
      const day = dayText(now() - n * DAY_MS)
      // both purchase kinds share a prefix: keep their sequences apart
      const sequence = d.kind === '5' ? n + 3 : n
      const supplied = d.kind !== '6' && d.kind !== '9'
      return {
        orderId: d.id,
        storeId: d.storeId,
        kind: d.kind,
        orderCode: documentCode(KIND_PREFIXES[d.kind], day, sequence),
        partyName: supplied ? suppliers[(n - 1) % suppliers.length] : '',
      }
    })
}

function seed(): SearchTables {
  return {
    goods: GOODS.map(([goodsName, goodsCode], i) => ({ goodsId: `G${1001 + i}`, storeId: SEED_STORE_ID, goodsName, goodsCode })),
    suppliers: SUPPLIERS.map(([customerName, customerType], i) => ({ customerId: `S${3001 + i}`, storeId: SEED_STORE_ID, customerName, customerType })),
    documents: documents(),
  }
}

export const searchTables: SearchTables = seed()
onReset(() => Object.assign(searchTables, seed()))
registerTakenCodes(() => searchTables.documents.map((d) => d.orderCode))
