/*
 * Checks that cart lines are gathered by supplier, with groups and their lines keeping the order
 * in which they appear in the input.
 */
import { goodsListComputed } from './cart-groups'

describe('cart groups', () => {
  it('should keep lines without a supplier in one group without a name, in store order', () => {
    const lines = [{ goodsId: 'a' }, { goodsId: 'b' }, { goodsId: 'c' }]
    expect(goodsListComputed(lines)).toEqual([{ supplierId: '', supplierName: '', lines }])
  })

  it('should gather two suppliers in the order of first appearance, named by their first line', () => {
    const a1 = { goodsId: 1, supplierId: 'S1', supplierName: '恒通' }
    const b1 = { goodsId: 2, supplierId: 'S2', supplierName: '远航' }
    // This later spelling of S1's name must not replace the first, and the line after it joins S2
    // by id although it has no name.
    const a2 = { goodsId: 3, supplierId: 'S1', supplierName: '恒通汽配' }
    const b2 = { goodsId: 4, supplierId: 'S2' }
    expect(goodsListComputed([a1, b1, a2, b2])).toEqual([
      { supplierId: 'S1', supplierName: '恒通', lines: [a1, a2] },
      { supplierId: 'S2', supplierName: '远航', lines: [b1, b2] },
    ])
  })

  it('should give an empty list no group', () => {
    expect(goodsListComputed([])).toEqual([])
  })
})
