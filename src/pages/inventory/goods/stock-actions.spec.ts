/*
 * Checks which stock actions each goods type is offered, the texts of each popup and the rule for
 * a typed quantity.
 */
import { quantityProblem, STOCK_ACTION_TEXTS, stockActionEntries } from './stock-actions'

describe('stock actions', () => {
  it.each([
    ['1', ['动态属性-商品报损', '库存变更记录']],
    ['2', ['动态属性-商品盘点', '动态属性-商品报溢', '动态属性-商品报损', '库存变更记录']],
    ['', ['动态属性-商品盘点', '动态属性-商品报溢', '动态属性-商品报损', '库存变更记录']],
  ])('should offer goods of type %j %j', (type, labels) => {
    expect(stockActionEntries(type).map((e) => e.label)).toEqual(labels)
  })

  it('should title each popup with its own quantity row', () => {
    expect(STOCK_ACTION_TEXTS).toEqual({
      '0': { title: '商品盘点', label: '当前库存', placeholder: '输入当前库存' },
      '1': { title: '商品报溢', label: '报溢数量', placeholder: '输入报溢数量' },
      '2': { title: '商品报损', label: '商品报损', placeholder: '输入商品报损' },
    })
  })

  // Blanks are trimmed first, so '  ' counts as missing while ' 3.25 ' passes. Zero is allowed,
  // but '1.005' has three places and '1e3' fails although `Number` would read it as 1000.
  it.each([
    ['', '请输入数据'],
    ['  ', '请输入数据'],
    ['abc', '请输入正确的数量'],
    ['-5', '请输入正确的数量'],
    ['1.005', '请输入正确的数量'],
    ['1e3', '请输入正确的数量'],
    ['0x10', '请输入正确的数量'],
    ['.5', '请输入正确的数量'],
    ['0', ''],
    ['2', ''],
    ['12.5', ''],
    [' 3.25 ', ''],
  ])('should judge the quantity %j: %j', (value, problem) => {
    expect(quantityProblem(value)).toBe(problem)
  })
})
