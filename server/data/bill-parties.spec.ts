// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { seedDatabase, seedExtraOrders } from '../seed'
import { database, MEMORY, openDatabase, transaction } from './db'
import { orderCounts } from './bill-parties'

/**
 * Compares the stored order counts of six parties with a fresh count over the order tables. Each
 * case starts from the seeded database, changes orders and then checks every party. Most changes
 * are plain SQL that passes by the program's own functions, so the stored counts have to follow
 * the tables by themselves.
 */
const STORE = 'S1001'
const PARTIES = [
  ['client', 'D1001'],
  ['client', 'D1004'],
  ['client', 'D1005'],
  ['host', 'H1001'],
  ['supplier', 'S3001'],
  ['supplier', 'S3002'],
] as const

// the counts as the bill list once read them, straight from the orders
function recount(kind: string, partyId: string): Record<string, number> {
  const db = database()
  if (kind === 'client') {
    // A comparison yields 1 or 0 in SQL, so each sum counts the rows where it holds. Orders in
    // status 3 or 5 are left out.
    const row = db
      .prepare(
        "SELECT sum(show_type != '3') AS work, sum(show_type = '3') AS sale FROM orders WHERE store_id = ? AND driver_id = ? AND status NOT IN ('3', '5')",
      )
      .get(STORE, partyId) as { work: number | null; sale: number | null }
    // A sum over no rows is null, not 0, as for a client without counted orders.
    return { driverTotalOrder: row.work ?? 0, driverTotalSaleOrder: row.sale ?? 0 }
  }
  // A host counts orders of show_type 2 only, and both of its figures carry the same number.
  if (kind === 'host') {
    const n = db
      .prepare("SELECT count(*) FROM orders WHERE store_id = ? AND host_id = ? AND show_type = '2' AND status NOT IN ('3', '5')")
      .pluck()
      .get(STORE, partyId) as number
    return { hostTotalOrder: n, mainHostTotalOrder: n }
  }
  // Purchase orders are counted whatever their state; there is no status condition here.
  return { supplierTotalOrder: db.prepare('SELECT count(*) FROM purchase_orders WHERE store_id = ? AND supplier_id = ?').pluck().get(STORE, partyId) as number }
}

describe('the order counts of a bill', () => {
  beforeEach(() => {
    // Opened and seeded again for each case, because the cases void, move and delete the orders
    // they share.
    openDatabase(MEMORY, { seed: seedDatabase })
  })

  it.each<[string, () => void]>([
    ['as seeded', () => {}],
    ['after more orders', () => transaction(() => seedExtraOrders(40))],
    [
      'after voids and a draft cancel',
      () => database().exec("UPDATE orders SET status = '3' WHERE order_id IN (10001, 10003, 20001); UPDATE orders SET status = '5' WHERE order_id = 30001"),
    ],
    [
      'after a void is taken back',
      () => database().exec("UPDATE orders SET status = '3' WHERE order_id = 10003; UPDATE orders SET status = '2' WHERE order_id = 10003"),
    ],
    [
      'after an order moves to another client and a sale becomes a work order',
      () => database().exec("UPDATE orders SET driver_id = 'D1004' WHERE order_id = 10004; UPDATE orders SET show_type = '1' WHERE order_id = 30002"),
    ],
    ['after a warranty order leaves its host', () => database().exec("UPDATE orders SET host_id = '' WHERE order_id = 20002")],
    ['after orders are deleted', () => database().exec('DELETE FROM documents WHERE doc_id IN (10002, 20003, 30003)')],
    [
      'after purchase orders are deleted and one changes supplier',
      () => database().exec("DELETE FROM documents WHERE doc_id = 50001; UPDATE purchase_orders SET supplier_id = 'S3001' WHERE order_id = 50021"),
    ],
  ])('should equal a recount of the orders %s', (_case, change) => {
    change()
    // The party stands on both sides so that a failure names it. Checking all six also covers
    // parties a change should have left alone, and both ends of a move between two listed parties.
    for (const [kind, partyId] of PARTIES) expect([kind, partyId, orderCounts(STORE, kind, partyId)]).toEqual([kind, partyId, recount(kind, partyId)])
  })
})
