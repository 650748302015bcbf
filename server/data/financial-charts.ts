// The six tables of the financial statistics, counted from the staff records, the orders and the
// journal within a range of days. Sums are exact two-place money; the reply carries numbers.
import { math } from '../../src/util/math'
import { sql } from './db'
import { otherTotals } from './journal'

export type ChartType = 3 | 4 | 5 | 6 | 7 | 8

export interface ChartRange {
  storeId: string
  /** "yyyy-mm-dd" or '' */
  begin: string
  end: string
}

const staffRows = sql(`SELECT u.user_name AS name, r.body FROM staff_records r JOIN users u ON u.user_id = r.user_id
  WHERE r.store_id = @storeId AND r.kind = @kind AND (@begin = '' OR r.at >= @begin) AND (@end = '' OR r.at < date(@end, '+1 day'))
  ORDER BY r.user_id, r.at`)
const orderRows =
  sql(`SELECT show_type AS showType, payable_amount AS payable, paid_amount AS paid, relief_amount AS relief, unpaid_amount AS unpaid FROM orders
  WHERE store_id = @storeId AND status = '2' AND (@begin = '' OR add_time >= @begin) AND (@end = '' OR add_time < date(@end, '+1 day')) ORDER BY add_time, order_id`)

const num = (value: string) => Number(value)

/** Sums of the named fields of each member's records, one row per member in id order. */
function perMember(range: ChartRange, kind: 'performance' | 'workhour', fields: Record<string, string>): Record<string, string>[] {
  const sums = new Map<string, Record<string, string>>()
  for (const row of staffRows().all({ ...range, kind }) as { name: string; body: string }[]) {
    const body = JSON.parse(row.body) as Record<string, unknown>
    const sum = sums.get(row.name) ?? Object.fromEntries(Object.keys(fields).map((k) => [k, '0.00']))
    for (const [key, from] of Object.entries(fields)) sum[key] = math.plus(sum[key], body[from] ?? 0)
    sums.set(row.name, sum)
  }
  return [...sums].map(([name, sum]) => ({ name, ...sum }))
}

interface OrderFigure {
  showType: string
  payable: string
  paid: string
  relief: string
  unpaid: string
}

export function chartRows(findType: ChartType, range: ChartRange): Record<string, string | number>[] {
  const numbers = (rows: Record<string, string>[]) => rows.map((row) => Object.fromEntries(Object.entries(row).map(([k, v]) => [k, k === 'name' ? v : num(v)])))
  if (findType === 3) {
    return numbers(
      perMember(range, 'performance', {
        orderGoodsTotalProfit: 'orderReplacementPartsProfit',
        orderGoodsTotalCost: 'orderGoodsTotalCost',
        orderServiceTotalCost: 'orderServiceProjectProfit',
        lossAmount: 'lossAmount',
      }),
    )
  }
  if (findType === 4) return numbers(perMember(range, 'workhour', { data: 'staffCalcWorkHour' }))
  if (findType === 7 || findType === 8) return numbers(otherTotals(range.storeId, findType === 8 ? 1 : 2, range.begin, range.end))
  const orders = orderRows().all(range) as OrderFigure[]
  const sum = (rows: OrderFigure[], key: keyof OrderFigure) => rows.reduce((total, o) => math.plus(total, o[key] || 0), '0.00')
  if (findType === 5) {
    // the work orders by kind, so that the rows add up to what the work orders charged
    const work = orders.filter((o) => o.showType !== '3')
    if (!work.length) return []
    return numbers(
      (['1', '2'] as const).map((kind) => ({
        name: kind === '1' ? '普通工单' : '三包工单',
        data: sum(
          work.filter((o) => o.showType === kind),
          'payable',
        ),
      })),
    )
  }
  const sales = orders.filter((o) => o.showType === '3')
  if (!sales.length) return []
  // what the sales orders charged, split into what was received, relieved and is still owed, so the rows add up to it
  return numbers([
    { name: '已收金额', data: sum(sales, 'paid') },
    { name: '减免金额', data: sum(sales, 'relief') },
    { name: '未收金额', data: sum(sales, 'unpaid') },
  ])
}
