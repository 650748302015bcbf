/*
 * Runs the journal's helpers on plain objects, with no request made. The first group follows a
 * type filter from its slash-joined option value, through the split into filter fields, to the
 * list request body. The second follows an entry's comma-joined fields into orders and then into
 * what a tap does.
 */
import { describe, expect, it } from 'vitest'
import { entryAction, entryOrders, entryTypeOption, expendQuery, splitEntryType } from './expend-list'

describe('journal type filter', () => {
  it.each([
    [{ name: '收入', incomeExpendType: 1, index: null, itemIndex: null }, '1/null/null'],
    [{ name: '其他收入', incomeExpendType: '1', index: 2, itemIndex: 0 }, '1/2/0'],
    [{ name: '调账', incomeExpendType: null, index: 5, itemIndex: null }, 'null/5/null'],
  ])('should build the value of %j as %s', (entry, value) => {
    expect(entryTypeOption(entry)).toEqual({ label: entry.name, value })
  })

  // A part reading "null" comes back empty, while an empty or null value returns before the split
  // and so yields incomeExpendType alone.
  it.each([
    ['1/null/null', { incomeExpendType: '1', incomeExpendTypeTwo: '', itemVal: '' }],
    ['2/2/1022', { incomeExpendType: '2', incomeExpendTypeTwo: '2', itemVal: '1022' }],
    ['null/5/null', { incomeExpendType: '', incomeExpendTypeTwo: '5', itemVal: '' }],
    ['', { incomeExpendType: '' }],
    [null, { incomeExpendType: '' }],
  ])('should split %j', (value, parts) => {
    expect(splitEntryType(value)).toEqual(parts)
  })

  it('should send after 重置 only an empty type beside the fixed fields', () => {
    const held = { incomeExpendType: '1', incomeExpendTypeTwo: '2', itemVal: '7', accountId: 'A1' }
    // Drops the two dependent fields first, as the type radio does. Splitting '' returns neither
    // of them, so the held '2' and '7' would otherwise survive the spread.
    const { incomeExpendTypeTwo: _two, itemVal: _item, ...kept } = held
    const body = expendQuery({ ...kept, ...splitEntryType('') }, '', 1, 10)
    expect(body).toEqual({
      incomeExpendType: '',
      accountId: 'A1',
      searchKeywords: '',
      customerId: '',
      customerType: '2',
      supplierType: '',
      pageNum: 1,
      pageSize: 10,
    })
  })
})

describe('journal entry orders', () => {
  const two = { orderCode: 'A,B', orderId: '11,12', totalAmount: '10,20', incomeExpendTypeName: 'X,Y', incomeExpendTransactionHour: '2026-01-06 15:15:00' }

  it('should pair the four comma fields by position, each with the entry time', () => {
    expect(entryOrders(two)).toEqual([
      { orderCode: 'A', orderId: '11', totalAmount: '10', incomeExpendTypeName: 'X', incomeExpendTransactionHour: '2026-01-06 15:15:00' },
      { orderCode: 'B', orderId: '12', totalAmount: '20', incomeExpendTypeName: 'Y', incomeExpendTransactionHour: '2026-01-06 15:15:00' },
    ])
  })

  it.each([
    ['two orders', two, 'more'],
    ['one order', { orderCode: 'A', orderId: '11' }, 'open'],
    ['no order', { orderCode: '', orderId: '' }, 'none'],
    ['absent fields', {}, 'none'],
  ])('should act on an entry of %s', (_what, entry, kind) => {
    // Without codes there are no orders, and the id then falls back to the first part of orderId,
    // which is empty in the last two cases.
    expect(entryAction(entry).kind).toBe(kind)
  })

  it('should open the one order by its id', () => {
    expect(entryAction({ orderCode: 'A', orderId: '11' })).toEqual({ kind: 'open', orderId: '11' })
  })
})
