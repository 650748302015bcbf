// What sets the goods, gift and old-part pickers apart: their column model, search text, card and
// the order list their lines go to.
import type { TableColumn } from '@/components/table-model'
import type { LockedListKind } from '@/composables/use-line-lock'

export type GoodsPickerKind = LockedListKind

export interface GoodsPickerSettings {
  tableId: string
  /** columns of a model without a built-in set */
  initial?: TableColumn[]
  placeholder: string
  codeLabel: string
  /** the card shows 库存仓位号 */
  position: boolean
  /** the card shows the sale price */
  priced: boolean
  /** the stock kind is the order's; gifts always come from ordinary stock */
  followsOrderType: boolean
}

const column = (name: string, key: string): TableColumn => ({ name, key, show: true, mode: 'text', color: '#4e5969' })

/** The old-part picker's model id has no built-in set: these five start it. */
export const OLD_PART_COLUMNS: readonly TableColumn[] = [
  column('库存', 'goodsInventory'),
  column('规格', 'goodsStandard'),
  column('商品单位', 'goodsUnit'),
  column('分组', 'goodsGroupName'),
  column('商品品牌', 'goodsBrand'),
]

export const GOODS_PICKERS: Readonly<Record<GoodsPickerKind, GoodsPickerSettings>> = {
  goods: {
    tableId: 'zem_app_order_select_goods',
    placeholder: '商品名称、商品编码',
    codeLabel: '商品编码：',
    position: true,
    priced: true,
    followsOrderType: true,
  },
  gift: {
    tableId: 'zem_app_order_select_gift',
    placeholder: '商品名、商品码',
    codeLabel: '商品编号：',
    position: true,
    priced: false,
    followsOrderType: false,
  },
  oldGoods: {
    tableId: 'zem_app_service',
    initial: [...OLD_PART_COLUMNS],
    placeholder: '商品名称、商品编码',
    codeLabel: '商品编码：',
    position: false,
    priced: true,
    followsOrderType: true,
  },
}
