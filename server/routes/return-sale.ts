// Sale returns: goods a client brings back to the shop, saved as a draft or submitted with the
// refund paid out of a fund account, read by id, voided (the refund taken back) and deleted; and
// the client picker's list. Names, codes and pictures of the lines come from the shop's goods
// records, never from the app; the amounts are computed here.
import { SALE_RETURN_STATUS, SALE_RETURN_STATUS_NAMES } from '../../src/api/wire/codes'
import type { FastifyPluginAsync } from 'fastify'
import type { RightCode } from '../../src/api/wire/rights'
import { signedIn } from '../auth'
import { now, timeText } from '../clock'
import { fail, ok } from '../envelope'
import { math } from '../money'
import { isCodeTaken } from '../data/document-codes'
import { usableFundAccount } from '../data/fund-accounts'
import { complete, undo } from '../data/postings'
import { findClientEntry } from '../data/clients'
import { findGoods } from '../data/goods'
import { findClient, pageClients } from '../data/parties'
import { deleteReturn, findReturn, findReturnByCode, insertReturn, updateReturn, type ReturnLineRecord, type ReturnRecord } from '../data/returns'
import { findStaff } from '../data/users'
import { DATE_TIME, ID, makerOf, MONEY, PAGING_LABELS, PAGING_PROPERTIES, pageOf, pagedReply, refuse, text, write } from './family'

export const CODE_MISSING_TEXT = '退货编号不能为空'
export const CODE_TAKEN_TEXT = '退货编号已被其他单据使用'
export const MISSING_TEXT = '退货单不存在'
export const LOCKED_TEXT = '退货单当前状态不可修改'
export const CLIENT_TEXT = '请先选择客户'
export const CLIENT_MISSING_TEXT = '客户不存在'
export const ATTN_TEXT = '制单人不存在'
export const NO_GOODS_TEXT = '请先选择退货商品'
export const GOODS_MISSING_TEXT = '退货商品不存在'
export const GOODS_TWICE_TEXT = '同一商品重复'
export const QUANTITY_TEXT = '退货数量须为不小于0的数字'
export const QUANTITY_ZERO_TEXT = '退货数量须大于0'
export const PRICE_TEXT = '单价须为不小于0且最多两位小数的金额'
export const ACCOUNT_TEXT = '请选择收款账号'
export const AMOUNT_TEXT = '退货总额须为不小于0且最多两位小数的金额'

const { draft: DRAFT, done: DONE, voided: VOIDED } = SALE_RETURN_STATUS
const MAX_LINES = 500

const READ = { right: ['Refund', 'RefundSales'] as RightCode[] }
const WRITE = { right: 'RefundSales' as RightCode }

type Line = Record<string, unknown>

const str = (value: unknown): string => (value == null ? '' : String(value).trim())
const given = (value: unknown): boolean => str(value) !== ''
const isMoney = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value) && value >= 0 && /^\d{1,12}(\.\d{1,2})?$/.test(String(value))) ||
  (typeof value === 'string' && /^\d{1,12}(\.\d{1,2})?$/.test(value.trim()))

/** A quantity as a number or its decimal text, not negative; anything else is none. */
function quantityOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 && value <= 999_999_999 ? value : undefined
  if (typeof value !== 'string' || !/^\d{1,9}(\.\d{1,2})?$/.test(value.trim())) return undefined
  return Number(value)
}

/** The body's lines, each on a live goods of the shop, with its quantity and price checked. */
function checkedLines(storeId: string, list: Line[], submit: boolean): ReturnLineRecord[] {
  const taken = new Set<string>()
  return list.map((line) => {
    const goodsId = str(line.storeGoodsId)
    const goods = goodsId ? findGoods(storeId, goodsId) : undefined
    if (!goods || goods.goodsStatus === '3') return refuse(GOODS_MISSING_TEXT)
    if (taken.has(goodsId)) return refuse(GOODS_TWICE_TEXT)
    taken.add(goodsId)
    const quantity = quantityOf(line.orderReturnNumber)
    if (quantity === undefined) return refuse(QUANTITY_TEXT)
    if (submit && quantity <= 0) return refuse(QUANTITY_ZERO_TEXT)
    if (!isMoney(line.orderReturnPrice)) return refuse(PRICE_TEXT)
    return {
      goodsId,
      sourceOrderId: '',
      sourceDetailId: '',
      isGiveaway: '',
      quantity: String(quantity),
      unitPrice: math.toFixed(line.orderReturnPrice),
      data: {
        goodsName: goods.goodsName,
        goodsNickName: goods.goodsNickName,
        goodsCode: goods.goodsCode,
        goodsUnitName: goods.goodsUnitName,
        goodsImageList: [...goods.goodsImageList],
        storeGoodsType: goods.storeGoodsType === '1' ? '1' : '0',
      },
    }
  })
}

const totalOf = (lines: ReturnLineRecord[]): string => math.sum(lines.map((l) => math.times(l.unitPrice, l.quantity)))

/** The client's fields as the editor reads them. */
function clientFields(storeId: string, driverId: string) {
  const client = driverId ? findClientEntry(storeId, driverId) : undefined
  return {
    driverName: client?.driverName ?? '',
    driverPhone: client?.driverPhone ?? '',
    supplierContact: client?.driverUserContacts ?? '',
    supplierAddress: client?.driverAddress ?? '',
  }
}

/** The sale return as the editor reads it. */
export function saleReturnReply(record: ReturnRecord) {
  const attn = record.attnId ? findStaff(record.storeId, record.attnId) : undefined
  const refund = record.refundAmount || '0.00'
  return {
    orderId: record.returnId,
    orderCode: record.orderCode,
    orderStatus: record.orderStatus,
    orderStatusName: SALE_RETURN_STATUS_NAMES[record.orderStatus] ?? '',
    orderAddTimeStr: record.addTime,
    orderAttnId: record.attnId,
    orderAttnName: attn?.userName ?? '',
    driverId: record.partyId,
    ...clientFields(record.storeId, record.partyId),
    orderTotalAmount: record.totalAmount,
    orderAmount: record.refundAmount,
    orderUnPaidAmount: record.orderStatus === DRAFT ? record.totalAmount : record.orderStatus === VOIDED ? '0.00' : math.minus(record.totalAmount, refund),
    accountId: record.accountId,
    orderReturnRemark: str(record.body.remark),
    goodsList: record.lines.map((line) => ({
      ...line.data,
      goodsId: line.goodsId,
      storeGoodsId: line.goodsId,
      goodsImageList: Array.isArray(line.data.goodsImageList) ? line.data.goodsImageList : [],
      goodsCommodityPrice: line.unitPrice,
      goodsNumberOfReturns: Number(line.quantity),
      goodsTotalAmount: math.times(line.unitPrice, line.quantity),
    })),
  }
}

interface EditBody {
  orderId?: string | number
  orderCode?: string
  driverId?: string | number
  orderAttnId?: string | number
  orderStatus: string | number
  accountId?: string | number
  orderReturnRemark?: string
  orderAmount?: string | number
  goodsInfoList?: Line[]
  orderAddTimeStr?: string
}

const EDIT_LABELS = {
  orderId: '退货单',
  orderCode: '退货编号',
  driverId: '客户',
  orderAttnId: '制单人',
  orderStatus: '操作类型',
  accountId: '收款账号',
  orderReturnRemark: '备注',
  orderAmount: '退货总额',
  goodsInfoList: '退货商品',
  orderAddTimeStr: '创建时间',
}

export const saleReturnRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: EditBody }>(
    '/store/app/return/sale/edit',
    {
      config: { ...WRITE, labels: EDIT_LABELS },
      schema: {
        body: {
          type: 'object',
          required: ['orderStatus'],
          properties: {
            orderId: ID,
            orderCode: { type: 'string', maxLength: 40 },
            driverId: ID,
            orderAttnId: ID,
            orderStatus: { type: ['integer', 'string'], enum: [1, 2, '1', '2'] },
            accountId: ID,
            orderReturnRemark: text(500),
            orderAmount: MONEY,
            goodsInfoList: { type: 'array', maxItems: MAX_LINES, items: { type: 'object' } },
            orderAddTimeStr: DATE_TIME,
          },
        },
      },
    },
    async (request) =>
      write(request, () => {
        const { storeId } = signedIn(request).shop
        const body = request.body
        const orderCode = str(body.orderCode)
        if (!orderCode) return fail(CODE_MISSING_TEXT)
        const submit = String(body.orderStatus) === DONE
        const byId = given(body.orderId)
        const existing = byId ? findReturn(storeId, str(body.orderId)) : findReturnByCode(storeId, orderCode)
        if (byId && (!existing || existing.kind !== 2)) return fail(MISSING_TEXT)
        if (existing && existing.kind !== 2) return fail(CODE_TAKEN_TEXT)
        if (existing && (existing.orderStatus !== DRAFT || existing.orderCode !== orderCode)) return fail(LOCKED_TEXT)
        if (!existing && isCodeTaken(storeId, orderCode)) return fail(CODE_TAKEN_TEXT)

        const driverId = str(body.driverId)
        if (driverId && !findClient(storeId, driverId)) return fail(CLIENT_MISSING_TEXT)
        if (submit && !driverId) return fail(CLIENT_TEXT)
        const attnId = str(body.orderAttnId)
        if (attnId && !findStaff(storeId, attnId)) return fail(ATTN_TEXT)

        const lines = checkedLines(storeId, body.goodsInfoList ?? [], submit)
        if (submit && !lines.length) return fail(NO_GOODS_TEXT)
        const record: ReturnRecord = {
          returnId: existing?.returnId ?? '',
          storeId,
          kind: 2,
          orderCode,
          orderStatus: DRAFT,
          addTime: str(body.orderAddTimeStr) || existing?.addTime || timeText(now()),
          attnId,
          partyId: driverId,
          totalAmount: totalOf(lines),
          refundAmount: '',
          accountId: '',
          body: { ...(existing?.body ?? {}) },
          lines,
        }
        if (submit) {
          const account = usableFundAccount(storeId, str(body.accountId))
          if (!account) return fail(ACCOUNT_TEXT)
          // an amount never typed refunds the goods' total
          if (given(body.orderAmount) && !isMoney(body.orderAmount)) return fail(AMOUNT_TEXT)
          record.orderStatus = DONE
          record.accountId = account.accountId
          record.refundAmount = given(body.orderAmount) ? math.toFixed(body.orderAmount) : record.totalAmount
          record.body.remark = str(body.orderReturnRemark)
        }
        if (existing) updateReturn(record)
        else record.returnId = insertReturn(record)
        if (submit) complete('saleReturn', record, timeText(now()), makerOf(request))
        return ok(record.returnId, { additionalParameters: { orderId: record.returnId, orderCode, orderStatus: record.orderStatus } })
      }),
  )

  app.post<{ Params: { id: string }; Body: unknown }>(
    '/store/app/return/sale/:id',
    {
      config: { ...READ, labels: { id: '退货单' } },
      schema: { params: { type: 'object', required: ['id'], properties: { id: ID } } },
    },
    async (request) => {
      const { storeId } = signedIn(request).shop
      const record = findReturn(storeId, str(request.params.id))
      if (!record || record.kind !== 2) return fail(MISSING_TEXT)
      return ok(saleReturnReply(record))
    },
  )

  app.put<{ Body: { orderId: string | number; isConfirm: boolean; remark?: string } }>(
    '/store/app/return/cancelled',
    {
      config: { ...WRITE, labels: { orderId: '退货单', isConfirm: '是否确认', remark: '理由' } },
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
        const record = findReturn(storeId, str(request.body.orderId))
        if (!record || record.kind !== 2) return fail(MISSING_TEXT)
        if (!request.body.isConfirm || record.orderStatus !== DONE) return fail(LOCKED_TEXT)
        const voided = { ...record, orderStatus: VOIDED, refundAmount: '0.00', body: { ...record.body, voidRemark: str(request.body.remark) } }
        updateReturn(voided)
        // the goods leave the stock again, the refund paid out comes back into its account
        undo('saleReturn', voided, timeText(now()), makerOf(request), str(request.body.remark) || undefined)
        return ok(null)
      }),
  )

  app.delete<{ Body: { orderId: string | number } }>(
    '/store/app/return/sale/delete',
    {
      config: { ...WRITE, labels: { orderId: '退货单' } },
      schema: { body: { type: 'object', required: ['orderId'], properties: { orderId: ID } } },
    },
    async (request) =>
      write(request, () => {
        const { storeId } = signedIn(request).shop
        const record = findReturn(storeId, str(request.body.orderId))
        if (!record || record.kind !== 2) return fail(MISSING_TEXT)
        if (record.orderStatus !== DRAFT) return fail(LOCKED_TEXT)
        deleteReturn(storeId, record.returnId)
        return ok(null)
      }),
  )

  app.post<{ Body: { searchKeywords?: string; pageNum?: number; pageSize?: number } }>(
    '/store/app/driver/user/select',
    {
      config: { ...READ, labels: { ...PAGING_LABELS, searchKeywords: '关键字' } },
      schema: { body: { type: 'object', properties: { ...PAGING_PROPERTIES, searchKeywords: text(50) } } },
    },
    async (request) => {
      const { storeId } = signedIn(request).shop
      const body = request.body ?? {}
      const found = pageClients({ storeId, ...pageOf(body, str(body.searchKeywords)) })
      return pagedReply({
        rows: found.rows.map((c) => ({
          driverId: c.driverId,
          driverName: c.driverName,
          driverUserContacts: c.driverUserContacts,
          driverPhone: c.driverPhone,
          driverAddress: clientFields(storeId, c.driverId).supplierAddress,
        })),
        total: found.total,
      })
    },
  )
}
