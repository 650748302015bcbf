/*
 * Follows one shop goods from its raw row to a return line, then checks the duplicate test and the
 * group filter. The row is built once and shared, since the helpers only read it.
 */
import { IMAGE_PREFIX_PROD } from '@/util/image'
import { isHeld, saleGoodsFiltersAfter, saleGoodsMenu, saleLineOfGoods, withPictures } from './sale-goods'

describe('sale return goods', () => {
  // The picture names become objects with a `url` here, before a line is made, which is why the
  // line below expects a prefixed address.
  const row = withPictures({
    goodsId: 'G2001',
    storeGoodsId: 'G2001',
    goodsName: '机油',
    goodsCode: 'JY-1540',
    goodsUnitName: '桶',
    defaultPrice: '45.00',
    storeGoodsType: '0',
    goodsImageList: ['a.svg'],
  })

  it('should make a line of count 1 keyed by the goods id, with both copies of the stock kind', () => {
    expect(saleLineOfGoods(row)).toMatchObject({
      relGoodsId: 'G2001',
      storeGoodsId: 'G2001',
      purchaseQuantity: 1,
      goodsCommodityPrice: '45.00',
      goodsUnitName: '桶',
      storeGoodsType: '0',
      goodsType: '0',
      orderGoodsRemark: '',
      goodsImage: [{ url: `${IMAGE_PREFIX_PROD}a.svg` }],
    })
  })

  it('should hold a goods once, by its goods id against the lines', () => {
    expect(isHeld([{ relGoodsId: 'G2001' }], row)).toBe(true)
    expect(isHeld([{ relGoodsId: 'G2002' }], row)).toBe(false)
  })

  it.each([
    ['a chosen group', 'N2', 'N2'],
    ['a reset entry', '', ''],
  ])('should send %s as the group', (_case, value, sent) => {
    const [entry] = saleGoodsMenu([{ label: '保养用品', value: 'N2' }])
    // Imitates a confirmed dropdown entry by writing the value into copies of its children; ""
    // must replace the earlier N1, not keep it.
    const confirmed = { ...entry, children: entry.children!.map((c) => ({ ...c, value })) }
    expect(saleGoodsFiltersAfter({ goodsGroupId: 'N1' }, confirmed)).toEqual({ goodsGroupId: sent })
  })
})
