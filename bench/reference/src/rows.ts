// The reference's 1,000 rows, made from their index so the server needs no data file.
export const ROW_COUNT = 1000

export interface Row {
  id: number
  code: string
  name: string
  client: string
  phone: string
  amount: string
  status: string
  time: string
  remark: string
}

const STATUSES = ['待收款', '已完成', '已作废']
const NAMES = ['张三', '李四', '王五', '赵六', '钱七']

/**
 * The row depends on the index alone, so the list and the single-row route agree. Index 0 gives id
 * 1, code RF2026000001, phone 13810007919, amount 37.01 and the time 2026-12-01 10:00; a remark
 * appears where the id divides by 3, first at id 3.
 */
export function rowAt(index: number): Row {
  const n = index + 1
  return {
    id: n,
    code: `RF2026${String(n).padStart(6, '0')}`,
    name: `记录 ${n}`,
    client: NAMES[index % NAMES.length],
    phone: `138${String(10000000 + n * 7919).slice(-8)}`,
    amount: `${(n * 37) % 10000}.${String(n % 100).padStart(2, '0')}`,
    status: STATUSES[index % STATUSES.length],
    time: `2026-12-${String((index % 28) + 1).padStart(2, '0')} 10:${String(index % 60).padStart(2, '0')}`,
    remark: n % 3 ? '' : '备注',
  }
}
