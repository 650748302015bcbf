// What the goods editors hold and send: the model, the load of a goods into it, the three save
// forms, the stock-kind and class rules, and the order line a goods created over the order's goods
// picker becomes.
import type { GoodsClassBody, GoodsEditBody, GoodsRecord, StoreGoodsType } from '@/api/goods'
import type { Id } from '@/api/types'
import type { OrderGoodsLine } from '@/store/order-lines'
import type { FieldRule } from 'vant'
import { IMAGE_PREFIX_PROD } from '@/util/image'
import { figureRule } from '@/util/money-input'
import {
  GOODS_CLASS_ID_FIELDS,
  GOODS_CLASS_NAME_FIELDS,
  GOODS_DESCRIPTION_FIELDS,
  GOODS_NOTE_FIELDS,
  GOODS_REQUIRED_TEXTS,
  GOODS_STOCK_FIELDS,
  STOCK_KINDS,
  stockKindName,
} from '@/rules/goods-fields'

export const ORDER_GOODS_PICKER = 'pages/order/add/select-goods'
export const GOODS_LIST_PAGE = 'pages/inventory/goods/index'
export const WARRANTY_ORDER = '2'

const DESCRIPTION = GOODS_DESCRIPTION_FIELDS
const CLASS_NAMES = GOODS_CLASS_NAME_FIELDS
const CLASS_IDS = GOODS_CLASS_ID_FIELDS
const STOCK = GOODS_STOCK_FIELDS
const NOTES = GOODS_NOTE_FIELDS

const MODEL_FIELDS = [
  ...DESCRIPTION,
  ...CLASS_NAMES,
  ...CLASS_IDS,
  ...STOCK,
  'goodsGroupId',
  'goodsGroupName',
  'storeGoodsType',
  'storeGoodsTypeName',
  ...NOTES,
] as const

export type GoodsField = (typeof MODEL_FIELDS)[number]
export type GoodsModel = Record<GoodsField, string>

export type ClassLevel = 1 | 2 | 3

export interface Choice {
  text: string
  value: string
}

export { STOCK_KINDS, stockKindName }

const text = (value: unknown): string => (value == null ? '' : String(value))

export function emptyGoodsModel(): GoodsModel {
  return Object.fromEntries(MODEL_FIELDS.map((field) => [field, ''])) as GoodsModel
}

/** The group kind that belongs to a model's stock kind. */
export function groupKindOf(kindName: string): StoreGoodsType {
  return kindName === STOCK_KINDS['0'] ? '0' : '1'
}

/**
 * A loaded goods as the editors hold it: the standard comes as `goodsStandardName`, the kind's name
 * is derived, and the class ids are kept, so a save that does not pick a class again keeps them.
 */
export function modelFromRecord(record: Partial<GoodsRecord>): GoodsModel {
  const model = emptyGoodsModel()
  for (const field of MODEL_FIELDS) model[field] = text(record[field])
  model.goodsStandard = text(record.goodsStandardName ?? record.goodsStandard)
  model.storeGoodsTypeName = stockKindName(record.storeGoodsType)
  return model
}

const pick = <K extends GoodsField>(model: GoodsModel, fields: readonly K[]) =>
  Object.fromEntries(fields.map((field) => [field, model[field]])) as Pick<GoodsModel, K>

/** A new goods: everything as typed or picked, the group by its id only. */
export function createForm(model: GoodsModel, goodsImageList: string[]): GoodsEditBody {
  return {
    ...pick(model, [...DESCRIPTION, ...CLASS_NAMES, ...CLASS_IDS, ...STOCK, 'goodsGroupId', 'storeGoodsType', 'storeGoodsTypeName', ...NOTES]),
    goodsImageList,
    isCover: '2',
  }
}

/** The fixed attributes of an existing goods; prices, stock and group go back as loaded. */
export function fixedForm(model: GoodsModel, storeGoodsId: Id, goodsImageList: string[]): GoodsEditBody {
  return {
    ...pick(model, [...DESCRIPTION, ...CLASS_NAMES, ...CLASS_IDS, ...STOCK, 'goodsGroupId', 'storeGoodsType', 'storeGoodsTypeName']),
    goodsImageList,
    isCover: '1',
    storeGoodsId,
  }
}

/** The dynamic attributes of an existing goods: no pictures, no class ids, the group with its name. */
export function dynamicForm(model: GoodsModel, storeGoodsId: Id): GoodsEditBody {
  return {
    ...pick(model, [...DESCRIPTION, ...CLASS_NAMES, ...STOCK, 'goodsGroupId', 'goodsGroupName', 'storeGoodsType', ...NOTES]),
    isCover: '1',
    storeGoodsId,
  }
}

/** Over the order goods picker of a warranty order only warranty stock may be created. */
export function stockKindChoices(pageBelow: string | undefined, orderType: string): Choice[] {
  const all = (Object.keys(STOCK_KINDS) as StoreGoodsType[]).map((value) => ({ value, text: STOCK_KINDS[value] }))
  return pageBelow === ORDER_GOODS_PICKER && orderType === WARRANTY_ORDER ? all.filter((c) => c.value === '1') : all
}

const CLASS_FIELDS: Readonly<Record<ClassLevel, { id: GoodsField; name: GoodsField }>> = {
  1: { id: 'goodsClassOneId', name: 'goodsClassOneName' },
  2: { id: 'goodsClassTwoId', name: 'goodsClassTwoName' },
  3: { id: 'goodsClassThreeId', name: 'goodsClassThreeName' },
}

/** Opening a level's picker empties the levels below it, whether or not a class is then picked. */
export function openClassLevel(model: GoodsModel, level: ClassLevel): void {
  for (const lower of [2, 3] as const) {
    if (lower <= level) continue
    model[CLASS_FIELDS[lower].id] = ''
    model[CLASS_FIELDS[lower].name] = ''
  }
}

export function classQuery(model: GoodsModel, level: ClassLevel): GoodsClassBody {
  const parentId = level === 1 ? '' : model[CLASS_FIELDS[(level - 1) as ClassLevel].id]
  return { level, parentId, parentName: '', type: '0' }
}

export function pickClass(model: GoodsModel, level: ClassLevel, id: Id, name: string): void {
  model[CLASS_FIELDS[level].id] = text(id)
  model[CLASS_FIELDS[level].name] = name
}

/** A typed class name names no node of the tree: its id goes, so no save pairs it with another name. */
export function typeClassName(model: GoodsModel, level: ClassLevel, name: string): void {
  model[CLASS_FIELDS[level].name] = name
  model[CLASS_FIELDS[level].id] = ''
}

/** The "选择" of level 2 needs a level-1 name, that of level 3 both names above it. */
export function classButtonShown(model: GoodsModel, level: ClassLevel): boolean {
  if (level === 1) return true
  if (level === 2) return model.goodsClassOneName !== ''
  return model.goodsClassOneName !== '' && model.goodsClassTwoName !== ''
}

export function classLevelOf(field: string): ClassLevel | null {
  for (const level of [1, 2, 3] as const) if (CLASS_FIELDS[level].name === field) return level
  return null
}

/** A goods just created over the order's goods picker, as one new line of the open order. */
export function handOverLine(model: GoodsModel, goodsId: Id, goodsImageList: readonly string[]): OrderGoodsLine {
  const first = goodsImageList[0]
  return {
    goodsName: model.goodsName,
    goodsCode: model.goodsCode,
    goodsImage: first ? [{ url: IMAGE_PREFIX_PROD + first }] : [],
    goodsId,
    goodsNumber: 1,
    goodsRemark: '',
    goodsUnit: model.goodsUnitName,
    goodsUnitPrice: model.goodsSalePrice,
    goodsStandard: model.goodsStandard,
    goodsOwner: '',
    goodsOwnerName: '',
    goodsPositionNumber: model.goodsPositionNumber,
  }
}

/** The form rules of the editors; the stock kind is required only where a goods is created. */
const required = (message: string) => [{ required: true, message }]
export const NAME_RULES = required(GOODS_REQUIRED_TEXTS.nameMissing)
export const CODE_RULES = required(GOODS_REQUIRED_TEXTS.codeMissing)
export const KIND_RULES = required(GOODS_REQUIRED_TEXTS.kindMissing)
/** Prices and stock figures: at most two places, refused under the field as typed. */
export const FIGURE_RULES = {
  goodsCostPrice: [figureRule('money')],
  goodsSalePrice: [figureRule('money')],
  goodsInventory: [figureRule('count')],
  goodsWarningInventory: [figureRule('count')],
} satisfies Partial<Record<GoodsField, FieldRule[]>>

/** The dictionaries a "选择" button asks, by the field it fills. */
export const DICTIONARIES = {
  goodsBrandName: 'GOODS_BRAND',
  goodsMatchingModels: 'GOODS_MATCHING_MODELS',
  goodsOriginAddress: 'GOODS_ORIGIN_ADDRESS',
  goodsStandard: 'GOODS_STANDARD',
  goodsUnitName: 'GOODS_UNIT',
} as const satisfies Partial<Record<GoodsField, string>>

export type DictionaryField = keyof typeof DICTIONARIES
