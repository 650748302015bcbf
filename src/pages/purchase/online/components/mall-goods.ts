// The mall's goods as the mall tab and the add-goods picker read them: the row, the query, the filter
// bar, and the order line a row becomes.
import type { DropdownMenuItem, DropdownOption } from '@/components/zem-dropdown/types'
import type { PictureEntry, PurchaseGoodsLine } from '@/store/purchase-on'
import type { PromotionInfo } from '@/store/promotion-rules'
import { IMAGE_PREFIX_PROD, pictureAddress } from '@/util/image'
import type { MallGoodsRow } from '@/api/wire/supplier-goods'

/** One goods of the mall search, its pictures turned into entries with full addresses. */
export interface MallGoods {
  supplierGoodsId: string
  goodsCode?: string
  goodsName?: string
  goodsBrandName?: string
  goodsUnitName?: string
  goodsStandardName?: string
  goodsImageList: PictureEntry[]
  supplierId?: string
  supplierName?: string
  supplierPhone?: string
  defaultPrice?: string
  goodsInventory?: number
  storeGoodsType?: string
  promotionsInfo?: PromotionInfo | null
}

export type { MallZone } from '@/api/wire/promotion'

/** The query besides keyword and page, by the backend's names. */
export interface MallFilters {
  zoneId: string
  supplierIds: string[]
  goodsBrand: string
  sortname: string
  sortorder: string
}

export const emptyMallFilters = (): MallFilters => ({ zoneId: '', supplierIds: [], goodsBrand: '', sortname: '', sortorder: '' })

export function withPictures(row: MallGoodsRow): MallGoods {
  const names = Array.isArray(row.goodsImageList) ? row.goodsImageList : []
  return { ...row, goodsImageList: names.map((name) => ({ url: pictureAddress(IMAGE_PREFIX_PROD, name) })).filter((p) => p.url) }
}

/** 供应商 (checkbox), 品牌 (radio) and 价格 (sort); the options arrive later. */
export function mallMenu(): DropdownMenuItem[] {
  return [
    { title: '供应商', type: 'filter', children: [{ title: '供应商', type: 'checkbox', value: [], options: [] }] },
    { title: '品牌', type: 'filter', children: [{ title: '品牌', type: 'radio', value: '', options: [] }] },
    { title: '价格', type: 'sort', value: null },
  ]
}

export function withOptions(menu: DropdownMenuItem[], title: '供应商' | '品牌', options: DropdownOption[]): DropdownMenuItem[] {
  return menu.map((item) => (item.title === title ? { ...item, children: (item.children ?? []).map((c) => ({ ...c, options })) } : item))
}

/**
 * The query after a confirmed entry. `sortNameWhenNone` is what 价格 leaves in `sortname` once its
 * sort is off ("" on the mall tab; the picker keeps the field's name).
 */
export function mallFiltersAfter(filters: MallFilters, item: DropdownMenuItem, sortNameWhenNone: string): MallFilters {
  const value = item.children?.[0]?.value
  switch (item.title) {
    case '价格': {
      const order = item.value === 'asc' ? 'ASC' : item.value === 'desc' ? 'DESC' : ''
      return { ...filters, sortname: order ? 'goodsSalePrice' : sortNameWhenNone, sortorder: order }
    }
    case '供应商':
      return { ...filters, supplierIds: Array.isArray(value) ? value.map(String) : [] }
    case '品牌':
      return { ...filters, goodsBrand: value == null || Array.isArray(value) ? '' : String(value) }
    default:
      return { ...filters }
  }
}

/** A row of the mall as a new order line of count 1. */
export function lineOf(goods: MallGoods): PurchaseGoodsLine {
  const promotion = goods.promotionsInfo ?? undefined
  return {
    relGoodsId: goods.supplierGoodsId,
    goodsCode: goods.goodsCode ?? '',
    goodsName: goods.goodsName ?? '',
    goodsUnitName: goods.goodsUnitName ?? '',
    goodsStandardName: goods.goodsStandardName ?? '',
    goodsImage: goods.goodsImageList.map((p) => ({ ...p })),
    supplierId: goods.supplierId ?? '',
    supplierName: goods.supplierName ?? '',
    supplierPhone: goods.supplierPhone ?? '',
    ...(promotion ? { promotionsInfo: { ...promotion } } : {}),
    goodsCommodityPrice: goods.defaultPrice ?? '',
    goodsInventory: Number(goods.goodsInventory ?? 0),
    purchaseQuantity: 1,
    orderGoodsRemark: '',
    storeGoodsType: goods.storeGoodsType || '0',
    promotionsGoodsCommodityPrice: promotion ? (promotion.promotionsGoodsAmount ?? '') : '',
    rulesType: promotion ? (promotion.rulesType ?? null) : null,
    isCode: promotion ? (promotion.isCode ?? null) : null,
  }
}

export interface SupplierGroup<T> {
  supplierId: string
  supplierName: string
  lines: T[]
}

/** Lines gathered by supplier, groups in the order each supplier's first line stands. */
export function bySupplier<T extends { supplierId?: string; supplierName?: string }>(lines: readonly T[]): SupplierGroup<T>[] {
  const groups = new Map<string, SupplierGroup<T>>()
  for (const line of lines) {
    const id = line.supplierId ?? ''
    let group = groups.get(id)
    if (!group) groups.set(id, (group = { supplierId: id, supplierName: line.supplierName ?? '', lines: [] }))
    group.lines.push(line)
  }
  return [...groups.values()]
}

/** The first picture of a line: an entry's address, or the address itself. */
export function firstPicture(images: readonly (PictureEntry | string)[] | undefined): string {
  const first = images?.[0]
  return typeof first === 'string' ? first : (first?.url ?? '')
}
