// Reading an order body of the app into order rows, refusing what would harm the stored order.
import { compare, math } from '../money'
import { findStaff } from './users'
import type { OrderGiftRow, OrderGoodsRow, OrderServiceRow, ServiceShareRow } from './orders'
import { refuse } from './refusal'
import { isCalendar } from '../schema'

export const ORDER_TEXTS = {
  notFound: '订单不存在',
  visibilityWorkOnly: '只有普通工单可开启权限',
  codeMissing: '订单编号不能为空',
  codeTaken: '订单编号已存在',
  codeChanged: '订单编号不能修改',
  typeInvalid: '订单类型不正确',
  typeChanged: '订单类型不能修改',
  notEditable: '订单当前状态不能修改',
  attnMissing: '未选择制单人',
  responsibleMissing: '未选择总负责人',
  clientMissing: '未选择客户',
  carMissing: '车辆不存在',
  hostMissing: '请选择主机厂',
  hostUnknown: '主机厂不存在',
  timeInvalid: '创建时间格式不正确',
  linesMissing: '请选择商品或服务信息',
  goodsMissing: '商品信息不完整',
  countInvalid: '商品数量不正确',
  priceInvalid: '商品单价不正确',
  serviceMissing: '服务信息不完整',
  serviceAmountInvalid: '服务金额不正确',
  shareInvalid: '作业人员比例不正确',
  sharesOver: '作业人员比例之和不能超过100%',
  workerUnknown: '作业人员不存在',
  lockedCount: '商品已锁定，数量不能修改',
  lockedRemoved: '商品已锁定，不能删除',
  stageInvalid: '统一结算金额不正确',
  goodsStageMissing: '未填写商品统一结算金额',
  serviceStageMissing: '未填写服务统一结算金额',
  pictureInvalid: '故障图片不正确',
  noRight: '暂无操作权限',
  accountMissing: '请选择收款账号',
  accountUnknown: '收款账号不存在',
  amountInvalid: '金额格式不正确',
  discountOver: '优惠金额不能大于订单总额',
  paidOver: '收款金额与优惠金额之和不能大于待付金额',
  warranty: '三包工单收款，优惠金额+三包金额 = 待付金额',
} as const

export const text = (value: unknown): string => (value == null ? '' : String(value).trim())

// a unit price or count may carry more places (its line total is rounded, as in the app); an amount
// that is booked has at most two, or rounding would make or lose money
const AMOUNT = /^\d{1,12}(?:\.\d+)?$/
const BOOKED = /^\d{1,12}(?:\.\d{1,2})?$/
const COUNT = /^\d{1,9}(?:\.\d+)?$/
// stored picture names are ours: hex and an extension; seeded ones may carry letters and dashes
const PICTURE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** A non-negative amount as text; '' counts as 0. */
export function amountText(value: unknown, problem: string): string {
  const raw = text(value)
  if (raw === '') return ''
  if (!AMOUNT.test(raw)) refuse(problem)
  return raw
}

export function countText(value: unknown): string {
  const raw = text(value)
  if (!COUNT.test(raw)) refuse(ORDER_TEXTS.countInvalid)
  return raw
}

export function timeText(value: unknown, fallback: string): string {
  const raw = text(value)
  if (raw === '') return fallback
  if (!TIME.test(raw) || !isCalendar(raw, 'datetime')) refuse(ORDER_TEXTS.timeInvalid)
  return raw
}

/** A stored picture name; an address (lines carry `{ url }`) gives the part after its last "/". */
export function pictureName(value: unknown, bare = false): string {
  const raw = text(typeof value === 'object' && value !== null ? (value as { url?: unknown }).url : value)
  const name = bare ? raw : raw.slice(raw.lastIndexOf('/') + 1)
  if (!PICTURE_NAME.test(name) || name.includes('..')) refuse(ORDER_TEXTS.pictureInvalid)
  return name
}

/** Picture names of a list; `bare` lists must hold names only, never a path. */
export function pictureNames(value: unknown, bare = false): string[] {
  return (Array.isArray(value) ? value : []).filter((v) => text(v) !== '' || typeof v === 'object').map((v) => pictureName(v, bare))
}

type Input = Record<string, unknown>

const records = (value: unknown): Input[] =>
  (Array.isArray(value) ? value : []).filter((v): v is Input => typeof v === 'object' && v !== null && !Array.isArray(v))

function linePictures(line: Input): string[] {
  if (Array.isArray(line.goodsImageList)) return pictureNames(line.goodsImageList)
  return pictureNames(line.goodsImage)
}

/**
 * Goods, gift or old-part lines of a body. A line that names one of the order's own lines keeps
 * that line's key and lock; a locked line keeps its count and cannot be dropped.
 */
function goodsRows<T extends OrderGiftRow>(input: unknown, existing: readonly T[], newLineId: () => string, make: (line: Input, base: OrderGiftRow) => T): T[] {
  const byDetail = new Map(existing.map((row) => [row.orderGoodsDetail, row]))
  const kept = new Set<string>()
  const rows = records(input).map((line) => {
    const goodsId = text(line.goodsId)
    if (!goodsId) refuse(ORDER_TEXTS.goodsMissing)
    const goodsNumber = countText(line.goodsNumber)
    const known = byDetail.get(text(line.orderGoodsDetail))
    const detail = known && !kept.has(known.orderGoodsDetail) ? known : undefined
    if (detail) {
      kept.add(detail.orderGoodsDetail)
      if (detail.isProtect === 1 && compare(detail.goodsNumber, goodsNumber) !== 0) refuse(ORDER_TEXTS.lockedCount)
    }
    const base: OrderGiftRow = {
      orderGoodsDetail: detail?.orderGoodsDetail ?? newLineId(),
      goodsId,
      goodsName: text(line.goodsName),
      goodsCode: text(line.goodsCode),
      goodsImageList: linePictures(line),
      goodsNumber,
      goodsUnit: text(line.goodsUnit),
      goodsStandard: text(line.goodsStandard),
      goodsRemark: text(line.goodsRemark),
      goodsPositionNumber: text(line.goodsPositionNumber),
      // locks change only through the lock call, never through a save
      isProtect: detail?.isProtect ?? 0,
    }
    return make(line, base)
  })
  if (existing.some((row) => row.isProtect === 1 && !kept.has(row.orderGoodsDetail))) refuse(ORDER_TEXTS.lockedRemoved)
  return rows
}

export function priceRows(input: unknown, existing: readonly OrderGoodsRow[], newLineId: () => string): OrderGoodsRow[] {
  return goodsRows(input, existing, newLineId, (line, base) => ({
    ...base,
    goodsUnitPrice: amountText(line.goodsUnitPrice, ORDER_TEXTS.priceInvalid) || '0',
    goodsOwner: text(line.goodsOwner),
    goodsOwnerName: text(line.goodsOwnerName),
  }))
}

export function giftRows(input: unknown, existing: readonly OrderGiftRow[], newLineId: () => string): OrderGiftRow[] {
  return goodsRows(input, existing, newLineId, (_line, base) => base)
}

function shares(input: unknown, storeId: string): ServiceShareRow[] {
  const rows = records(input)
    .map((share) => ({ userId: text(share.userId), userName: text(share.userName), allocationProportion: text(share.allocationProportion) }))
    // the picked line's one blank worker row
    .filter((share) => share.userId !== '' || share.allocationProportion !== '')
  let sum = '0.00'
  for (const share of rows) {
    if (share.allocationProportion === '') continue
    if (!AMOUNT.test(share.allocationProportion) || compare(share.allocationProportion, 100) > 0) refuse(ORDER_TEXTS.shareInvalid)
    sum = math.plus(sum, share.allocationProportion)
  }
  if (compare(sum, 100) > 0) refuse(ORDER_TEXTS.sharesOver)
  // a share names staff of the shop, never an id that does not exist
  if (rows.some((share) => share.userId && !findStaff(storeId, share.userId))) refuse(ORDER_TEXTS.workerUnknown)
  return rows
}

export function serviceRows(input: unknown, storeId: string): OrderServiceRow[] {
  return records(input).map((line) => {
    const serviceId = text(line.serviceId)
    if (!serviceId) refuse(ORDER_TEXTS.serviceMissing)
    return {
      serviceId,
      serviceName: text(line.serviceName),
      serviceGroupName: text(line.serviceGroupName),
      serviceAmount: amountText(line.serviceAmount, ORDER_TEXTS.serviceAmountInvalid),
      serviceWorkHour: amountText(line.serviceWorkHour, ORDER_TEXTS.serviceAmountInvalid),
      serviceTotalAmount: amountText(line.serviceTotalAmount, ORDER_TEXTS.serviceAmountInvalid) || '0',
      serviceRemark: text(line.serviceRemark),
      serviceOwner: shares(line.serviceOwner, storeId),
    }
  })
}

/** 1 or 2; anything else is refused. */
export function stageTypeOf(value: unknown): number {
  const raw = text(value)
  if (raw === '' || raw === '1') return 1
  if (raw === '2') return 2
  return refuse(ORDER_TEXTS.stageInvalid)
}

export const switchOf = (value: unknown): number => (text(value) === '1' ? 1 : 0)

/** A figure of the settlement popup ('' or a non-negative amount of at most two places), as two-place text. */
export function figure(value: unknown): string {
  const raw = text(value)
  if (raw !== '' && !BOOKED.test(raw)) refuse(ORDER_TEXTS.amountInvalid)
  return math.toFixed(raw)
}

export { refuse }
