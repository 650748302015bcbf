/*
 * Checks the popup's row tables and its money rules as plain functions, with nothing mounted. Each
 * table case passes in literal figures and compares the result exactly: the amount due as a
 * two-decimal string, the capped discount as a number, and a problem as its full message, with ''
 * meaning the figures may be sent. The cases for figure problems start from the empty model and
 * override just the fields they are about.
 */
import { amountDue, cappedDiscount, COLLECT_ROWS, emptyCollectionModel, entered, figuresProblem, SETTLE_ROWS, type CollectionModel } from './settlement'

/**
 * Fields left out of `over` stay '', so a case that sets just collectionAmount also has no
 * accountId.
 */
const model = (over: Partial<CollectionModel>): CollectionModel => ({ ...emptyCollectionModel(), ...over })

describe('settlement', () => {
  it('should give settle and collect the same eight rows but the discount row', () => {
    expect(SETTLE_ROWS.map((r) => r.key)).toEqual([
      'allAmount',
      'goodsAmount',
      'serviceAmount',
      'unpaidAmount',
      'discountsAmount',
      'collectionAmount',
      'accountName',
      'remark',
    ])
    expect(SETTLE_ROWS.map((r) => r.label)).toEqual(['总金额', '商品金额', '服务金额', '待付金额', '优惠金额', '收款金额', '收款账号', '备注'])
    // Index 4 is the discount row; a row added above it shifts the index here and in the two
    // filters below.
    expect(COLLECT_ROWS[4]).toMatchObject({ label: '减免金额', placeholder: '填写减免金额', type: 'input' })
    expect(COLLECT_ROWS.filter((_, i) => i !== 4)).toEqual(SETTLE_ROWS.filter((_, i) => i !== 4))
  })

  it.each([
    { goods: '100', services: '50', oldParts: '200', due: '-50.00' },
    { goods: 0, services: 0, oldParts: 0, due: '0.00' },
    { goods: '', services: '88.8', oldParts: 0, due: '88.80' },
  ])('should work out the amount due of $goods + $services - $oldParts', ({ goods, services, oldParts, due }) => {
    // 100 + 50 - 200 stays negative as '-50.00', since nothing floors the amount due at zero; an
    // empty goods figure counts as 0.
    expect(amountDue(goods, services, oldParts)).toBe(due)
  })

  it.each([
    { typed: '500', all: '300.00', kept: 300 },
    { typed: '20.5', all: '300.00', kept: 20.5 },
    { typed: '', all: '300.00', kept: 0 },
    { typed: 'abc', all: '300.00', kept: 0 },
  ])('should keep a typed discount of "$typed" at most the total', ({ typed, all, kept }) => {
    expect(cappedDiscount(typed, all)).toBe(kept)
  })

  it.each([
    { name: 'an amount received without an account', m: { collectionAmount: '10' }, type: '1', problem: '请选择收款账号' },
    { name: 'no amount received and no account', m: { collectionAmount: '' }, type: '1', problem: '' },
    { name: 'an amount received with an account', m: { collectionAmount: '10', accountId: 'A1' }, type: '1', problem: '' },
    {
      name: 'a warranty order paid short',
      m: { unpaidAmount: '100.00', discountsAmount: 30, collectionAmount: '60', accountId: 'A1' },
      type: '2',
      problem: '三包工单收款，优惠金额+三包金额 = 待付金额',
    },
    {
      name: 'a warranty order paid in full',
      m: { unpaidAmount: '100.00', discountsAmount: 30, collectionAmount: '70', accountId: 'A1' },
      type: '2',
      problem: '',
    },
    { name: 'a warranty order with nothing entered', m: { unpaidAmount: '100.00', discountsAmount: 0, collectionAmount: '' }, type: '2', problem: '' },
    { name: 'a work order paid short', m: { unpaidAmount: '100.00', collectionAmount: '60', accountId: 'A1' }, type: '1', problem: '' },
  ])('should judge $name', ({ m, type, problem }) => {
    // Order type '2' must add up: 30 + 60 gives 90.00 against 100.00 due and is refused, 30 + 70
    // passes. Type '1' may be paid short.
    expect(figuresProblem(model(m), type)).toBe(problem)
  })

  it.each([
    ['', false],
    ['0', false],
    [0, false],
    ['0.00', false],
    ['0.01', true],
    [12, true],
  ])('should count %j as entered: %s', (value, expected) => {
    // '0.00' is not blank, but its number is zero, so it does not count as entered.
    expect(entered(value)).toBe(expected)
  })
})
