/*
 * Follows one goods reply through pickerGoodsRow into the order lines the pickers add, and service
 * rows into service lines. The row is built once and shared by the goods tests, so they compare
 * against one common set of expected fields, to which goods and old-part lines add price and
 * owner. The service tests centre on when a total is taken as a fixed fee and when the figures
 * stay as they came.
 */
import type { OrderGoodsRow } from '@/api/order'
import { pickerGoodsRow, goodsCheckTypeOf, goodsSource } from './goods-row'
import { createdServiceLineOf, giftLineOf, goodsLineOf, oldPartLineOf, serviceLineOf } from './picked-lines'

const reply: OrderGoodsRow = {
  goodsId: 'G2004',
  storeGoodsId: 'G2004',
  goodsName: '空气滤清器 K2841',
  goodsCode: 'KL-2841',
  goodsImageList: ['a b.svg', 'c.svg'],
  goodsUnit: '个',
  goodsStandard: '标准型',
  defaultPrice: '35.00',
  goodsSalePrice: '35.00',
  goodsPositionNumber: 'A-04',
  goodsType: '1',
  goodsInventory: '41',
  goodsGroupName: '常用配件',
  serviceGroupName: '常用配件',
  goodsBrand: '青禾',
}
const row = pickerGoodsRow(reply)
/**
 * The fields the three goods lines have in common, and the whole of a gift line. The first picture
 * name holds a space, which shows that names are encoded when they become addresses.
 */
const shared = {
  goodsId: 'G2004',
  goodsName: '空气滤清器 K2841',
  goodsCode: 'KL-2841',
  goodsImage: [{ url: '/picture/productPicture/a%20b.svg' }, { url: '/picture/productPicture/c.svg' }],
  goodsNumber: 1,
  goodsUnit: '个',
  goodsStandard: '标准型',
  goodsPositionNumber: 'A-04',
  goodsRemark: '',
}

describe('goods rows of the pickers', () => {
  it('should turn picture names into addresses and keep none for a row without', () => {
    expect(row.goodsImageList).toEqual(shared.goodsImage)
    expect(pickerGoodsRow({ ...reply, goodsImageList: [] }).goodsImageList).toEqual([])
  })

  it.each([
    ['1', '线上商品'],
    [1, '线上商品'],
    ['2', '线下商品'],
    [undefined, '线下商品'],
  ])('should name the source of goods type %s %s', (type, text) => {
    expect(goodsSource(type)).toBe(text)
  })

  // Type "2" alone gives 2; an unknown or missing type falls back to ordinary stock.
  it.each([
    ['2', 2],
    ['1', 1],
    ['3', 1],
    [undefined, 1],
  ])('should pick check type %s → %s', (type, checkType) => {
    expect(goodsCheckTypeOf(type)).toBe(checkType)
  })
})

describe('the line each picker adds', () => {
  it.each([
    ['goods', goodsLineOf(row), { ...shared, goodsUnitPrice: '35.00', goodsOwner: '', goodsOwnerName: '' }],
    ['old part', oldPartLineOf(row), { ...shared, goodsUnitPrice: '35.00', goodsOwner: '', goodsOwnerName: '' }],
    ['gift', giftLineOf(row), shared],
  ])('should build the %s line with no lock and no saved id', (_kind, line, expected) => {
    expect(line).toEqual(expected)
    // toEqual passes over keys whose value is undefined, so these two checks make sure the keys
    // are absent altogether.
    expect(line).not.toHaveProperty('isProtect')
    expect(line).not.toHaveProperty('orderGoodsDetail')
  })

  it("should not share the row's picture list with the line", () => {
    const line = goodsLineOf(row)
    // The line is edited in place later than it is built, so each picture entry has to be a copy;
    // copying the array alone would let this write reach the row.
    line.goodsImage![0].url = 'changed'
    expect(row.goodsImageList[0].url).not.toBe('changed')
  })

  const service = { serviceId: 'SV3017', serviceName: '检测费', serviceGroupName: '' }
  // Hours and hourly price must both count as zero for the fixed-fee rule. With 0, 0 and 80.00 the
  // line becomes 1 hour at 80.00; with 2 hours, price 0 and total 60.00 the hours are a figure, so
  // nothing is rewritten. Blank and null count as zero too, and numbers come out as text except
  // for the hour count 1 that the rule sets.
  it.each([
    ['a fixed fee 0/0/80', { serviceAmount: '0', serviceWorkHour: '0', serviceTotalAmount: '80.00' }, { serviceAmount: '80.00', serviceWorkHour: 1 }],
    ['"0" and "" with 80', { serviceAmount: '0', serviceWorkHour: '', serviceTotalAmount: '80.00' }, { serviceAmount: '80.00', serviceWorkHour: 1 }],
    ['numbers 0 and nothing', { serviceAmount: 0, serviceWorkHour: null, serviceTotalAmount: 80 }, { serviceAmount: '80', serviceWorkHour: 1 }],
    ['50 × 2 = 100', { serviceAmount: '50.00', serviceWorkHour: '2', serviceTotalAmount: '100.00' }, { serviceAmount: '50.00', serviceWorkHour: '2' }],
    ['hours without a price', { serviceAmount: '0', serviceWorkHour: '2', serviceTotalAmount: '60.00' }, { serviceAmount: '0', serviceWorkHour: '2' }],
  ])('should take %s', (_what, figures, expected) => {
    // The expected figures are spread last, so they stand for the amount and hours, while the
    // total is expected unchanged apart from becoming text.
    expect(serviceLineOf({ ...service, ...figures })).toEqual({
      ...service,
      serviceRemark: '',
      serviceTotalAmount: String(figures.serviceTotalAmount),
      serviceOwner: [{ allocationProportion: '', userId: '', userName: '' }],
      ...expected,
    })
  })

  // Amount and hours are blank with a total of 30, which serviceLineOf would turn into 1 hour at
  // 30; here the blanks must survive. The new id becomes serviceId, and the group id is not
  // carried over.
  it('should put a service just created on the order as entered, without group or fixed-fee rule', () => {
    const line = createdServiceLineOf({
      id: 'SV3018',
      serviceName: '补胎',
      serviceAmount: '',
      serviceWorkHour: '',
      serviceTotalAmount: '30',
      serviceGroupId: 'SG1006',
    })
    expect(line).toEqual({
      serviceId: 'SV3018',
      serviceName: '补胎',
      serviceAmount: '',
      serviceWorkHour: '',
      serviceTotalAmount: '30',
      serviceRemark: '',
      serviceOwner: [{ allocationProportion: '', userId: '', userName: '' }],
    })
    expect(line).not.toHaveProperty('serviceGroupName')
  })
})
