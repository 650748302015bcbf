// A goods as the goods calls answer it: the shop's own (its cost price only for holders of
// CostPrice) and a mall goods in the same terms.
import type { GoodsRecord } from './goods'
import type { MallGoodsRecord } from './mall-goods'

const STOCK_KIND_NAMES: Record<string, string> = { '0': '普通商品', '1': '三包商品' }

/** The goods as the info call answers it; the cost price only for holders of CostPrice. */
export function goodsReply(goods: GoodsRecord, groupName: string, costPrice: boolean): Record<string, unknown> {
  const { goodsId, storeId: _store, goodsCostPrice, ...rest } = goods
  return {
    ...rest,
    storeGoodsId: goodsId,
    goodsStandardName: goods.goodsStandard,
    goodsGroupName: groupName,
    storeGoodsTypeName: STOCK_KIND_NAMES[goods.storeGoodsType] ?? '三包商品',
    ...(costPrice ? { goodsCostPrice } : {}),
  }
}

/** A mall goods in the goods page's terms: platform goods ("1") the shop reads and cannot change; no cost price. */
export function mallGoodsReply(goods: MallGoodsRecord): Record<string, unknown> {
  return {
    storeGoodsId: goods.supplierGoodsId,
    goodsType: '1',
    goodsName: goods.goodsName,
    goodsCode: goods.goodsCode,
    goodsBrandName: goods.goodsBrandName,
    goodsStandardName: goods.goodsStandardName,
    goodsUnitName: goods.goodsUnitName,
    goodsSalePrice: goods.defaultPrice,
    goodsInventory: String(goods.goodsInventory),
    storeGoodsType: goods.storeGoodsType,
    storeGoodsTypeName: STOCK_KIND_NAMES[goods.storeGoodsType] ?? '三包商品',
    goodsImageList: [...goods.goodsImageList],
    supplierName: goods.supplierName,
  }
}
