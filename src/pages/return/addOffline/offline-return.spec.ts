/*
 * Checks how an offline return becomes a submission and share lines, using plain objects only.
 */
import { initialState } from '@/store/return-purchase-off'
import { shareLines, submission } from './offline-return'

describe('offline return editor', () => {
  // `toEqual` treats an undefined key like an absent one, so the second row fits either form.
  it.each([
    ['as typed', { refundAmount: '20.5', accountId: 'A1', accountName: '现金', remark: '破损' }, { accountId: 'A1', refundAmount: '20.5', remark: '破损' }],
    ['with nothing typed', {}, { accountId: '', refundAmount: undefined, remark: '' }],
  ])('should submit the popup figures %s', (_case, copy, settle) => {
    // `allAmount` goes in but must not come out: an extra defined key fails `toEqual`.
    expect(submission({ allAmount: '37.50', ...copy })).toEqual({ orderStatus: '0', ...settle })
  })

  it.each([
    ['no lines', 0, '退货金额:￥0'],
    ['lines', '37.50', '退货金额:￥37.50'],
  ])('should draw the amount line with %s', (_case, amount, text) => {
    const doc = { ...initialState(), $orderCode: 'CT1', $orderAddTime: '2026-01-08 10:00:00', $orderAttnName: '林振华' }
    expect(shareLines(doc, amount)).toEqual(['退货编码:CT1', '退货时间:2026-01-08 10:00:00', text, '制单人:林振华', '订单类型:线下退货单'])
  })
})
