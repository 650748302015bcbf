// A goods row of the stock check's picker and the check line made of it.
import type { LinePicture, StockCheckLine } from '@/store/inventory'
import { IMAGE_PREFIX_PROD, pictureAddress } from '@/util/image'

export interface PickerGoodsRow {
  storeGoodsId: string | number
  storeGoodsType?: string
  goodsType?: string | number
  goodsName?: string
  goodsCode?: string
  goodsImageList?: string[] | null
  goodsUnit?: string
  goodsSalePrice?: string
  goodsInventory?: string | number
  goodsPositionNumber?: string
  /**
   * Lets further backend fields through; they read as unknown, so they need a check before use.
   */
  [field: string]: unknown
}

export interface ShownGoodsRow extends PickerGoodsRow {
  goodsImage: LinePicture[]
}

/**
 * Copies the row and adds its picture addresses. A null or absent list gives an empty array, and
 * names that yield no address are dropped.
 */
export function withPictures(row: PickerGoodsRow): ShownGoodsRow {
  return { ...row, goodsImage: (row.goodsImageList ?? []).map((name) => ({ url: pictureAddress(IMAGE_PREFIX_PROD, name) })).filter((p) => p.url) }
}

/**
 * The id becomes a string and `goodsUnit` moves to `goodsUnitName`. Picture objects are rebuilt so
 * the line shares none with the row, and the count starts at '1'.
 */
export function checkLineOf(row: ShownGoodsRow): StockCheckLine {
  return {
    storeGoodsId: String(row.storeGoodsId),
    storeGoodsType: row.storeGoodsType ?? '',
    goodsName: row.goodsName ?? '',
    goodsCode: row.goodsCode ?? '',
    goodsImage: row.goodsImage.map(({ url }) => ({ url })),
    goodsUnitName: row.goodsUnit ?? '',
    goodsInventory: row.goodsInventory,
    goodsPositionNumber: row.goodsPositionNumber ?? '',
    checkNum: '1',
  }
}
