/*
 * Checks the pure functions that turn menu entries into a mall query and mall rows into order
 * lines. Filter results are compared as whole objects, so a choice that disturbed another field
 * would fail. Rows pass through withPictures before lineOf, which copies picture entries and not
 * file names.
 */
import { bySupplier, emptyMallFilters, lineOf, mallFiltersAfter, mallMenu, withPictures } from './mall-goods'

describe('mall goods', () => {
  // Destructured by position: reordering mallMenu would give these names the wrong entries, and
  // mallFiltersAfter picks its branch by the entry's title.
  const [suppliers, brands, sort] = mallMenu()

  // With the sort off, sortorder is empty in both null cases; only sortname takes the fallback.
  it.each([
    ['asc', '', ['goodsSalePrice', 'ASC']],
    ['desc', '', ['goodsSalePrice', 'DESC']],
    [null, '', ['', '']],
    [null, 'goodsSalePrice', ['goodsSalePrice', '']],
  ] as const)('should map the price sort %s (none keeps %j) to sortname and sortorder', (value, whenNone, expected) => {
    const next = mallFiltersAfter(emptyMallFilters(), { ...sort, value }, whenNone)
    expect([next.sortname, next.sortorder]).toEqual(expected)
  })

  it('should take the chosen suppliers and brand, and nothing else', () => {
    const start = { ...emptyMallFilters(), zoneId: 'Z01' }
    // The numeric 2 comes back as '2', since supplier ids are turned into strings.
    const withSuppliers = mallFiltersAfter(start, { ...suppliers, children: [{ ...suppliers.children![0], value: ['S1', 2] }] }, '')
    expect(withSuppliers).toEqual({ ...start, supplierIds: ['S1', '2'] })
    const withBrand = mallFiltersAfter(withSuppliers, { ...brands, children: [{ ...brands.children![0], value: 'BR02' }] }, '')
    expect(withBrand).toEqual({ ...withSuppliers, goodsBrand: 'BR02' })
  })

  it('should build a line of count 1 with the promotion copied, or its empty values', () => {
    const promoted = withPictures({
      supplierGoodsId: 'SG1',
      goodsName: '滤清器',
      defaultPrice: '68.00',
      goodsInventory: 5,
      goodsImageList: ['a b.svg'],
      promotionsInfo: { promotionsId: 'P1', rulesType: 1, promotionsGoodsAmount: '49.90', isCode: 0 },
    } as never)
    expect(lineOf(promoted)).toMatchObject({
      relGoodsId: 'SG1',
      purchaseQuantity: 1,
      goodsCommodityPrice: '68.00',
      goodsInventory: 5,
      storeGoodsType: '0',
      orderGoodsRemark: '',
      promotionsGoodsCommodityPrice: '49.90',
      rulesType: 1,
      isCode: 0,
      goodsImage: [{ url: '/picture/productPicture/a%20b.svg' }],
    })
    const plain = lineOf(withPictures({ supplierGoodsId: 'SG2', storeGoodsType: '1' } as never))
    expect(plain).toMatchObject({ promotionsGoodsCommodityPrice: '', rulesType: null, isCode: null, storeGoodsType: '1', goodsImage: [] })
    // The key must be absent, not merely undefined: lineOf spreads it in only when a promotion
    // exists.
    expect(plain).not.toHaveProperty('promotionsInfo')
  })

  it('should group lines by supplier in the order of each first line', () => {
    // The third line joins the group its supplier opened first, so 甲 holds 1 and 3 and stays ahead
    // of 乙.
    const groups = bySupplier([
      { relGoodsId: '1', supplierId: 'A', supplierName: '甲' },
      { relGoodsId: '2', supplierId: 'B', supplierName: '乙' },
      { relGoodsId: '3', supplierId: 'A', supplierName: '甲' },
    ])
    expect(groups.map((g) => [g.supplierName, g.lines.map((l) => l.relGoodsId)])).toEqual([
      ['甲', ['1', '3']],
      ['乙', ['2']],
    ])
  })
})
