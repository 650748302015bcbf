// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { database } from '../../data/db'
import { useSignedInApp } from '../../test-support'
import {
  ATTN_MISSING_TEXT,
  ATTN_REQUIRED_TEXT,
  CANCEL_REFUSED_TEXT,
  CONFIRM_REFUSED_TEXT,
  ORDER_MISSING_TEXT,
  RECEIPT_REFUSED_TEXT,
  UNKNOWN_MOVE_TEXT,
} from './status'

// seeded platform orders by status
const BY_STATUS = { '1': '40003', '2': '40004', '3': '40001', '4': '40002', '5': '40005', '6': '40006', '7': '40007', '8': '40008', '9': '40009' }
/**
 * The fixed order makes two snapshots comparable with toEqual. Maker and body are included, so a
 * refused move that changed only those would still be noticed.
 */
const rows = () => database().prepare('SELECT order_id, status, attn_id, body FROM purchase_orders ORDER BY order_id').all()
/**
 * Reads the stored status directly, so a test does not rely on the read route to confirm a move.
 * An unknown id gives undefined.
 */
const statusOf = (id: string) => database().prepare('SELECT status FROM purchase_orders WHERE order_id = ?').pluck().get(Number(id))

describe('platform order moves', () => {
  const { call } = useSignedInApp('owner', { resetEach: true })

  // The orderStatus in a request names a move, not the status to reach: '2' cancels and ends in 6,
  // '3' confirms receipt and ends in 5. The last column is the status expected afterwards.
  it.each([
    ['a cancel of an order the supplier has to confirm', BY_STATUS['1'], '2', '6'],
    ['a cancel of an order the shop has to confirm', BY_STATUS['8'], '2', '6'],
    ['a receipt of an order waiting to ship', BY_STATUS['3'], '3', '5'],
  ])('should take %s', async (_what, orderId, orderStatus, after) => {
    const reply = await call('PUT', '/store/app/purchase/order/status', { orderId, orderStatus, orderAttnId: 'U1001', remark: '不要了' })
    expect(reply.zemCode).toBe('200')
    // The stored status is checked first, then the name shown by the read route, so a wrong name
    // can be told from a wrong move.
    expect(statusOf(orderId)).toBe(after)
    const read = await call<{ orderStatusName: string; remark: string }>('GET', `/store/app/purchase/order/all/${orderId}`)
    expect(read.datas.orderStatusName).toBe(after === '6' ? '采购方已取消' : '已完成')
  })

  // An empty reason is a valid one and must read back as '' instead of being dropped. The maker
  // sent with the cancel is also stored on the order.
  it('should keep the reason of a cancel, an empty one too', async () => {
    await call('PUT', '/store/app/purchase/order/status', { orderId: BY_STATUS['1'], orderStatus: '2', orderAttnId: 'U1002', remark: '' })
    const read = await call<{ remark: string; orderAttnId: string }>('GET', `/store/app/purchase/order/all/${BY_STATUS['1']}`)
    expect(read.datas).toMatchObject({ remark: '', orderAttnId: 'U1002' })
  })

  // Status 5 is a result and not a move, so asking for it is unknown. A 1 takes the offline void
  // path, where a platform order does not exist; in the same way '2' takes the platform path,
  // where offline order 50002 is as missing as the unused id 49999.
  it.each([
    ['a cancel once shipped', { orderId: BY_STATUS['3'], orderStatus: '2' }, CANCEL_REFUSED_TEXT],
    ['a cancel of a draft', { orderId: BY_STATUS['9'], orderStatus: '2' }, CANCEL_REFUSED_TEXT],
    ['a cancel of a cancelled order', { orderId: BY_STATUS['6'], orderStatus: '2' }, CANCEL_REFUSED_TEXT],
    ['a receipt before it ships', { orderId: BY_STATUS['1'], orderStatus: '3' }, RECEIPT_REFUSED_TEXT],
    ['a receipt of a finished order', { orderId: BY_STATUS['5'], orderStatus: '3' }, RECEIPT_REFUSED_TEXT],
    ['a move to finished at once', { orderId: BY_STATUS['1'], orderStatus: '5' }, UNKNOWN_MOVE_TEXT],
    ['the offline void asked of a platform order', { orderId: BY_STATUS['1'], orderStatus: 1 }, ORDER_MISSING_TEXT],
    ['an offline order', { orderId: '50002', orderStatus: '2' }, ORDER_MISSING_TEXT],
    ['an unknown order', { orderId: '49999', orderStatus: '2' }, ORDER_MISSING_TEXT],
  ])('should refuse %s and change nothing', async (_what, body, text) => {
    // Comparing all the rows also catches a refused move that altered some other order.
    const before = rows()
    const reply = await call('PUT', '/store/app/purchase/order/status', { orderAttnId: 'U1001', ...body })
    expect(reply.zemErrorMsg).toBe(text)
    expect(rows()).toEqual(before)
  })

  // Confirming moves the order from 8 to 3. The second call is refused because only an order still
  // waiting for the shop can be confirmed, so repeating the request has no further effect.
  it('should confirm an order of the shop with its maker, once', async () => {
    const reply = await call('PUT', '/store/app/purchase/confirm', { orderId: BY_STATUS['8'], orderAttnId: 'U1002' })
    expect(reply.zemCode).toBe('200')
    const read = await call<{ orderStatus: string; orderAttnName: string }>('GET', `/store/app/purchase/order/all/${BY_STATUS['8']}`)
    // Only the maker's id is sent, and the reply carries the name found for it.
    expect(read.datas).toMatchObject({ orderStatus: '3', orderAttnName: '周晓梅' })
    const again = await call('PUT', '/store/app/purchase/confirm', { orderId: BY_STATUS['8'], orderAttnId: 'U1002' })
    expect(again.zemErrorMsg).toBe(CONFIRM_REFUSED_TEXT)
  })

  // An empty maker and one from another shop get different texts. The last two rows use a valid
  // maker, so there the refusal comes from the order itself.
  it.each([
    ['no maker', { orderId: BY_STATUS['8'], orderAttnId: '' }, ATTN_REQUIRED_TEXT],
    ['a maker of another shop', { orderId: BY_STATUS['8'], orderAttnId: 'U2001' }, ATTN_MISSING_TEXT],
    ['an order the supplier has to confirm', { orderId: BY_STATUS['1'], orderAttnId: 'U1001' }, CONFIRM_REFUSED_TEXT],
    ['an offline order', { orderId: '50002', orderAttnId: 'U1001' }, ORDER_MISSING_TEXT],
  ])('should refuse a confirmation with %s and change nothing', async (_what, body, text) => {
    const before = rows()
    expect((await call('PUT', '/store/app/purchase/confirm', body)).zemErrorMsg).toBe(text)
    expect(rows()).toEqual(before)
  })
})

describe('platform order moves for another shop and the clerk', () => {
  const branch = useSignedInApp('branch', { resetEach: true })

  // An order of another shop is reported as missing and not as forbidden, for both moves.
  it("should not find the first shop's orders", async () => {
    const before = rows()
    expect((await branch.call('PUT', '/store/app/purchase/order/status', { orderId: BY_STATUS['1'], orderStatus: '2' })).zemErrorMsg).toBe(ORDER_MISSING_TEXT)
    expect((await branch.call('PUT', '/store/app/purchase/confirm', { orderId: BY_STATUS['8'], orderAttnId: 'U2001' })).zemErrorMsg).toBe(ORDER_MISSING_TEXT)
    expect(rows()).toEqual(before)
  })
})

describe('platform order moves for the clerk', () => {
  const { call } = useSignedInApp('clerk', { resetEach: true })

  it.each([
    ['/store/app/purchase/order/status', { orderId: BY_STATUS['1'], orderStatus: '2', remark: '' }],
    ['/store/app/purchase/confirm', { orderId: BY_STATUS['8'], orderAttnId: 'U1002' }],
  ])('should refuse %s without its right', async (url, body) => {
    const before = rows()
    // The reply alone would not prove that nothing happened, so the rows are compared again after
    // the 403.
    expect(await call('PUT', url, body)).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
    expect(rows()).toEqual(before)
  })
})

describe('one status path for both kinds, each behind its own right', () => {
  // buyer holds PurchaseAdd (offline) but not PurchaseAddOnline
  const { call } = useSignedInApp('buyer', { resetEach: true })

  // One path is called twice by the same user, and the move asked for decides which right applies:
  // '2' needs the platform right, 1 the offline one.
  it('should let the offline right void an offline order but not cancel a platform one', async () => {
    const before = statusOf(BY_STATUS['1'])
    expect(await call('PUT', '/store/app/purchase/order/status', { orderId: BY_STATUS['1'], orderStatus: '2', remark: '' })).toMatchObject({
      zemCode: '403',
      zemErrorMsg: '暂无操作权限',
    })
    expect(statusOf(BY_STATUS['1'])).toBe(before)
    // The move is sent as a number here, and the route turns it into text before comparing, so 1
    // and '1' both void.
    expect(await call('PUT', '/store/app/purchase/order/status', { orderId: '50001', orderStatus: 1, remark: '错单' })).toMatchObject({ zemCode: '200' })
    // Status numbers are read per kind: 3 is a voided offline order here, while a platform order
    // reaches 3 by being confirmed.
    expect(statusOf('50001')).toBe('3')
  })
})
