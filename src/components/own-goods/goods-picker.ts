// What a goods picker page over a line document is: where its goods come from, the line a goods
// becomes, the id a line is matched by, and the kind line of a tile.
import type { LineDocumentNamespace } from '@/components/purchase-offline/use-line-document'
import type { PurchaseGoodsLine } from '@/store/purchase-on'
import type { ReturnGoodsLine } from '@/store/return-purchase-off'
import { ownKindName, ownLineOf, returnLineOf, type GridGoods, type OwnGoods } from './own-goods'
import type { GoodsSource } from './use-goods-source'
import { useOwnGoods } from './use-own-goods'

export interface GoodsPickerKind<Row extends GridGoods> {
  namespace: LineDocumentNamespace
  /** made in the page's setup */
  source: () => GoodsSource<Row>
  lineOf: (goods: Row) => PurchaseGoodsLine | ReturnGoodsLine
  /** the id a line of the goods holds as `relGoodsId` */
  idOf: (goods: Row) => string
  kindOf?: (goods: Row) => string
}

const ownGoodsPicker = (namespace: LineDocumentNamespace, lineOf: (goods: OwnGoods) => PurchaseGoodsLine | ReturnGoodsLine): GoodsPickerKind<OwnGoods> => ({
  namespace,
  source: useOwnGoods,
  lineOf,
  idOf: (goods) => goods.storeGoodsId,
  kindOf: ownKindName,
})

export const OFFLINE_PURCHASE_GOODS = ownGoodsPicker('purchaseOff', ownLineOf)
export const OFFLINE_RETURN_GOODS = ownGoodsPicker('returnPurchaseOff', returnLineOf)
