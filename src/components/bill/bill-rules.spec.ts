/*
 * Pins down the rules behind the bill pages with tables of inputs and expected results, without
 * mounting anything or mocking a call. The parties come from the real `billParties`, and the ids
 * are read from a query by `billIdsOf`, so the header and line tests cover the whole way from a
 * page's query to the body sent. Many tables give a code both as a number and as text, because the
 * rules must treat the two alike.
 */
import type { BillLine } from '@/api/finance'
import { billParties, billIdsOf } from './bill-party'
import {
  billTypeOption,
  cleanSupplierPhone,
  deriveLine,
  deriveOrder,
  emptyFilter,
  emptyLineFilters,
  headerBody,
  isCredit,
  lineQuery,
  offersCancel,
  splitBillType,
} from './bill-rules'

const { client, supplier, host } = billParties
/**
 * A complete line that a test changes only in the fields it is about; the default amount is the
 * text '120.50'.
 */
const line = (fields: Partial<BillLine>): BillLine => ({ billDetailId: 'L1', billType: 3, incomeExpendType: 1, amount: '120.50', ...fields })

describe('line derivations', () => {
  // Kind 1 puts the amount on the adding side and kind 2 on the lowering side; the other side is
  // the number 0. Kind 0 fills neither, and `amount` itself stays as it came.
  it.each([
    [1, '120.50', 0],
    ['1', '120.50', 0],
    [2, 0, '120.50'],
    ['2', 0, '120.50'],
    [0, 0, 0],
  ])('incomeExpendType %j adds %j and lowers %j', (incomeExpendType, addAmount, reliefAmount) => {
    expect(deriveLine(line({ incomeExpendType }), host)).toMatchObject({ addAmount, reliefAmount, amount: '120.50' })
  })

  // The client's name is worked out from the code and replaces the server's. 'toString' guards the
  // lookup: on a plain object it would find the inherited function instead of giving ''.
  it.each([
    ['1', '普通工单'],
    ['2', '三包工单'],
    ['3', '销售单'],
    ['4', '平台采购单'],
    ['5', '线下采购单'],
    ['6', ''],
    [undefined, ''],
    ['toString', ''],
  ])('the client list names document kind %j "%s"', (orderType, name) => {
    expect(deriveLine(line({ orderType, orderTypeName: 'server' }), client).orderTypeName).toBe(name)
  })

  it('supplier and host lines keep the name the server sent', () => {
    expect(deriveLine(line({ orderType: '1', orderTypeName: '采购单' }), supplier).orderTypeName).toBe('采购单')
    // With no name from the server the field stays undefined; it is not turned into '' as for a
    // client.
    expect(deriveLine(line({ orderType: '1' }), host).orderTypeName).toBeUndefined()
  })

  // Orders have names for kinds that a client's line leaves blank: '6' is 销售退货单 here but '' above.
  // An unknown kind gives undefined, not ''.
  it.each([
    ['6', '销售退货单'],
    ['8', '线下采购退货单'],
    ['9', undefined],
  ])('an order behind a line of kind %j is named %j', (orderType, name) => {
    expect(deriveOrder({ orderId: 1, orderCode: 'GD1', orderType }).orderTypeName).toBe(name)
  })
})

describe('the "作废" offer', () => {
  // Columns: party, `billType`, `summaryShow`, `supplierType`, offered or not. The type must be
  // among the party's `cancelTypes`, so 7 passes for a client and a host but not for a supplier. A
  // `summaryShow` of 3 withdraws the offer, and so does supplier type '1'. The last row shows that
  // the supplier type has no effect on a client.
  const rows: [keyof typeof billParties, number | string, string | number, string, boolean][] = [
    ['client', 3, 1, '', true],
    ['client', '5', 1, '', true],
    ['client', 7, 1, '', true],
    ['client', 8, 1, '', true],
    ['client', 10, 1, '', true],
    ['client', 1, 1, '', false],
    ['client', 2, 1, '', false],
    ['client', 4, 1, '', false],
    ['client', 3, 3, '', false],
    ['client', 3, '3', '', false],
    ['host', 7, 1, '', true],
    ['host', 4, 1, '', false],
    ['supplier', 4, 1, '0', true],
    ['supplier', 2, 1, '0', true],
    ['supplier', 9, 1, '0', true],
    ['supplier', 7, 1, '0', false],
    ['supplier', 1, 1, '0', false],
    ['supplier', 4, 1, '1', false],
    ['supplier', 10, 1, '1', false],
    ['supplier', 4, 3, '0', false],
    ['client', 3, 1, '1', true],
  ]
  it.each(rows)('%s billType %j summaryShow %j supplierType %j → %s', (kind, billType, summaryShow, supplierType, offered) => {
    expect(offersCancel(billParties[kind], { billType, summaryShow }, supplierType)).toBe(offered)
  })
})

describe('bill-type filter values', () => {
  it('joins the three parts and keeps only billType for the query', () => {
    // The value is `incomeExpendType`, `index` and `itemIndex` joined by slashes. Splitting
    // '1/3/0' gives '1' and '3' as texts and drops the last part, so options differing only in
    // `itemIndex` lead to the same query.
    const option = billTypeOption({ name: '收款', incomeExpendType: 1, index: 3, itemIndex: 0 })
    expect(option).toEqual({ label: '收款', value: '1/3/0' })
    expect(splitBillType(option.value)).toEqual({ incomeExpendType: '1', billType: '3' })
  })

  // An unset filter must give both fields as '', so that choosing nothing also clears an earlier
  // income kind.
  it.each([[''], [undefined], [null]])('%j chooses no type', (value) => {
    expect(splitBillType(value)).toEqual({ incomeExpendType: '', billType: '' })
  })
})

describe('supplier phone', () => {
  it.each([
    ['["13800000000"]', '13800000000'],
    ['["13800000000","13900000000"]', '13800000000","13900000000'],
    ['13800000000', '13800000000'],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (phone, shown) => {
    expect(cleanSupplierPhone(phone)).toBe(shown)
  })
})

describe('header read', () => {
  const supplierIds = billIdsOf(supplier, { billId: 'B2', supplierId: 'S1', supplierType: '0' })

  it('puts the bill keys over the filter of the same names', () => {
    // 'other' must lose against the bill's own S1, while the account and the bill type of the
    // filter get through. The body therefore has to apply the bill keys after the filter.
    const filter = { ...emptyFilter(), customerId: 'other', accountId: 'A1002', billType: '3' }
    expect(headerBody(supplier, supplierIds, filter)).toEqual({
      beginTimeStr: '',
      endTimeStr: '',
      searchKeywords: '',
      incomeExpendType: '',
      hasDiscount: '',
      billType: '3',
      accountId: 'A1002',
      billId: 'B2',
      customerId: 'S1',
      customerType: '2',
      supplierType: '0',
    })
  })

  // With an empty filter just the bill keys remain; the client query's `type` is not sent.
  it.each([
    ['client', { billId: 'B1', driverId: 'D1001', type: '0' }, { billId: 'B1', customerId: 'D1001', customerType: '1' }],
    ['host', { billId: 'B3', hostId: 'H1' }, { billId: 'B3', customerId: 'H1', customerType: '3' }],
  ] as const)('%s sends no supplierType', (kind, query, keys) => {
    const party = billParties[kind]
    const body = headerBody(party, billIdsOf(party, query), {})
    expect(body).toEqual(keys)
    // `toEqual` ignores keys whose value is undefined, so the absence of the key needs its own
    // check.
    expect(body).not.toHaveProperty('supplierType')
  })
})

describe('line query', () => {
  // The last column lists the keys that must be missing: a client's lines are asked by customer
  // without `billId`, a host's with it, and only a supplier's carry `supplierType`.
  it.each([
    ['client', { billId: 'B1', driverId: 'D1' }, { customerId: 'D1', customerType: '1' }, ['billId', 'supplierType']],
    ['supplier', { billId: 'B2', supplierId: 'S1', supplierType: '0' }, { customerId: 'S1', customerType: '2', billId: 'B2', supplierType: '0' }, []],
    ['host', { billId: 'B3', hostId: 'H1' }, { customerId: 'H1', customerType: '3', billId: 'B3' }, ['supplierType']],
  ] as const)('%s', (kind, query, fields, absent) => {
    const party = billParties[kind]
    // `incomeExpendType` is filled on purpose, to show below that the line query leaves it out
    // although the filter holds it.
    const filters = { ...emptyLineFilters(), incomeExpendType: '2', billType: '7', searchKeywords: 'GD', accountId: 'A1' }
    const body = lineQuery(party, billIdsOf(party, query), filters, 2)
    // `toMatchObject` lets extra keys pass, which is why the missing ones are checked one by one
    // afterwards.
    expect(body).toMatchObject({
      ...fields,
      hasDiscount: false,
      billType: '7',
      accountId: 'A1',
      searchKeywords: 'GD',
      beginTimeStr: '',
      endTimeStr: '',
      pageNum: 2,
      pageSize: 10,
    })
    expect(body).not.toHaveProperty('incomeExpendType')
    for (const key of absent) expect(body).not.toHaveProperty(key)
  })
})

describe('refund offer', () => {
  // Only a balance strictly below zero is a credit, as number or text. '-0' is not below zero, and
  // an empty, missing or unreadable balance offers no refund.
  it.each([
    ['-0.01', true],
    [-20, true],
    ['-1200.50', true],
    ['0', false],
    ['0.00', false],
    [0, false],
    ['-0', false],
    ['0.01', false],
    ['', false],
    [undefined, false],
    ['abc', false],
  ])('a balance of %j is a credit: %s', (balance, credit) => {
    expect(isCredit(balance)).toBe(credit)
  })
})
