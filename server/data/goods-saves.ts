// A goods saved from its form: an overwrite of a stored goods or a create, with what the form may
// change decided by `applyGoodsEdit` over the caller's rights; a new goods' opening stock is its
// first movement, so the stock and its log agree from the start.
import { math } from '../money'
import { applyGoodsEdit, GOODS_TEXTS, type GoodsEditInput, type GoodsFields } from './goods-edit'
import { findGroup } from './goods-groups'
import { findGoods, goodsIdByCode, insertGoods, newGoodsId, updateGoods } from './goods'
import { postStock, type Maker } from './ledger'
import { refuse } from './refusal'

const MONEY_FIELDS = ['goodsCostPrice', 'goodsSalePrice'] as const
const money = (value: string) => (value === '' ? '' : math.toFixed(value))

/** Saves the goods of the form; answers the new goods' id, or none for an overwrite. */
export function saveGoods(
  storeId: string,
  input: GoodsEditInput,
  rights: { costPrice: boolean; goodsEdit: boolean },
  time: string,
  maker: Maker,
): string | null {
  const creating = input.isCover === '2'
  if (!creating && !input.storeGoodsId) return refuse(GOODS_TEXTS.notFound)
  const stored = creating ? undefined : findGoods(storeId, input.storeGoodsId!)
  const result = applyGoodsEdit(input, {
    stored,
    rights,
    groupKind: (id) => findGroup(storeId, id)?.goodsGroupType,
    codeTaken: (code, except) => {
      const holder = goodsIdByCode(storeId, code)
      return holder !== undefined && holder !== except
    },
  })
  if ('error' in result) return refuse(result.error)
  const fields: GoodsFields = { ...result.fields }
  for (const field of MONEY_FIELDS) fields[field] = money(fields[field])
  if (stored) {
    updateGoods({ ...stored, ...fields })
    return null
  }
  const goodsId = newGoodsId()
  insertGoods({ ...fields, goodsId, storeId, goodsType: '2', goodsInventory: '0', goodsStatus: '1', goodsTotalSale: '0', goodsAddTime: time })
  const opening = postStock({ storeId, document: { orderType: '' }, time, maker }, goodsId, { countedTo: fields.goodsInventory || '0' }, { remark: '期初库存' })
  if (!opening.ok) refuse(opening.error)
  return goodsId
}
