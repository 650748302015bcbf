// The rules the books keep whatever road was taken, as one check over a shop: each fund account's
// balance is the sum of its journal; each bill's balance the sum of its live lines; each goods' stock
// the sum of its movements; each settled document owes what its lines leave of its payable, never
// below 0 (a voided one nothing), and its paid and relief are the live bill lines that name it.
import { compare, math } from './money'
import { database } from './data/db'
import { documentFigures } from './data/ledger'

const fromDb = <T>(text: string, ...params: unknown[]): T[] =>
  database()
    .prepare(text)
    .all(...params) as T[]

/** Every broken rule of the shop's books, in words; none when they agree. */
export function booksProblems(storeId: string): string[] {
  const problems: string[] = []
  for (const a of fromDb<{ accountId: string; balance: string; income: string; expenditure: string }>(
    'SELECT account_id AS accountId, balance, income, expenditure FROM fund_accounts WHERE store_id = ?',
    storeId,
  )) {
    const entries = fromDb<{ direction: number; amount: string }>(
      'SELECT direction, amount FROM journal_entries WHERE store_id = ? AND account_id = ? AND status = 1',
      storeId,
      a.accountId,
    )
    const sum = entries.reduce((s, e) => (e.direction === 1 ? math.plus(s, e.amount) : math.minus(s, e.amount)), '0.00')
    if (compare(sum, a.balance) !== 0) problems.push(`account ${a.accountId}: balance ${a.balance}, journal ${sum}`)
  }
  for (const g of fromDb<{ goodsId: string; inventory: string }>('SELECT goods_id AS goodsId, inventory FROM goods WHERE store_id = ?', storeId)) {
    const moves = fromDb<{ direction: number; quantity: string }>(
      'SELECT operation_type AS direction, operation_num AS quantity FROM stock_movements WHERE store_id = ? AND goods_id = ?',
      storeId,
      g.goodsId,
    )
    const sum = moves.reduce((s, m) => (m.direction === 2 ? math.plus(s, m.quantity) : math.minus(s, m.quantity)), '0.00')
    if (compare(sum, g.inventory || 0) !== 0) problems.push(`goods ${g.goodsId}: stock ${g.inventory}, movements ${sum}`)
  }
  const owed = (kind: string, id: string, status: string, payable: string, paid: string, relief: string, unpaid: string) => {
    const lines = documentFigures(storeId, id)
    if (compare(lines.paid, paid || 0) !== 0) problems.push(`${kind} ${id}: paid ${paid}, lines ${lines.paid}`)
    if (relief !== undefined && compare(lines.relief, relief || 0) !== 0) problems.push(`${kind} ${id}: relief ${relief}, lines ${lines.relief}`)
    const due = status === 'void' ? '0.00' : math.minus(math.minus(payable || 0, lines.paid), lines.relief)
    if (compare(due, unpaid || 0) !== 0) problems.push(`${kind} ${id}: unpaid ${unpaid}, should be ${due}`)
    if (compare(unpaid || 0, 0) < 0) problems.push(`${kind} ${id}: unpaid ${unpaid} below 0`)
  }
  for (const o of fromDb<{ id: number; status: string; payable: string; paid: string; relief: string; unpaid: string }>(
    "SELECT order_id AS id, status, payable_amount AS payable, paid_amount AS paid, relief_amount AS relief, unpaid_amount AS unpaid FROM orders WHERE store_id = ? AND status IN ('2', '3')",
    storeId,
  )) {
    owed('order', String(o.id), o.status === '3' ? 'void' : 'live', o.payable, o.paid, o.relief, o.unpaid)
  }
  for (const p of fromDb<{ id: number; status: string; total: string; discount: string; paid: string; unpaid: string }>(
    "SELECT order_id AS id, status, total_amount AS total, discount_amount AS discount, paid_amount AS paid, unpaid_amount AS unpaid FROM purchase_orders WHERE store_id = ? AND order_type = 0 AND status IN ('2', '3')",
    storeId,
  )) {
    const lines = documentFigures(storeId, String(p.id))
    owed('purchase', String(p.id), p.status === '3' ? 'void' : 'live', math.minus(p.total, p.discount || 0), p.paid, lines.relief, p.unpaid)
  }
  return problems
}
