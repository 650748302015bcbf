/*
 * Checks the rules of the two purchase lists as plain functions, with nothing mounted: the filters
 * offered, the filters after a confirmed entry, the body sent and the prepared row. The filter
 * cases build a menu from a record's fields, alter one entry and pass it back through the shared
 * filter code with the same kind of fields.
 */
import { describe, expect, it } from 'vitest'
import type { PurchaseOrderSummary } from '@/api/purchase'
import type { DropdownMenuItem } from '@/components/zem-dropdown/types'
import { filterMenu, filtersAfter as after } from '@/components/list-page/list-filters'
import { listBody, prepareRow, purchaseListRecord, type PurchaseListFilters } from './purchase-order-list'

const purchaseListMenu = (kind: 'online' | 'offline') => filterMenu(purchaseListRecord(kind).fields)
const emptyFilters = purchaseListRecord('online').filters
/**
 * The platform record serves every case because its fields include the status choice, which the
 * offline record lacks.
 */
const filtersAfter = (filters: PurchaseListFilters, item: DropdownMenuItem) => after(purchaseListRecord('online').fields, filters, item)

/**
 * Copies the entry and its first child, so a case never alters the menu it came from. The title
 * must exist for that kind, otherwise reading `children` throws.
 */
const entry = (kind: 'online' | 'offline', title: string, child: Record<string, unknown>): DropdownMenuItem => {
  const item = purchaseListMenu(kind).find((m) => m.title === title)!
  return { ...item, children: [{ ...item.children![0], ...child }] }
}

const row = (over: Partial<PurchaseOrderSummary> = {}): PurchaseOrderSummary => ({
  orderId: '50001',
  orderCode: 'CG202601050004',
  orderStatus: '2',
  orderStatusName: '已结算',
  orderTotalAmount: '130.00',
  orderDiscountAmount: '0.00',
  orderPaidAmount: '117.50',
  orderUnPaidAmount: '12.5',
  logisticsType: '1',
  addTimeStr: '2026-01-05 09:30:00',
  supplierName: '广州恒通汽配',
  supplierPhone: '',
  orderAttnName: '林振华',
  ...over,
})

describe('purchase order lists', () => {
  it('should offer the status filter on the platform list only', () => {
    expect(purchaseListMenu('online').map((m) => m.title)).toEqual(['时间选择', '制单人', '状态选择'])
    expect(purchaseListMenu('offline').map((m) => m.title)).toEqual(['时间选择', '制单人'])
    expect(purchaseListMenu('online')[2].children![0].value).toBe('')
  })

  it.each([
    ['a status', entry('online', '状态选择', { value: '3' }), { status: '3' }],
    ['a reset status as all', entry('online', '状态选择', { value: '' }), { status: '0' }],
    ['a maker', entry('online', '制单人', { value: 'U1002' }), { attnId: 'U1002' }],
    ['no maker marked', entry('online', '制单人', { value: '' }), { attnId: '' }],
    ['a day range', entry('online', '时间选择', { startDate: '2025-12-18', endDate: '2025-12-20' }), { beginTimeStr: '2025-12-18', endTimeStr: '2025-12-20' }],
  ])('should take %s from its confirmed entry', (_what, item, change) => {
    // Maker and status start away from their defaults, so a reset has to turn "5" into "0" while
    // the untouched filters survive.
    const before = { ...emptyFilters(), attnId: 'U1001', status: '5' }
    expect(filtersAfter(before, item)).toEqual({ ...before, ...change })
  })

  it.each([
    ['online', 1, ['3']],
    ['offline', 0, ['0']],
  ] as const)('should send the %s list its kind and status', (kind, orderType, statuses) => {
    // Both kinds get status "3". The offline list has no status filter, so its body asks for "0"
    // whatever the filters hold.
    const filters = { beginTimeStr: '2025-12-18', endTimeStr: '2025-12-20', attnId: 'U1002', status: '3' }
    expect(listBody(kind, { pageNum: 2, pageSize: 10, keyword: 'CG', filters })).toEqual({
      searchKeyWord: 'CG',
      attnId: 'U1002',
      beginTimeStr: '2025-12-18',
      endTimeStr: '2025-12-20',
      orderStatusList: statuses,
      orderType,
      pageNum: 2,
      pageSize: 10,
    })
  })

  it.each([
    ['1', '商家配送'],
    ['2', '物流配送'],
    ['', '物流配送'],
    [undefined, '物流配送'],
  ])('should name the delivery kind %s as %s', (logisticsType, name) => {
    expect(prepareRow('online', row({ logisticsType })).logisticsTypeName).toBe(name)
  })

  // Only the offline list passes the amount through `priceText` and drops a leading ￥; the
  // platform list shows it as it arrived.
  it.each([
    ['offline', '12.5', '12.50'],
    ['offline', '', '-'],
    ['online', '12.5', '12.5'],
  ] as const)('should print the unpaid amount of the %s list %s as %s', (kind, amount, shown) => {
    expect(prepareRow(kind, row({ orderUnPaidAmount: amount })).orderUnPaidAmount).toBe(shown)
  })
})
