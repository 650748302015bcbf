// A stock check saved from its editor (a draft kept, or completed: each goods counted to its number
// through the books) and the position and pictures of one goods as the check's line editor changes
// them. Read and checked inside the call's transaction: two completions at once cannot both count.
import type { Maker } from './ledger'
import { findGoods, updateGoods } from './goods'
import { refuse } from './refusal'
import { countStockCheck, findStockCheck, insertStockCheck, updateStockCheck, type StockCheckLineRecord, type StockCheckRecord } from './stock-checks'
import { isStockQuantity, STOCK_TEXTS, stockText } from './stock-movements'
import { findStaff } from './users'

export const CHECK_TEXTS = {
  notFound: '盘点单不存在',
  completed: '盘点单已完成，不能修改',
  noLines: '请选择商品',
  noMaker: '请选择制单人',
  noType: '请选择盘点类型',
  noTime: '请选择时间',
  noRemark: '请输入备注',
  repeated: '商品不能重复添加',
  goodsNotFound: '商品不存在',
  tooManyPictures: '商品图片最多5张',
  badPicture: '商品图片格式不正确',
} as const

const MAX_PICTURES = 5
const PICTURE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/

export interface SaveLine {
  checkNum: string | number
  storeGoodsId: string | number
  storeGoodsType?: string
  goodsPositionNumber?: string
}

export interface StockCheckSaveBody {
  checkType: string
  orderStatus: '0' | '1'
  agentId: string | number
  checkTimeStr: string
  orderId?: string | number
  remark: string
  goodsList: SaveLine[]
}

/** The body's lines as stored: each goods the shop's own and named once. */
function linesOf(storeId: string, goodsList: readonly SaveLine[]): StockCheckLineRecord[] {
  const seen = new Set<string>()
  return goodsList.map((line) => {
    const storeGoodsId = String(line.storeGoodsId)
    if (seen.has(storeGoodsId)) refuse(CHECK_TEXTS.repeated)
    seen.add(storeGoodsId)
    const goods = findGoods(storeId, storeGoodsId)
    if (!goods) refuse(CHECK_TEXTS.goodsNotFound)
    if (!isStockQuantity(line.checkNum)) refuse(STOCK_TEXTS.badQuantity)
    return {
      storeGoodsId,
      storeGoodsType: line.storeGoodsType || goods!.storeGoodsType,
      goodsPositionNumber: line.goodsPositionNumber ?? '',
      checkNum: stockText(String(line.checkNum).trim()),
    }
  })
}

/** The stored picture names of a comma text; refuses more than five or a name that is no stored file's. */
function pictureNames(joined: string): string[] {
  const names = joined
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
  if (names.length > MAX_PICTURES) refuse(CHECK_TEXTS.tooManyPictures)
  if (names.some((name) => !PICTURE_NAME.test(name) || name.includes('..'))) refuse(CHECK_TEXTS.badPicture)
  return names
}

/** Saves a draft check or completes it; answers the stored check. */
export function saveStockCheck(storeId: string, body: StockCheckSaveBody, time: string, maker: Maker): StockCheckRecord {
  const completing = body.orderStatus === '1'
  const attn = findStaff(storeId, String(body.agentId))
  if (!attn) return refuse(CHECK_TEXTS.noMaker)
  if (!body.checkType) refuse(CHECK_TEXTS.noType)
  if (!body.checkTimeStr) refuse(CHECK_TEXTS.noTime)
  const remark = body.remark.trim()
  if (!remark) refuse(CHECK_TEXTS.noRemark)
  if (completing && !body.goodsList.length) refuse(CHECK_TEXTS.noLines)

  const orderId = String(body.orderId ?? '')
  const existing = orderId ? findStockCheck(storeId, orderId) : undefined
  if (orderId && !existing) refuse(CHECK_TEXTS.notFound)
  if (existing?.orderStatus === '1') refuse(CHECK_TEXTS.completed)

  const lines = linesOf(storeId, body.goodsList)
  const header = {
    storeId,
    checkType: body.checkType,
    orderStatus: body.orderStatus,
    attnId: attn.userId,
    attnName: attn.userName,
    checkTimeStr: body.checkTimeStr,
    remark,
  }
  let check: StockCheckRecord
  if (existing) {
    check = { ...existing, ...header }
    updateStockCheck(check, lines)
  } else {
    check = insertStockCheck(header, lines)
  }
  if (completing) {
    const refused = countStockCheck(check, lines, time, maker)
    if (refused) refuse(refused)
  }
  return check
}

/** Sets the position and pictures of one goods of the shop. */
export function placeGoods(storeId: string, storeGoodsId: string, position: string, pictures: string): void {
  const goods = findGoods(storeId, storeGoodsId)
  if (!goods) return refuse(CHECK_TEXTS.goodsNotFound)
  updateGoods({ ...goods, goodsPositionNumber: position.trim(), goodsImageList: pictureNames(pictures) })
}
