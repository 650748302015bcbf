// The goods form, once for the app and the backend: the fields a save carries, the stock kinds and
// the texts of its required fields.
import type { StoreGoodsType } from '../api/wire/goods'

/** The text fields describing a goods, as typed or as loaded. */
export const GOODS_DESCRIPTION_FIELDS = [
  'goodsName',
  'goodsCode',
  'goodsBrandName',
  'goodsNickName',
  'goodsHostChartNumber',
  'goodsMatchingModels',
  'goodsOriginAddress',
  'goodsStandard',
  'goodsWarrantyPeriod',
  'goodsUnitName',
] as const
export const GOODS_CLASS_NAME_FIELDS = ['goodsClassOneName', 'goodsClassTwoName', 'goodsClassThreeName'] as const
export const GOODS_CLASS_ID_FIELDS = ['goodsClassOneId', 'goodsClassTwoId', 'goodsClassThreeId'] as const
export const GOODS_STOCK_FIELDS = ['goodsCostPrice', 'goodsSalePrice', 'goodsInventory', 'goodsWarningInventory', 'goodsPositionNumber'] as const
export const GOODS_NOTE_FIELDS = ['explanationBenefits', 'other'] as const

/** Every text field a save may carry (the pictures travel beside them). */
export const GOODS_SAVED_FIELDS = [
  ...GOODS_DESCRIPTION_FIELDS,
  ...GOODS_CLASS_ID_FIELDS.flatMap((id, level) => [id, GOODS_CLASS_NAME_FIELDS[level]]),
  ...GOODS_STOCK_FIELDS,
  'goodsGroupId',
  'storeGoodsType',
  ...GOODS_NOTE_FIELDS,
] as const

export const STOCK_KINDS: Readonly<Record<StoreGoodsType, string>> = { '0': '普通商品', '1': '三包商品' }

/** "0" is ordinary stock; every other value, empty included, counts as warranty stock. */
export const stockKindOf = (code: unknown): StoreGoodsType => (code != null && String(code) === '0' ? '0' : '1')

export const stockKindName = (code: unknown): string => STOCK_KINDS[stockKindOf(code)]

/** The refusals of the required fields, under the field in the app and as the backend's reply. */
export const GOODS_REQUIRED_TEXTS = {
  nameMissing: '请填写商品名称',
  codeMissing: '请填写商品编号',
  kindMissing: '请选择商品类型',
} as const
