// A consumables issue line built from a goods row of the picker: one piece, no related order yet.
import type { GoodsListRow } from '@/api/goods'
import type { ConsumableLine } from '@/store/inventory'
import { IMAGE_PREFIX_PROD, pictureAddress } from '@/util/image'

export interface PickerGoodsRow extends GoodsListRow {
  /** the row's pictures as addresses; missing when the row names no picture list */
  goodsImage?: { url: string }[]
}

export function pickerRow(row: GoodsListRow): PickerGoodsRow {
  return Array.isArray(row.goodsImageList)
    ? { ...row, goodsImage: row.goodsImageList.map((name) => ({ url: pictureAddress(IMAGE_PREFIX_PROD, name) })) }
    : { ...row }
}

const text = (value: unknown): string => (value == null ? '' : String(value))

export function consumableLineOf(row: PickerGoodsRow): ConsumableLine {
  return {
    ...(row.goodsImage ? { goodsImage: row.goodsImage.map(({ url }) => ({ url })) } : {}),
    goodsCode: text(row.goodsCode),
    storeGoodsId: text(row.storeGoodsId),
    goodsType: text(row.goodsType),
    storeGoodsType: text(row.storeGoodsType),
    goodsName: text(row.goodsName),
    goodsUnit: text(row.goodsUnit ?? row.goodsUnitName),
    goodsSalePrice: text(row.goodsSalePrice),
    goodsPositionNumber: text(row.goodsPositionNumber),
    goodsNum: '1',
    orderCode: '',
    goodsOwner: '',
    goodsRemark: '',
  }
}
