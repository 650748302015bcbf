// The seed's documents of every kind but orders and stock checks: their ids and codes, which the
// purchase and return seeds take up.
import { now } from '../clock'
import { dayText, documentCode, insertDocument } from '../data/document-codes'
import type { DocumentType } from '../data/types'
import { DOCUMENT_IDS, SEED_STORE_ID } from './ids'

const DAY_MS = 86_400_000
// code prefixes of the documents other than orders: platform and offline purchase, sale, platform
// and offline return
const KIND_PREFIXES: Readonly<Record<string, string>> = { '4': 'CG', '5': 'CG', '6': 'XT', '7': 'PT', '8': 'CT' }
const SUPPLIER_NAMES = ['广州恒通汽配', '佛山顺捷配件行', '青禾汇平台自营']

// first ids of the three seeded documents of each kind but orders and stock checks
const FIRST_DOCUMENT_IDS: Readonly<Record<string, number>> = {
  '4': DOCUMENT_IDS.platformPurchase,
  '5': DOCUMENT_IDS.offlinePurchase,
  '6': DOCUMENT_IDS.saleReturn,
  '7': DOCUMENT_IDS.platformReturn,
  '8': DOCUMENT_IDS.offlineReturn,
}

/** Three documents of each kind but orders and stock checks (those are in stock-checks.ts). */
export function seedDocuments(): void {
  for (const kind of ['4', '5', '6', '7', '8'] as DocumentType[]) {
    for (const n of [1, 2, 3]) {
      const day = dayText(now() - n * DAY_MS)
      // both purchase kinds share a prefix: keep their sequences apart
      const sequence = kind === '5' ? n + 3 : n
      const supplied = kind !== '6'
      insertDocument({
        id: String(FIRST_DOCUMENT_IDS[kind] + n - 1),
        storeId: SEED_STORE_ID,
        kind,
        code: documentCode(KIND_PREFIXES[kind], day, sequence),
        partyName: supplied ? SUPPLIER_NAMES[(n - 1) % 3] : '',
      })
    }
  }
}
