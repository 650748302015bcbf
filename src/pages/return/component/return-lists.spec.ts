/*
 * Checks what differs between the three return lists: the printed phone, the status options, the
 * filters and the request body. Menus and filter changes go through the shared list helpers, fed
 * with the fields of the kind's own record, so a change to those fields shows up here as well. No
 * list call is made; the bodies are compared as built.
 */
import type { DropdownMenuItem } from '@/components/zem-dropdown/types'
import { filterMenu, filtersAfter as after } from '@/components/list-page/list-filters'
import { listBody, prepareRow, returnListRecord, supplierPhoneF, type ReturnListFilters, type ReturnListKind, type ReturnListRow } from './return-lists'

const returnListMenu = (kind: ReturnListKind) => filterMenu(returnListRecord(kind).fields)
/**
 * This is the factory itself, not its result; calling it gives a fresh object of empty filters.
 */
const emptyFilters = returnListRecord('online').filters
const filtersAfter = (filters: ReturnListFilters, item: DropdownMenuItem) => after(returnListRecord('online').fields, filters, item)

/**
 * Builds what the dropdown hands back on confirming: the entry with this title, its first child
 * overlaid with the picked value. The title must exist in the online menu, or reading `children`
 * throws.
 */
const entry = (title: string, child: Record<string, unknown>): DropdownMenuItem => {
  const item = returnListMenu('online').find((m) => m.title === title)!
  return { ...item, children: [{ ...item.children![0], ...child }] }
}

/**
 * Without a phone the key is left out altogether, as in a reply that lacks the field.
 */
const row = (supplierPhone?: string): ReturnListRow => ({ orderId: '75001', orderCode: 'CT1', ...(supplierPhone === undefined ? {} : { supplierPhone }) })

describe('return lists', () => {
  // Only a text containing "[" is searched for digits, and the match ends at the first non-digit,
  // so "0571-8888" in brackets gives 0571. A text without a bracket is returned whole.
  it.each([
    ['a bracketed list of two', '["13800000001","13900000002"]', '13800000001'],
    ['a bracketed number with a dash', '["0571-8888"]', '0571'],
    ['a plain number', '13800000001', '13800000001'],
    ['no phone', undefined, ''],
  ])('should print %s as its first number', (_what, phone, shown) => {
    expect(supplierPhoneF(phone)).toBe(shown)
    expect(prepareRow('offline', row(phone)).supplierPhoneF).toBe(shown)
  })

  it('should leave the phone out when a bracketed text holds no digit, so the card prints "-"', () => {
    expect(supplierPhoneF('["无"]')).toBeUndefined()
    // The key itself must be missing, not merely empty. The online row lacks it for another
    // reason: only offline rows get a printed phone.
    expect(prepareRow('offline', row('["无"]'))).not.toHaveProperty('supplierPhoneF')
    expect(prepareRow('online', row('["13800000001"]'))).not.toHaveProperty('supplierPhoneF')
  })

  it('should offer each kind its statuses in order, 全部 first and empty', () => {
    // Index 1 is the status entry, because the record lists the maker first and the date range
    // last.
    const statuses = (kind: 'online' | 'offline' | 'sale') => returnListMenu(kind)[1].children![0].options!
    // Label and value are joined to check both at once: 草稿8 is the label 草稿 with the value 8.
    expect(statuses('offline').map((o) => `${o.label}${o.value}`)).toEqual(['全部', '草稿8', '待确认1', '已完成2', '已取消3', '已作废11'])
    expect(statuses('sale').map((o) => o.value)).toEqual(['', '1', '2', '3'])
    // The order is that of the menu, not of the numbers: 7 stands before 5, and 11 before 10 and
    // 9.
    expect(statuses('online').map((o) => o.value)).toEqual(['', '8', '2', '3', '4', '6', '7', '5', '11', '10', '9'])
    expect(returnListMenu('sale').map((m) => m.title)).toEqual(['制单人', '订单状态', '时间选择'])
  })

  it.each([
    ['a maker', entry('制单人', { value: 'U1002' }), { attnId: 'U1002' }],
    ['a status', entry('订单状态', { value: '2' }), { status: '2' }],
    ['全部', entry('订单状态', { value: '' }), { status: '' }],
    ['a day range', entry('时间选择', { startDate: '2025-12-12', endDate: '2025-12-13' }), { beginDay: '2025-12-12', endDay: '2025-12-13' }],
  ])('should take %s from its confirmed entry, keeping the other filters', (_what, item, change) => {
    // All four filters start filled, so a change that wiped a neighbour would show. Choosing 全部
    // sets the status to "" and keeps the key.
    const before = { attnId: 'U1001', status: '8', beginDay: '2025-12-01', endDay: '2025-12-02' }
    expect(filtersAfter(before, item)).toEqual({ ...before, ...change })
  })

  it('should send every field of each kind, the platform kind as a number and the offline kind as text', () => {
    // Only the begin day is set, so the end day and the status must still be sent, as "".
    const request = { pageNum: 2, pageSize: 10, keyword: 'CT', filters: { ...emptyFilters(), attnId: 'U1', beginDay: '2025-12-01' } }
    const purchase = { searchKeyWord: 'CT', addBeginTimeStr: '2025-12-01', addEndTimeStr: '', orderAddUserId: 'U1', pageNum: 2, pageSize: 10, orderStatus: '' }
    // The two purchase kinds share one body and differ in `orderType` alone, where `toEqual` tells
    // the number 1 from a text. The sale body has field names of its own and no `orderType`.
    expect(listBody('online', request)).toEqual({ ...purchase, orderType: 1 })
    expect(listBody('offline', request)).toEqual({ ...purchase, orderType: '0' })
    expect(listBody('sale', request)).toEqual({
      orderAddBeginTimeStr: '2025-12-01',
      orderAddEndTimeStr: '',
      orderAttnId: 'U1',
      orderStatus: '',
      fuzzySearchWords: 'CT',
      pageNum: 2,
      pageSize: 10,
    })
  })
})
