// A goods of the pickers' list as the cards show it: its pictures as addresses.
import type { OrderGoodsRow } from '@/api/order'
import type { PictureEntry } from '@/store/order-lines'
import { IMAGE_PREFIX_PROD, pictureAddress } from '@/util/image'

export type PickerGoodsRow = Omit<OrderGoodsRow, 'goodsImageList'> & { goodsImageList: PictureEntry[] }

/** The row with each picture name behind the goods pictures' address. */
export function pickerGoodsRow(row: OrderGoodsRow): PickerGoodsRow {
  const names = Array.isArray(row.goodsImageList) ? row.goodsImageList : []
  return {
    ...row,
    goodsImageList: names.map((name) => ({ url: pictureAddress(IMAGE_PREFIX_PROD, name) })).filter((entry) => entry.url !== ''),
  }
}

/** 商品来源: platform goods ("1", as text or number) are online goods. */
export const goodsSource = (goodsType: unknown): string => (String(goodsType) === '1' ? '线上商品' : '线下商品')

/** 1 ordinary stock; a warranty order (type "2") picks from warranty stock. */
export const goodsCheckTypeOf = (orderType: unknown): 1 | 2 => (String(orderType) === '2' ? 2 : 1)
