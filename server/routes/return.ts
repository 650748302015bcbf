// Platform purchase returns: the goods and order lines the shop may send back to a platform supplier,
// a return's detail, saving and submitting it, its status moves, voiding and deleting. Quantities and
// prices are checked against what the completed purchase orders delivered; nothing the app sends is trusted.
import type { ReturnableGoods } from '../../src/api/wire/return-list'
import { ONLINE_RETURN_STATUS } from '../../src/api/wire/codes'
import type { FastifyPluginAsync } from 'fastify'
import { holds, signedIn } from '../auth'
import type { RightCode } from '../../src/api/wire/rights'
import { now } from '../clock'
import { fail, ok } from '../envelope'
import { compare, math } from '../money'
import { isCodeTaken } from '../data/document-codes'
import { usableFundAccount } from '../data/fund-accounts'
import { complete, undo } from '../data/postings'
import { goodsIdByCode, findGoods } from '../data/goods'
import { findSupplier } from '../data/parties'
import { sourceLines, type SourceLine } from '../data/return-sources'
import {
  deleteReturn,
  findReturn,
  findReturnByCode,
  insertReturn,
  partyNameOfReturn,
  plannedRefund,
  PLATFORM_RETURN_STATUS_NAMES,
  updateReturn,
  type ReturnKind,
  type ReturnLineRecord,
  type ReturnRecord,
} from '../data/returns'
import { findStaff } from '../data/users'
import { ID, makerOf, MONEY, PAGING_LABELS, PAGING_PROPERTIES, pageArray, pageOf, refuse, text, write } from './family'

export const RETURN_CODE_MISSING_TEXT = '退货编号不能为空'
export const RETURN_CODE_TAKEN_TEXT = '退货编号已被其他单据使用'
export const RETURN_MISSING_TEXT = '退货单不存在'
export const RETURN_LOCKED_TEXT = '退货单当前状态不可修改'
export const SUPPLIER_TEXT = '请选择平台供应商'
export const ATTN_MISSING_TEXT = '制单人不存在'
export const GOODS_MISSING_TEXT = '退货商品不在该供应商的已完成采购单中'
export const LINE_MISSING_TEXT = '采购单商品不存在'
export const LINE_TWICE_TEXT = '同一采购单商品重复'
export const QUANTITY_TEXT = '退货数量须为不小于1的整数'
export const quantityAboveText = (goodsName: string, canReturn: number) => `${goodsName}退货数量超过可退数量${canReturn}`
export const PRICE_TEXT = '退货单价须为不小于0且最多两位小数的金额'
export const priceAboveText = (goodsName: string) => `${goodsName}退货单价不能高于采购单价`
export const ORDER_LINES_TEXT = '请选择订单'
export const QUANTITY_MISSING_TEXT = '请输入退货数量，且退货数量不能为0'
export const ACCOUNT_TEXT = '请选择退款账号'
export const REFUND_TEXT = '退货商品总额须为不小于0且最多两位小数的金额'
export const NO_GOODS_TEXT = '请选择商品'

const DRAFT = ONLINE_RETURN_STATUS.draft
const MAX_LINES = 500

type Line = Record<string, unknown>

const str = (value: unknown): string => (value == null ? '' : String(value).trim())
const given = (value: unknown): boolean => value !== undefined && value !== null && str(value) !== ''
const isMoney = (value: unknown): boolean => /^\d{1,12}(\.\d{1,2})?$/.test(str(value))

/** A whole number of at least 1, given as a number or as its digits. */
function wholeCount(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d{1,9}\s*$/.test(value) ? Number(value) : NaN
  return Number.isInteger(n) && n >= 1 && n <= 999_999_999 ? n : undefined
}

function timeText(at: number): string {
  const d = new Date(at)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The right that writes a return of the kind. */
const WRITE_RIGHTS: Readonly<Record<ReturnKind, RightCode>> = { 1: 'RefundOnline', 0: 'RefundOffline', 2: 'RefundSales' }

/** Void moves by kind: status → answer → next status. */
const VOID_MOVES: Readonly<Partial<Record<ReturnKind, Readonly<Record<string, { yes?: string; no?: string }>>>>> = {
  1: { '2': { yes: '10' }, '9': { yes: '11', no: '2' } },
  // an offline return is voided at once, its refund taken back out of its account
  0: { '2': { yes: '11' } },
}

/** Status moves of a platform return: asked status → the status it is asked from. */
const STATUS_MOVES: Readonly<Record<string, string>> = { '3': '1', '7': '5', '2': '5' }

/** The shop's goods record of the same code gives stock and location. */
function shopStock(storeId: string, goodsCode: string): { goodsInventory: number; goodsPositionNumber: string } {
  const id = goodsCode ? goodsIdByCode(storeId, goodsCode) : undefined
  const goods = id ? findGoods(storeId, id) : undefined
  return { goodsInventory: goods ? Number(goods.goodsInventory) || 0 : 0, goodsPositionNumber: goods?.goodsPositionNumber ?? '' }
}

type GoodsSummary = ReturnableGoods

/** The goods of the source lines, in the order they were first bought, with their sums. */
function goodsOf(storeId: string, lines: SourceLine[]): GoodsSummary[] {
  const byGoods = new Map<string, GoodsSummary>()
  for (const line of lines) {
    let goods = byGoods.get(line.supplierGoodsId)
    if (!goods) {
      goods = {
        supplierGoodsId: line.supplierGoodsId,
        goodsName: line.goodsName,
        goodsCode: line.goodsCode,
        goodsImageList: [...line.goodsImageList],
        goodsUnitName: line.goodsUnitName,
        goodsStandardName: line.goodsStandardName,
        storeGoodsType: line.storeGoodsType,
        goodsType: '1',
        ...shopStock(storeId, line.goodsCode),
        canReturnQuantity: 0,
        hasReturnQuantity: 0,
      }
      byGoods.set(line.supplierGoodsId, goods)
    }
    goods.canReturnQuantity += line.canReturnQuantity
    goods.hasReturnQuantity += line.returnedQuantity
  }
  return [...byGoods.values()]
}

/** A source line as the order picker and the spread answer it. */
function orderRow(line: SourceLine, supplierName: string, supplierPhone: string, share: number | null) {
  return {
    orderId: line.orderId,
    orderCode: line.orderCode,
    detailId: line.detailId,
    addTimeStr: line.addTimeStr,
    isGiveaway: line.isGiveaway,
    checkPromotions: line.checkPromotions,
    purchaseQuantity: line.purchaseQuantity,
    canReturnQuantity: line.canReturnQuantity,
    goodsCommodityPrice: line.goodsCommodityPrice,
    supplierName,
    supplierContactsPhone: supplierPhone,
    supplierGoodsId: line.supplierGoodsId,
    purchaseReturnQuantity: share,
  }
}

const platformSupplier = (storeId: string, supplierId: string) => {
  const supplier = supplierId ? findSupplier(storeId, supplierId) : undefined
  return supplier?.supplierType === '1' ? supplier : undefined
}

const statusName = (status: string): string => PLATFORM_RETURN_STATUS_NAMES[status] ?? ''

/** The detail reply: goods with their lines, the header in `additionalParameters`. */
function detailReply(record: ReturnRecord) {
  const supplier = findSupplier(record.storeId, record.partyId)
  const sources = new Map(sourceLines(record.storeId, record.partyId, record.returnId).map((l) => [l.detailId, l]))
  const goods = new Map<string, Record<string, unknown> & { orderList: Record<string, unknown>[] }>()
  for (const line of record.lines) {
    let entry = goods.get(line.goodsId)
    if (!entry) {
      const code = str(line.data.goodsCode)
      const canReturn = [...sources.values()].filter((s) => s.supplierGoodsId === line.goodsId).reduce((sum, s) => sum + s.canReturnQuantity, 0)
      entry = {
        supplierGoodsId: line.goodsId,
        goodsName: str(line.data.goodsName),
        goodsCode: code,
        goodsImageList: Array.isArray(line.data.goodsImageList) ? line.data.goodsImageList : [],
        goodsUnitName: str(line.data.goodsUnitName),
        goodsStandardName: str(line.data.goodsStandardName),
        storeGoodsType: str(line.data.storeGoodsType) || '0',
        goodsType: '1',
        ...shopStock(record.storeId, code),
        canReturnQuantity: canReturn,
        goodsCanReturnNumber: canReturn,
        goodsTotalNumber: 0,
        orderList: [],
      }
      goods.set(line.goodsId, entry)
    }
    if (!line.sourceOrderId) continue
    const source = sources.get(line.sourceDetailId)
    const quantity = line.quantity === '' ? null : Number(line.quantity)
    entry.goodsTotalNumber = Number(entry.goodsTotalNumber) + (quantity ?? 0)
    entry.orderList.push({
      orderId: line.sourceOrderId,
      orderCode: str(line.data.orderCode),
      detailId: line.sourceDetailId,
      isGiveaway: line.isGiveaway,
      checkPromotions: source?.checkPromotions ?? 0,
      purchaseQuantity: source?.purchaseQuantity ?? 0,
      purchaseNumber: source?.purchaseQuantity ?? 0,
      canReturnQuantity: source?.canReturnQuantity ?? 0,
      canReturnNumber: source?.canReturnQuantity ?? 0,
      // the return price: the editor shows and sends it as the line's price
      goodsCommodityPrice: line.unitPrice,
      purchasePrice: source?.goodsCommodityPrice ?? '',
      supplierName: supplier?.supplierName ?? '',
      supplierContactsPhone: supplier?.phone ?? '',
      addTimeStr: source?.addTimeStr ?? '',
      supplierGoodsId: line.goodsId,
      purchaseReturnQuantity: quantity,
    })
  }
  return ok([...goods.values()], {
    total: goods.size,
    additionalParameters: {
      orderId: record.returnId,
      orderCode: record.orderCode,
      orderStatus: record.orderStatus,
      orderStatusName: statusName(record.orderStatus),
      addTimeStr: record.addTime,
      attnId: record.attnId,
      attnName: record.attnId ? (findStaff(record.storeId, record.attnId)?.userName ?? '') : '',
      supplierId: record.partyId,
      supplierName: partyNameOfReturn(record),
      totalAmount: record.totalAmount,
      // what was booked; a submitted return waiting for its goods shows the refund it will book
      refundAmount: record.refundAmount || (['1', '5'].includes(record.orderStatus) ? plannedRefund(record) : '0.00'),
      accountId: record.accountId,
      remark: str(record.body.remark),
    },
  })
}

/** The lines of a body, checked against what the supplier delivered. */
function checkedLines(storeId: string, supplierId: string, exceptId: string, list: Line[]): ReturnLineRecord[] {
  const sources = sourceLines(storeId, supplierId, exceptId)
  const taken = new Set<string>()
  return list.map((line) => {
    const goodsId = str(line.relGoodsId)
    if (!given(line.orderId)) {
      const source = sources.find((s) => s.supplierGoodsId === goodsId)
      if (!source) return refuse(GOODS_MISSING_TEXT)
      if (taken.has(`goods|${goodsId}`)) return refuse(LINE_TWICE_TEXT)
      taken.add(`goods|${goodsId}`)
      return { goodsId, sourceOrderId: '', sourceDetailId: '', isGiveaway: '', quantity: '', unitPrice: '', data: goodsData(source) }
    }
    const orderId = str(line.orderId)
    const isGiveaway = str(line.isGiveaway) === '1' ? '1' : '0'
    const detailId = str(line.detailId)
    const source = sources.find(
      (s) => s.orderId === orderId && s.supplierGoodsId === goodsId && s.isGiveaway === isGiveaway && (!detailId || s.detailId === detailId),
    )
    if (!source) return refuse(LINE_MISSING_TEXT)
    if (taken.has(source.detailId)) return refuse(LINE_TWICE_TEXT)
    taken.add(source.detailId)
    let quantity = ''
    if (given(line.purchaseReturnQuantity)) {
      const n = wholeCount(line.purchaseReturnQuantity)
      if (n === undefined) return refuse(QUANTITY_TEXT)
      if (n > source.canReturnQuantity) return refuse(quantityAboveText(source.goodsName, source.canReturnQuantity))
      quantity = String(n)
    }
    let unitPrice = source.goodsCommodityPrice
    if (given(line.goodsCommodityPrice)) {
      if (!isMoney(line.goodsCommodityPrice)) return refuse(PRICE_TEXT)
      if (compare(line.goodsCommodityPrice, source.goodsCommodityPrice) > 0) return refuse(priceAboveText(source.goodsName))
      unitPrice = math.toFixed(line.goodsCommodityPrice)
    }
    return {
      goodsId,
      sourceOrderId: orderId,
      sourceDetailId: source.detailId,
      isGiveaway,
      quantity,
      unitPrice,
      data: { ...goodsData(source), orderCode: source.orderCode },
    }
  })
}

const goodsData = (source: SourceLine): Record<string, unknown> => ({
  goodsName: source.goodsName,
  goodsCode: source.goodsCode,
  goodsImageList: [...source.goodsImageList],
  goodsUnitName: source.goodsUnitName,
  goodsStandardName: source.goodsStandardName,
  storeGoodsType: source.storeGoodsType,
})

const totalOf = (lines: ReturnLineRecord[]): string => math.sum(lines.map((l) => math.times(l.unitPrice, l.quantity)))

interface EditBody {
  orderId?: string | number
  orderCode?: string
  orderList?: Line[]
  orderStatus: number | string
  orderType: number | string
  responsibleId?: string | number
  supplierId?: string | number
  settleInfo?: { accountId?: string | number; refundAmount?: string | number; remark?: string }
}

interface StatusBody {
  orderId: string | number
  orderStatus: number | string
  remark?: string
  orderAttnId?: string | number
}

interface VoidBody {
  orderId: string | number
  isConfirm: boolean
  remark?: string
}

const SUPPLIER_LABELS = { supplierId: '供应商', supplierGoodsId: '商品', purchaseReturnQuantity: '退货数量', searchKeyWords: '关键字' }

export const returnRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { supplierId?: string | number; searchKeyWords?: string; orderType?: string | number; pageNum?: number; pageSize?: number } }>(
    '/store/app/purchase/return/goods',
    {
      config: { labels: { ...PAGING_LABELS, ...SUPPLIER_LABELS, orderType: '订单类型' } },
      schema: {
        body: {
          type: 'object',
          properties: { ...PAGING_PROPERTIES, supplierId: ID, searchKeyWords: text(50), orderType: { type: ['string', 'integer'], enum: ['1', 1] } },
        },
      },
    },
    async (request) => {
      const { storeId } = signedIn(request).shop
      const supplierId = str(request.body.supplierId)
      const page = pageOf(request.body, '', 10)
      const word = str(request.body.searchKeyWords).toLowerCase()
      const goods = platformSupplier(storeId, supplierId) ? goodsOf(storeId, sourceLines(storeId, supplierId)) : []
      return ok(...pagedArgs(pageArray(goods, page, (g) => !word || `${g.goodsName}\n${g.goodsCode}`.toLowerCase().includes(word))))
    },
  )

  app.post<{
    Body: { supplierId?: string | number; supplierGoodsId?: string | number; purchaseReturnQuantity?: number | string; pageNum?: number; pageSize?: number }
  }>(
    '/store/app/purchase/return/order',
    {
      config: { labels: { ...PAGING_LABELS, ...SUPPLIER_LABELS } },
      schema: {
        body: {
          type: 'object',
          properties: {
            pageNum: PAGING_PROPERTIES.pageNum,
            // the spread asks every line at once
            pageSize: { type: 'integer', minimum: 1, maximum: 10_000 },
            supplierId: ID,
            supplierGoodsId: ID,
            purchaseReturnQuantity: { type: ['integer', 'string', 'null'], pattern: '^\\s*\\d{0,9}\\s*$', minimum: 0, maximum: 999_999_999 },
          },
        },
      },
    },
    async (request) => {
      const { storeId } = signedIn(request).shop
      const body = request.body
      const supplierId = str(body.supplierId)
      const supplier = platformSupplier(storeId, supplierId)
      const goodsId = str(body.supplierGoodsId)
      const lines = supplier ? sourceLines(storeId, supplierId).filter((l) => l.supplierGoodsId === goodsId && l.canReturnQuantity > 0) : []
      const page = pageOf(body, '', 10)
      const name = supplier?.supplierName ?? ''
      const phone = supplier?.phone ?? ''
      if (!given(body.purchaseReturnQuantity))
        return ok(
          ...pagedArgs(
            pageArray(
              lines.map((l) => orderRow(l, name, phone, null)),
              page,
            ),
          ),
        )
      // earliest orders first, each line at most what it may still return
      let left = Number(body.purchaseReturnQuantity)
      const shared = []
      for (const line of lines) {
        if (left <= 0) break
        const share = Math.min(line.canReturnQuantity, left)
        left -= share
        shared.push(orderRow(line, name, phone, share))
      }
      return ok(...pagedArgs(pageArray(shared, page)))
    },
  )

  app.post<{ Body: { orderId: string | number; isGiveaway?: number; pageNum?: number; pageSize?: number } }>(
    '/store/app/return/detail',
    {
      config: { labels: { ...PAGING_LABELS, orderId: '退货单', isGiveaway: '是否赠品' } },
      schema: {
        body: {
          type: 'object',
          required: ['orderId'],
          properties: { ...PAGING_PROPERTIES, orderId: ID, isGiveaway: { type: ['integer', 'string'] } },
        },
      },
    },
    async (request) => {
      const { storeId } = signedIn(request).shop
      const record = findReturn(storeId, str(request.body.orderId))
      if (!record || record.kind !== 1) return fail(RETURN_MISSING_TEXT)
      return detailReply(record)
    },
  )

  app.post<{ Body: EditBody }>(
    '/store/app/purchase/return/order/edit',
    {
      config: {
        labels: {
          orderCode: '退货编号',
          orderList: '退货商品',
          orderStatus: '操作类型',
          orderType: '退货类型',
          responsibleId: '制单人',
          supplierId: '供应商',
          settleInfo: '退款信息',
          'settleInfo.accountId': '退款账号',
          'settleInfo.refundAmount': '退货商品总额',
          'settleInfo.remark': '退货理由',
        },
      },
      schema: {
        body: {
          type: 'object',
          required: ['orderStatus', 'orderType'],
          properties: {
            orderId: ID,
            orderCode: { type: 'string', maxLength: 40 },
            orderList: { type: 'array', maxItems: MAX_LINES, items: { type: 'object' } },
            orderStatus: { type: ['integer', 'string'], enum: [0, 1, '0', '1'] },
            orderType: { type: ['integer', 'string'], enum: [1, '1'] },
            responsibleId: ID,
            supplierId: ID,
            settleInfo: {
              type: 'object',
              additionalProperties: false,
              properties: { accountId: ID, refundAmount: MONEY, remark: text(500) },
            },
          },
        },
      },
    },
    async (request) =>
      write(request, () => {
        const { shop } = signedIn(request)
        const storeId = shop.storeId
        const body = request.body
        const orderCode = str(body.orderCode)
        if (!orderCode) return fail(RETURN_CODE_MISSING_TEXT)
        const submit = String(body.orderStatus) === '0'
        const byId = given(body.orderId)
        const existing = byId ? findReturn(storeId, str(body.orderId)) : findReturnByCode(storeId, orderCode)
        if (byId && !existing) return fail(RETURN_MISSING_TEXT)
        if (existing && existing.kind !== 1) return fail(RETURN_MISSING_TEXT)
        if (existing && (existing.orderStatus !== DRAFT || existing.orderCode !== orderCode)) return fail(RETURN_LOCKED_TEXT)
        if (!existing && isCodeTaken(storeId, orderCode)) return fail(RETURN_CODE_TAKEN_TEXT)

        const supplierId = str(body.supplierId)
        if (!platformSupplier(storeId, supplierId)) return fail(SUPPLIER_TEXT)
        const attnId = str(body.responsibleId)
        if (attnId && !findStaff(storeId, attnId)) return fail(ATTN_MISSING_TEXT)
        if (submit && !attnId) return fail('请选择制单人')

        const lines = checkedLines(storeId, supplierId, existing?.returnId ?? '', body.orderList ?? [])
        if (!lines.length) return fail(NO_GOODS_TEXT)
        const totalAmount = totalOf(lines)
        let refundAmount = existing?.refundAmount ?? ''
        let accountId = existing?.accountId ?? ''
        const bodyFields: Record<string, unknown> = { ...(existing?.body ?? {}) }
        if (submit) {
          if (lines.some((l) => !l.sourceOrderId)) return fail(ORDER_LINES_TEXT)
          if (lines.some((l) => l.quantity === '')) return fail(QUANTITY_MISSING_TEXT)
          const settle = body.settleInfo ?? {}
          const account = usableFundAccount(storeId, str(settle.accountId))
          if (!account) return fail(ACCOUNT_TEXT)
          accountId = account.accountId
          if (given(settle.refundAmount) && !isMoney(settle.refundAmount)) return fail(REFUND_TEXT)
          // a refund never typed is the goods' total; it is booked when the goods are returned
          bodyFields.plannedRefund = given(settle.refundAmount) ? math.toFixed(settle.refundAmount) : totalAmount
          refundAmount = ''
          bodyFields.remark = str(settle.remark)
        }
        const record: ReturnRecord = {
          returnId: existing?.returnId ?? '',
          storeId,
          kind: 1,
          orderCode,
          orderStatus: submit ? ONLINE_RETURN_STATUS.submitted : DRAFT,
          addTime: existing?.addTime ?? timeText(now()),
          attnId,
          partyId: supplierId,
          totalAmount,
          refundAmount,
          accountId,
          body: bodyFields,
          lines,
        }
        if (existing) updateReturn(record)
        else record.returnId = insertReturn(record)
        return ok(record.returnId, { additionalParameters: { orderId: record.returnId, orderCode, orderStatus: record.orderStatus } })
      }),
  )

  app.put<{ Body: StatusBody }>(
    '/store/app/purchase/return/order/status',
    {
      config: { labels: { orderId: '退货单', orderStatus: '状态', remark: '理由', orderAttnId: '制单人' } },
      schema: {
        body: {
          type: 'object',
          required: ['orderId', 'orderStatus'],
          properties: { orderId: ID, orderStatus: { type: ['integer', 'string'], enum: [2, 3, 7, '2', '3', '7'] }, remark: text(500), orderAttnId: ID },
        },
      },
    },
    async (request) =>
      write(request, () => {
        const { storeId } = signedIn(request).shop
        const body = request.body
        const record = findReturn(storeId, str(body.orderId))
        if (!record || record.kind !== 1) return fail(RETURN_MISSING_TEXT)
        const asked = String(body.orderStatus)
        if (record.orderStatus !== STATUS_MOVES[asked]) return fail(RETURN_LOCKED_TEXT)
        const attnId = str(body.orderAttnId)
        if (attnId && !findStaff(storeId, attnId)) return fail(ATTN_MISSING_TEXT)
        if (asked === '7' && !attnId) return fail('请选择制单人')
        const moved: ReturnRecord = {
          ...record,
          orderStatus: asked,
          attnId: asked === '3' ? record.attnId : attnId || record.attnId,
          // the refund is booked, and shown as refunded, only once the goods are returned
          refundAmount: asked === '2' ? plannedRefund(record) : record.refundAmount,
          body: { ...record.body, [`remark${asked}`]: str(body.remark) },
        }
        updateReturn(moved)
        if (asked === '2') complete('platformReturn', moved, timeText(now()), makerOf(request))
        return ok(null)
      }),
  )

  app.put<{ Body: VoidBody }>(
    '/store/app/purchase/cancelled',
    {
      config: { labels: { orderId: '退货单', isConfirm: '是否确认', remark: '理由' } },
      schema: {
        body: {
          type: 'object',
          required: ['orderId', 'isConfirm'],
          properties: { orderId: ID, isConfirm: { type: 'boolean' }, remark: text(500) },
        },
      },
    },
    async (request) =>
      write(request, () => {
        const { storeId } = signedIn(request).shop
        const { user } = signedIn(request)
        const record = findReturn(storeId, str(request.body.orderId))
        if (!record || record.kind === 2) return fail(RETURN_MISSING_TEXT)
        if (!holds(user, WRITE_RIGHTS[record.kind])) return fail('暂无操作权限', '403')
        const move = VOID_MOVES[record.kind]?.[record.orderStatus]
        const next = request.body.isConfirm ? move?.yes : move?.no
        if (!next) return fail(RETURN_LOCKED_TEXT)
        const voided = {
          ...record,
          orderStatus: next,
          // a voided return has refunded nothing
          refundAmount: next === '11' ? '0.00' : record.refundAmount,
          body: { ...record.body, voidRemark: str(request.body.remark) },
        }
        updateReturn(voided)
        // voided at last: what the return posted is taken back
        if (next === '11')
          undo(record.kind === 0 ? 'offlineReturn' : 'platformReturn', voided, timeText(now()), makerOf(request), str(request.body.remark) || undefined)
        return ok(null)
      }),
  )

  app.delete<{ Body: { orderId: string | number } }>(
    '/store/app/private/purchase/return/delete',
    {
      config: { labels: { orderId: '退货单' } },
      schema: { body: { type: 'object', required: ['orderId'], properties: { orderId: ID } } },
    },
    async (request) =>
      write(request, () => {
        const { storeId } = signedIn(request).shop
        const { user } = signedIn(request)
        const record = findReturn(storeId, str(request.body.orderId))
        if (!record || record.kind === 2) return fail(RETURN_MISSING_TEXT)
        if (!holds(user, WRITE_RIGHTS[record.kind])) return fail('暂无操作权限', '403')
        if (record.orderStatus !== DRAFT) return fail(RETURN_LOCKED_TEXT)
        deleteReturn(storeId, record.returnId)
        return ok(null)
      }),
  )
}

function pagedArgs<T>(found: { rows: T[]; total: number }): [T[], { total: number }] {
  return [found.rows, { total: found.total }]
}
