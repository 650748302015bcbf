// The shop's ordinary goods as the sale return's goods picker reads them: the row, the group
// filter and the return line a row becomes.
import type { DropdownMenuItem, DropdownOption } from '@/components/zem-dropdown/types'
import { returnLineOf, type OwnGoods } from '@/components/own-goods/own-goods'
import type { ReturnGoodsLine } from '@/store/return-purchase-off'
import { IMAGE_PREFIX_PROD, pictureAddress } from '@/util/image'

export interface SaleGoods extends OwnGoods {
  /** the goods' id, the identity of a line within the return */
  goodsId: string
}

export type SaleGoodsReply = Omit<SaleGoods, 'goodsImageList'> & { goodsImageList?: unknown[] }

export interface SaleGoodsFilters {
  goodsGroupId: string
}

export const GROUP_ENTRY = '分组选择'

export const emptySaleGoodsFilters = (): SaleGoodsFilters => ({ goodsGroupId: '' })

export function withPictures(row: SaleGoodsReply): SaleGoods {
  const names = Array.isArray(row.goodsImageList) ? row.goodsImageList : []
  return { ...row, goodsImageList: names.map((name) => ({ url: pictureAddress(IMAGE_PREFIX_PROD, name) })).filter((p) => p.url) }
}

export function saleGoodsMenu(groups: DropdownOption[] = []): DropdownMenuItem[] {
  return [{ title: GROUP_ENTRY, type: 'filter', children: [{ title: '分组', type: 'radio', value: '', options: groups }] }]
}

/** The filters after a confirmed entry; a reset entry gives back every group. */
export function saleGoodsFiltersAfter(filters: SaleGoodsFilters, item: DropdownMenuItem): SaleGoodsFilters {
  if (item.title !== GROUP_ENTRY) return { ...filters }
  const value = item.children?.[0]?.value
  return { ...filters, goodsGroupId: value == null || Array.isArray(value) ? '' : String(value) }
}

/** A row as a new return line of count 1 at the goods' default price; the goods' id names the line. */
export function saleLineOfGoods(row: SaleGoods): ReturnGoodsLine {
  return { ...returnLineOf(row), relGoodsId: row.goodsId }
}

/** Whether the row may still be added: a goods stands in the return at most once, loaded lines included. */
export const isHeld = (lines: readonly Pick<ReturnGoodsLine, 'relGoodsId'>[], row: Pick<SaleGoods, 'goodsId'>): boolean =>
  lines.some((line) => line.relGoodsId === row.goodsId)
