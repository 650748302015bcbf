/*
 * Checks how an order row gets its kind name and how a confirmed entry of the filter bar turns
 * into filter values. The filter cases take real entries from clientOrderMenu, replace the first
 * child's value or dates as a choice would, and pass them to clientOrderFiltersAfter. Each entry
 * is spread into a new object, so the menu's own entries stay as built.
 */
import { clientOrderFiltersAfter, clientOrderMenu, emptyClientOrderFilters, withShowTypeName, type ClientOrderReply } from './client-orders'

const row = (orderShowType: string): ClientOrderReply => ({
  orderId: '1',
  orderCode: 'X',
  orderShowType,
  orderStatusName: '',
  orderVisibility: 0,
  orderCarPlateNumber: '',
  orderAddTimeStr: '',
})

describe('client orders', () => {
  // '3' and '9' both miss KIND_NAMES and reach the same fallback name.
  it.each([
    ['1', '普通工单'],
    ['2', '三包工单'],
    ['3', '销售单'],
    ['9', '销售单'],
  ])('should name the kind %s %s', (type, name) => {
    expect(withShowTypeName(row(type)).orderShowTypeName).toBe(name)
  })

  it('should take the status as a number, the type as a text and the dates, and give them back on reset', () => {
    const [status, type, , dates] = clientOrderMenu()
    const cancelled = { ...status, children: [{ ...status.children![0], value: 5 }] }
    expect(clientOrderFiltersAfter(emptyClientOrderFilters(), cancelled).orderStatus).toBe(5)
    // status as built holds no choice, so the earlier 5 goes back to ''.
    expect(clientOrderFiltersAfter({ ...emptyClientOrderFilters(), orderStatus: 5 }, status).orderStatus).toBe('')
    expect(clientOrderFiltersAfter(emptyClientOrderFilters(), { ...type, children: [{ ...type.children![0], value: '3' }] }).orderShowType).toBe('3')
    const range = { ...dates, children: [{ ...dates.children![0], startDate: '2026-01-01', endDate: '2026-01-31' }] }
    expect(clientOrderFiltersAfter(emptyClientOrderFilters(), range)).toMatchObject({ orderAddBeginTimeStr: '2026-01-01', orderAddEndTimeStr: '2026-01-31' })
  })
})
