/*
 * Checks that 1 as number or string gives the shop-delivery labels, while 2 and an empty string
 * give the logistics ones.
 */
import { logisticsLabels } from './logistics-type'

describe('logisticsLabels', () => {
  it.each([
    [1, '商家配送', '承运人', '联系方式'],
    ['1', '商家配送', '承运人', '联系方式'],
    [2, '物流配送', '物流公司', '物流单号'],
    ['', '物流配送', '物流公司', '物流单号'],
  ])('should label type %j as %s', (type, name, company, number) => {
    expect(logisticsLabels(type)).toEqual({ name, company, number })
  })
})
