// The rows of the goods page, card by card, as data: label, field, placeholder, keyboard, the
// "选择" lookup a row offers and whether it is a price.
import { classButtonShown, typeClassName, type ClassLevel, type DictionaryField, type GoodsField, type GoodsModel } from './goods-form'

export type RowInput = 'text' | 'digit' | 'number'

export interface GoodsRow {
  field: GoodsField
  label: string
  placeholder: string
  input?: RowInput
  required?: boolean
  /** a dictionary "选择"; `typed` asks with the field's text, otherwise with an empty one */
  dictionary?: { field: DictionaryField; typed: boolean }
  classLevel?: ClassLevel
  /** not typeable: a tap opens the stock-kind or the group picker */
  tap?: 'kind' | 'group'
  price?: boolean
  /** hidden in the read-only view */
  hiddenReadOnly?: boolean
}

export interface GoodsRowCard {
  key: 'create' | 'fixed' | 'dynamic'
  title: string
  note?: string
  rows: GoodsRow[]
}

export const GOODS_CARDS: readonly GoodsRowCard[] = [
  {
    key: 'create',
    title: '创建信息',
    note: '（*号必填）',
    rows: [
      { field: 'goodsName', label: '商品名称', placeholder: '填写商品名称', required: true },
      { field: 'goodsCode', label: '商品编号', placeholder: '填写商品编号', required: true },
      { field: 'goodsBrandName', label: '品牌', placeholder: '填写品牌', dictionary: { field: 'goodsBrandName', typed: true } },
    ],
  },
  {
    key: 'fixed',
    title: '固有属性',
    rows: [
      { field: 'goodsNickName', label: '副名称', placeholder: '填写副名称' },
      { field: 'goodsHostChartNumber', label: '主机图号', placeholder: '填写主机图号' },
      { field: 'goodsMatchingModels', label: '配套车型', placeholder: '填写配套车型', dictionary: { field: 'goodsMatchingModels', typed: true } },
      { field: 'goodsOriginAddress', label: '产地', placeholder: '填写产地', dictionary: { field: 'goodsOriginAddress', typed: true } },
      { field: 'goodsStandard', label: '规格', placeholder: '填写规格', dictionary: { field: 'goodsStandard', typed: true } },
      { field: 'goodsWarrantyPeriod', label: '维保期', placeholder: '填写维保期', input: 'digit' },
      { field: 'goodsUnitName', label: '单位', placeholder: '填写单位', dictionary: { field: 'goodsUnitName', typed: false } },
      { field: 'goodsClassOneName', label: '分类一', placeholder: '填写分类一', classLevel: 1 },
      { field: 'goodsClassTwoName', label: '分类二', placeholder: '填写分类二', classLevel: 2 },
      { field: 'goodsClassThreeName', label: '分类三', placeholder: '填写分类三', classLevel: 3 },
      { field: 'storeGoodsTypeName', label: '商品类型', placeholder: '选择商品类型', tap: 'kind', required: true, hiddenReadOnly: true },
    ],
  },
  {
    key: 'dynamic',
    title: '动态属性',
    rows: [
      { field: 'goodsCostPrice', label: '成本价', placeholder: '填写成本价', input: 'number', price: true, hiddenReadOnly: true },
      { field: 'goodsSalePrice', label: '销售价', placeholder: '填写销售价', input: 'number', price: true },
      { field: 'goodsInventory', label: '库存量', placeholder: '填写库存量', input: 'number' },
      { field: 'goodsWarningInventory', label: '预警值', placeholder: '填写预警值', input: 'number', hiddenReadOnly: true },
      { field: 'goodsPositionNumber', label: '库存仓位', placeholder: '填写库存仓位', hiddenReadOnly: true },
      { field: 'goodsGroupName', label: '分组', placeholder: '选择分组', tap: 'group', hiddenReadOnly: true },
      { field: 'explanationBenefits', label: '三包说明', placeholder: '请输入三包说明' },
      { field: 'other', label: '其他', placeholder: '请输入备注' },
    ],
  },
]

/** What a typed row writes: a class level's name drops the id picked for it. */
export function typeRow(model: GoodsModel, row: GoodsRow, value: string): void {
  if (row.classLevel) typeClassName(model, row.classLevel, value)
  else model[row.field] = value
}

export function lookupShown(model: GoodsModel, row: GoodsRow): boolean {
  if (row.classLevel) return classButtonShown(model, row.classLevel)
  return row.dictionary !== undefined
}
