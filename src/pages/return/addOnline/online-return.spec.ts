/*
 * Runs the platform return's rules on hand-built orders, with no page mounted and no call sent.
 * Three builders give a valid order line, goods entry and head, and a case overrides just the
 * field it is about. The cases then follow the data: which lines are sent, what stops a save or a
 * submission, which buttons a status shows, and how the refund is settled.
 */
import { initialCreateInfo } from '@/store/onLineReturn'
import type { ReturnGoodsEntry, ReturnOrderLine } from '@/store/return-lines'
import { buttonsOf, orderListOf, saveBody, saveProblem, submissionBody, submitProblem } from './online-return'

/**
 * The two prices differ on purpose: 8.00 from `goodsCommodityPrices` is the one sent, so a body
 * showing 10.00 has read the wrong field.
 */
const line = (orderId: string, quantity: ReturnOrderLine['purchaseReturnQuantity'], extra: Partial<ReturnOrderLine> = {}): ReturnOrderLine => ({
  orderId,
  detailId: `${orderId}-g-1`,
  isGiveaway: '1',
  supplierGoodsId: 'SG1',
  goodsCommodityPrice: '10.00',
  goodsCommodityPrices: '8.00',
  purchaseReturnQuantity: quantity,
  ...extra,
})

/**
 * The total is null unless given, and a submission counts null as no quantity, so a case meant to
 * pass that check must hand in a total.
 */
const goods = (id: string, lines: ReturnOrderLine[], total: ReturnGoodsEntry['goodsTotalNumber'] = null): ReturnGoodsEntry => ({
  supplierGoodsId: id,
  goodsName: `名${id}`,
  goodsCode: `C${id}`,
  storeGoodsType: '1',
  goodsTotalNumber: total,
  orderList: lines,
})

const info = (change: Partial<ReturnType<typeof initialCreateInfo>> = {}) => ({
  ...initialCreateInfo(),
  agentId: 'U1',
  agentName: '林振华',
  supplierId: 'S3003',
  orderCode: 'PT1',
  ...change,
})

describe('platform return editor rules', () => {
  it('should send only the order lines, with the return price and the goods id, once any goods has lines', () => {
    // SG2 has no lines, so once SG1 has some it drops out of the result entirely instead of being
    // sent as a head.
    const list = [goods('SG1', [line('1', 2), line('2', 1, { isGiveaway: '0' })]), goods('SG2', [])]
    expect(orderListOf(list)).toEqual([
      { detailId: '1-g-1', goodsCommodityPrice: '8.00', isGiveaway: '1', orderId: '1', purchaseReturnQuantity: 2, relGoodsId: 'SG1' },
      { detailId: '2-g-1', goodsCommodityPrice: '8.00', isGiveaway: '0', orderId: '2', purchaseReturnQuantity: 1, relGoodsId: 'SG1' },
    ])
  })

  it('should send one head per goods while no goods has lines', () => {
    expect(orderListOf([goods('SG1', []), goods('SG2', [])])).toEqual([
      { relGoodsId: 'SG1', goodsName: '名SG1', goodsCode: 'CSG1', goodsType: '1' },
      { relGoodsId: 'SG2', goodsName: '名SG2', goodsCode: 'CSG2', goodsType: '1' },
    ])
    expect(saveBody(info(), '', [goods('SG1', [])], 1)).toMatchObject({
      orderCode: 'PT1',
      orderId: '',
      orderStatus: 1,
      orderType: 1,
      responsibleId: 'U1',
      supplierId: 'S3003',
    })
  })

  // The last row has no maker and still saves; only a submission asks for one.
  it.each([
    [info({ supplierId: '' }), [goods('SG1', [])], '请选择供应商'],
    [info(), [], '请选择商品'],
    [info({ agentName: '', agentId: '' }), [goods('SG1', [])], ''],
  ])('should stop a save for its first problem: %#', (createInfo, list, problem) => {
    expect(saveProblem(createInfo, list)).toBe(problem)
  })

  // The checks stop at the first hit, so a row has to satisfy the ones before its own. The total
  // and the single lines are checked separately: a total of 1 does not excuse a second line with
  // null, and a text "0" counts as zero.
  it.each([
    [info({ agentName: '' }), [goods('SG1', [line('1', 1)], 1)], '请选择制单人'],
    [info({ supplierId: '' }), [goods('SG1', [line('1', 1)], 1)], '请选择供应商'],
    [info(), [], '请选择商品'],
    [info(), [goods('SG1', [line('1', 1)], 1), goods('SG2', [])], '请选择订单'],
    [info(), [goods('SG1', [line('1', 1), line('2', null)], 1)], '请输入退货数量，且退货数量不能为0'],
    [info(), [goods('SG1', [line('1', 1)], 0)], '请输入退货数量，且退货数量不能为0'],
    [info(), [goods('SG1', [line('1', '0')], 1)], '请输入退货数量，且退货数量不能为0'],
    [info(), [goods('SG1', [line('1', 2)], 2)], ''],
  ])('should stop a submission for its first problem: %#', (createInfo, list, problem) => {
    expect(submitProblem(createInfo, list)).toBe(problem)
  })

  it.each([
    ['8', false, ['save', 'submit']],
    ['8', true, ['save', 'submit', 'del']],
    [8, true, ['save', 'submit', 'del']],
    ['1', true, ['cancel']],
    ['5', true, ['refuse', 'confirm']],
    ['2', true, ['void']],
    ['9', true, ['void']],
    ['3', true, []],
    ['', false, []],
  ])('should offer in status %j (id %s) the buttons %j', (status, hasId, shown) => {
    const buttons = buttonsOf(status, hasId)
    // The names come out in the key order of the object `buttonsOf` returns, so the expected lists
    // must keep that order: refuse before confirm, save before submit before del.
    expect(Object.keys(buttons).filter((k) => buttons[k as keyof typeof buttons])).toEqual(shown)
  })

  // An empty account falls back to the default one, A1001 here, while an amount of "" was typed
  // and cleared and is therefore sent as "".
  it.each([
    [
      { accountId: '', defaultAccountId: 'A1001', remark: '' },
      { accountId: 'A1001', remark: '' },
    ],
    [
      { accountId: 'A1002', defaultAccountId: 'A1001', refundAmount: '', remark: 'r' },
      { accountId: 'A1002', refundAmount: '', remark: 'r' },
    ],
    [
      { accountId: '', defaultAccountId: '', refundAmount: '12.5', remark: '' },
      { accountId: '', refundAmount: '12.5', remark: '' },
    ],
  ])('should submit the refund %j as %j, an amount never typed left out', (refund, settleInfo) => {
    const body = submissionBody(info(), '70001', [goods('SG1', [line('1', 2)], 2)], refund)
    expect(body).toMatchObject({ orderId: '70001', orderStatus: 0, orderType: 1 })
    expect(body.settleInfo).toEqual(settleInfo)
  })
})
