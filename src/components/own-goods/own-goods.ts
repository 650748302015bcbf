// The shop's own goods as the offline goods browser and the add-goods page read them: the row, the
// filter bar, the query and the order line a row becomes.
import type { DropdownMenuItem, DropdownOption } from '@/components/zem-dropdown/types'
import type { PictureEntry, PurchaseGoodsLine } from '@/store/purchase-on'
import type { ReturnGoodsLine } from '@/store/return-purchase-off'
import { IMAGE_PREFIX_PROD, pictureAddress } from '@/util/image'
import { math } from '@/util/math'
import type { OwnGoodsRow } from '@/api/wire/supplier-goods'

/** What a goods tile shows. */
export interface GridGoods {
  storeGoodsId: string
  goodsName?: string
  goodsCode?: string
  defaultPrice?: string
  storeGoodsType?: string
  goodsImageList: PictureEntry[]
}

/** "0" ordinary goods, anything else warranty goods. */
export const ownKindName = (goods: Pick<GridGoods, 'storeGoodsType'>): string => (goods.storeGoodsType === '0' ? '普通商品' : '三包商品')

export interface OwnGoods {
  storeGoodsId: string
  goodsName?: string
  goodsCode?: string
  goodsUnitName?: string
  defaultPrice?: string
  storeGoodsType?: string
  goodsNickName?: string
  goodsInventory?: unknown
  goodsInventoryTotalAmount?: unknown
  goodsImageList: PictureEntry[]
}

export interface OwnGoodsFilters {
  /** '' both kinds, 1 warranty, 0 ordinary */
  storeGoodsType: '' | 0 | 1
  goodsGroupId: string
}

export const emptyOwnGoodsFilters = (): OwnGoodsFilters => ({ storeGoodsType: '', goodsGroupId: '' })

export function withPictures(row: OwnGoodsRow): OwnGoods {
  const names = Array.isArray(row.goodsImageList) ? row.goodsImageList : []
  return { ...row, goodsImageList: names.map((name) => ({ url: pictureAddress(IMAGE_PREFIX_PROD, name) })).filter((p) => p.url) }
}

export function ownGoodsMenu(groups: DropdownOption[] = []): DropdownMenuItem[] {
  return [
    {
      title: '商品类型',
      type: 'filter',
      children: [
        {
          title: '商品类型',
          type: 'radio',
          value: '',
          options: [
            { label: '全部', value: '' },
            { label: '三包商品', value: 1 },
            { label: '普通商品', value: 0 },
          ],
        },
      ],
    },
    { title: '分组选择', type: 'filter', children: [{ title: '分组', type: 'radio', value: '', options: groups }] },
  ]
}

export function withGroups(menu: DropdownMenuItem[], groups: DropdownOption[]): DropdownMenuItem[] {
  return menu.map((item) => (item.title === '分组选择' ? { ...item, children: (item.children ?? []).map((c) => ({ ...c, options: groups })) } : item))
}

/** The query after a confirmed entry; a reset entry gives back "all". */
export function ownGoodsFiltersAfter(filters: OwnGoodsFilters, item: DropdownMenuItem): OwnGoodsFilters {
  const value = item.children?.[0]?.value
  switch (item.title) {
    case '商品类型':
      return { ...filters, storeGoodsType: value === 0 || value === 1 ? value : '' }
    case '分组选择':
      return { ...filters, goodsGroupId: value == null || Array.isArray(value) ? '' : String(value) }
    default:
      return { ...filters }
  }
}

// what a new line of every line document takes from its goods
function newLineFields(goods: OwnGoods) {
  return {
    goodsImage: goods.goodsImageList.map((p) => ({ ...p })),
    goodsName: goods.goodsName ?? '',
    goodsUnitName: goods.goodsUnitName ?? '',
    goodsCode: goods.goodsCode ?? '',
    goodsCommodityPrice: goods.defaultPrice ?? '',
    orderGoodsRemark: '',
    purchaseQuantity: 1,
    relGoodsId: goods.storeGoodsId,
    storeGoodsType: goods.storeGoodsType ?? '',
  }
}

/** A row as a new order line of count 1, at the goods' default price. */
export function ownLineOf(goods: OwnGoods): PurchaseGoodsLine {
  return newLineFields(goods)
}

/** A row as a new offline return line of quantity 1, at the goods' default price. */
export function returnLineOf(goods: OwnGoods): ReturnGoodsLine {
  return {
    ...newLineFields(goods),
    storeGoodsId: goods.storeGoodsId,
    goodsNickName: goods.goodsNickName ?? '',
    goodsType: goods.storeGoodsType ?? '',
    goodsInventory: goods.goodsInventory,
    goodsInventoryTotalAmount: goods.goodsInventoryTotalAmount,
  }
}

/** Price × count of every line, through the money rules, from 0. */
export function stagedTotal(lines: readonly PurchaseGoodsLine[]): string | number {
  return lines.reduce<string | number>((sum, line) => math.plus(sum, math.times(line.purchaseQuantity, line.goodsCommodityPrice)), 0)
}
