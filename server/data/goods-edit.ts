// The rules of the goods save call over a stored goods (or none, for a create): what a form may
// change, what it leaves as stored, and what the caller's rights keep from changing. Pure: the
// route gives the stored row, the caller's rights and the lookups it needs.
import { GOODS_REQUIRED_TEXTS, GOODS_SAVED_FIELDS, stockKindOf } from '../../src/rules/goods-fields'

export const GOODS_TEXTS = {
  notFound: '商品不存在',
  ...GOODS_REQUIRED_TEXTS,
  codeTaken: '商品编号已存在',
  kindInvalid: '商品类型不正确',
  groupUnknown: '分组不存在',
  groupKind: '分组与商品类型不符',
  noRight: '暂无操作权限',
} as const

/** The fields a save may carry, all text but the picture names. */
export const EDITABLE_TEXT_FIELDS = GOODS_SAVED_FIELDS

export type EditableTextField = (typeof EDITABLE_TEXT_FIELDS)[number]

export type GoodsFields = Record<EditableTextField, string> & { goodsImageList: string[] }

export type GoodsEditInput = Partial<Record<EditableTextField | 'goodsGroupName' | 'storeGoodsTypeName', string>> & {
  isCover: '1' | '2'
  storeGoodsId?: string
  goodsImageList?: string[]
}

export interface GoodsEditContext {
  /** the stored goods for an update; undefined for a create or an unknown id */
  stored?: GoodsFields
  rights: { costPrice: boolean; goodsEdit: boolean }
  /** the kind of a group of the shop, or undefined when the shop has no such group */
  groupKind(goodsGroupId: string): string | undefined
  /** whether another goods of the shop (not `exceptId`) holds the code */
  codeTaken(goodsCode: string, exceptId?: string): boolean
}

export type GoodsEditResult = { fields: GoodsFields } | { error: string }

const EMPTY = (): GoodsFields => ({
  ...(Object.fromEntries(EDITABLE_TEXT_FIELDS.map((f) => [f, ''])) as Record<EditableTextField, string>),
  goodsImageList: [],
})

const KINDS = new Set(['0', '1'])

/**
 * Lays the form over the stored goods: fields the form does not send stay as stored; an update
 * keeps the stock, and without the right CostPrice the cost price; a changed name or code needs
 * GoodsEdit.
 */
export function applyGoodsEdit(input: GoodsEditInput, ctx: GoodsEditContext): GoodsEditResult {
  const creating = input.isCover === '2'
  if (!creating && !ctx.stored) return { error: GOODS_TEXTS.notFound }
  const before = ctx.stored ?? EMPTY()
  const fields: GoodsFields = { ...before, goodsImageList: [...before.goodsImageList] }
  for (const field of EDITABLE_TEXT_FIELDS) {
    const value = input[field]
    if (value !== undefined) fields[field] = value.trim()
  }
  if (input.goodsImageList !== undefined) fields.goodsImageList = [...input.goodsImageList]

  if (!creating) {
    // stock moves only through the stock calls: a form's stock is the one it loaded, maybe stale
    fields.goodsInventory = before.goodsInventory
    if (!ctx.rights.costPrice) fields.goodsCostPrice = before.goodsCostPrice
  }
  if (!creating && !ctx.rights.goodsEdit && (fields.goodsName !== before.goodsName || fields.goodsCode !== before.goodsCode)) {
    return { error: GOODS_TEXTS.noRight }
  }

  if (!fields.goodsName) return { error: GOODS_TEXTS.nameMissing }
  if (!fields.goodsCode) return { error: GOODS_TEXTS.codeMissing }
  if ((creating || fields.goodsCode !== before.goodsCode) && ctx.codeTaken(fields.goodsCode, creating ? undefined : input.storeGoodsId)) {
    return { error: GOODS_TEXTS.codeTaken }
  }

  if (creating && !fields.storeGoodsType) return { error: GOODS_TEXTS.kindMissing }
  // an update may send back an empty kind it loaded; it cannot set one
  const kindKept = !creating && fields.storeGoodsType === before.storeGoodsType
  if (!KINDS.has(fields.storeGoodsType) && !kindKept) return { error: GOODS_TEXTS.kindInvalid }

  if (fields.goodsGroupId) {
    const kind = ctx.groupKind(fields.goodsGroupId)
    const groupChosen = creating || fields.goodsGroupId !== before.goodsGroupId
    if (kind === undefined) {
      if (groupChosen) return { error: GOODS_TEXTS.groupUnknown }
      fields.goodsGroupId = '' // its group is gone
    } else if (kind !== stockKindOf(fields.storeGoodsType)) {
      // a group holds one kind: a newly chosen group must fit; a kept one leaves with the old kind
      if (groupChosen) return { error: GOODS_TEXTS.groupKind }
      fields.goodsGroupId = ''
    }
  }
  return { fields }
}
