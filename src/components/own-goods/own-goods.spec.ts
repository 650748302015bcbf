/*
 * Checks how a row of the shop's goods becomes a purchase or return line, how a confirmed filter
 * entry becomes the query, and how staged lines add up. Rows pass through withPictures first,
 * because the line builders copy picture entries, not file names. Filter entries are taken from
 * the real menu, so its titles are tested together with the switch that reads them.
 */
import { IMAGE_PREFIX_PROD } from '@/util/image'
import { ownGoodsFiltersAfter, ownGoodsMenu, ownLineOf, returnLineOf, stagedTotal, withGroups, withPictures } from './own-goods'

describe('own goods of the offline purchase', () => {
  // Spreading a failed find does not throw: an unknown title gives an entry without one, and
  // ownGoodsFiltersAfter then returns the filters unchanged.
  const entry = (title: string, value: unknown) => ({
    ...ownGoodsMenu().find((item) => item.title === title)!,
    children: [{ title, type: 'radio' as const, value: value as string }],
  })

  // 0 is falsy but a real choice, ordinary goods, so it must not collapse into the '' that means
  // both kinds. An undefined value is what a reset entry carries.
  it.each([
    ['商品类型', 1, { storeGoodsType: 1, goodsGroupId: '' }],
    ['商品类型', 0, { storeGoodsType: 0, goodsGroupId: '' }],
    ['商品类型', '', { storeGoodsType: '', goodsGroupId: '' }],
    ['分组选择', 'N2', { storeGoodsType: '', goodsGroupId: 'N2' }],
    ['分组选择', undefined, { storeGoodsType: '', goodsGroupId: '' }],
  ])('should read %s = %s as the query %o', (title, value, filters) => {
    expect(ownGoodsFiltersAfter({ storeGoodsType: '', goodsGroupId: '' }, entry(title, value))).toEqual(filters)
  })

  it('should fill the group entry only', () => {
    const menu = withGroups(ownGoodsMenu(), [{ label: '保养用品', value: 'N2' }])
    // The kind entry keeps its own three options; the groups replace the options of the group
    // entry alone.
    expect(menu[0].children?.[0].options).toHaveLength(3)
    expect(menu[1].children?.[0].options).toEqual([{ label: '保养用品', value: 'N2' }])
  })

  it('should make a line of count 1 at the default price, pictures as entries', () => {
    // The cast lets a partial row through, with just the fields this line needs.
    const goods = withPictures({
      storeGoodsId: 'G2001',
      goodsName: '机油',
      goodsCode: 'JY',
      goodsUnitName: '桶',
      defaultPrice: '108.00',
      storeGoodsType: '0',
      goodsImageList: ['a.svg'],
    } as never)
    expect(ownLineOf(goods)).toEqual({
      goodsImage: [{ url: `${IMAGE_PREFIX_PROD}a.svg` }],
      goodsName: '机油',
      goodsUnitName: '桶',
      goodsCode: 'JY',
      goodsCommodityPrice: '108.00',
      orderGoodsRemark: '',
      purchaseQuantity: 1,
      relGoodsId: 'G2001',
      storeGoodsType: '0',
    })
  })

  // The first sum is 2 × 108.00 + 1 × 27.30 = 243.30, and 3 × 0.335 = 1.005 is rounded up to 1.01.
  // Without lines the result is the starting number 0, not a formatted string.
  it.each([
    [[], 0],
    [
      [
        { relGoodsId: 'A', purchaseQuantity: 2, goodsCommodityPrice: '108.00' },
        { relGoodsId: 'B', purchaseQuantity: 1, goodsCommodityPrice: '27.30' },
      ],
      '243.30',
    ],
    [[{ relGoodsId: 'A', purchaseQuantity: 3, goodsCommodityPrice: '0.335' }], '1.01'],
  ])('should total the staged lines %#', (lines, total) => {
    expect(stagedTotal(lines)).toBe(total)
  })

  it('should make a return line that carries the stock figures and both stock kinds', () => {
    const goods = withPictures({
      storeGoodsId: 'G2101',
      goodsName: '刹车片',
      goodsNickName: '片',
      goodsCode: 'SC',
      goodsUnitName: '套',
      defaultPrice: '88.00',
      storeGoodsType: '1',
      goodsInventory: 4,
      goodsInventoryTotalAmount: '352.00',
      goodsImageList: ['b.svg'],
    } as never)
    // The goods id appears under two names and the kind '1' under two more. The stock figures are
    // passed on as they came, so 4 stays a number.
    expect(returnLineOf(goods)).toEqual({
      relGoodsId: 'G2101',
      storeGoodsId: 'G2101',
      goodsName: '刹车片',
      goodsNickName: '片',
      goodsCode: 'SC',
      goodsUnitName: '套',
      goodsImage: [{ url: `${IMAGE_PREFIX_PROD}b.svg` }],
      goodsCommodityPrice: '88.00',
      purchaseQuantity: 1,
      storeGoodsType: '1',
      goodsType: '1',
      goodsInventory: 4,
      goodsInventoryTotalAmount: '352.00',
      orderGoodsRemark: '',
    })
  })
})
