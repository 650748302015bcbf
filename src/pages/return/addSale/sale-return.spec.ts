/*
 * Checks the sale return's bar, its check before submitting and its share lines, passing plain
 * values in.
 */
import { buttonsOf, shareLines, submitProblem } from './sale-return'

describe('sale return editor data', () => {
  // The first two rows differ only in the id, which alone decides `del`. An empty status matches
  // no known one, so nothing is offered even with an id.
  it.each([
    ['a new draft', '1', false, { save: true, submit: true, cancel: false, del: false }],
    ['a saved draft', '1', true, { save: true, submit: true, cancel: false, del: true }],
    ['a completed return', '2', true, { save: false, submit: false, cancel: true, del: false }],
    ['a voided return', '3', true, { save: false, submit: false, cancel: false, del: false }],
    ['a return not loaded yet', '', true, { save: false, submit: false, cancel: false, del: false }],
  ])('should offer the buttons of %s', (_case, status, hasId, buttons) => {
    expect(buttonsOf(status, hasId)).toEqual(buttons)
  })

  // With no client the line count does not matter: 0 and 2 give the same message.
  it.each([
    ['', 0, '请先选择客户'],
    ['', 2, '请先选择客户'],
    ['D1001', 0, '请先选择退货商品'],
    ['D1001', 1, ''],
  ])('should check the client %s before %s lines', (client, lines, problem) => {
    expect(submitProblem(client, lines)).toBe(problem)
  })

  it('should print the goods total as the getter gives it, 0 without lines', () => {
    const doc = { $orderCode: 'XT1', $orderAddTime: '2026-01-08 10:00:00', $orderAttnName: '林振华' }
    expect(shareLines(doc, 0)).toEqual(['退货编码:XT1', '退货时间:2026-01-08 10:00:00', '退货金额:￥0', '制单人:林振华', '订单类型:销售退货单'])
    // Index 2 is the amount line; "59.70" keeps its last zero because the text is printed
    // unformatted.
    expect(shareLines(doc, '59.70')[2]).toBe('退货金额:￥59.70')
  })
})
