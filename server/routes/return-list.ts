// The return lists: platform and offline purchase returns in one call (by `orderType`), sale returns
// in another; one page at a time with every filter applied here.
import type { FastifyPluginAsync } from 'fastify'
import type { PurchaseReturnListBody, PurchaseReturnSummary, SaleReturnListBody, SaleReturnSummary } from '../../src/api/wire/return-list'
import { holds, NO_RIGHT_TEXT } from '../auth'
import { fail } from '../envelope'
import {
  OFFLINE_RETURN_STATUS_NAMES,
  pageReturns,
  PLATFORM_RETURN_STATUS_NAMES,
  SALE_RETURN_STATUS_NAMES,
  type ReturnKind,
  type ReturnListRow,
} from '../data/returns'
import { phonesOfText } from '../data/suppliers'
import type { RightCode } from '../../src/api/wire/rights'
import { DATE, ID, listRoute } from './family'

/** Each list is open to the holders of `Refund` and of the right that writes its kind. */
const LIST_RIGHTS: Readonly<Record<ReturnKind, readonly RightCode[]>> = {
  1: ['Refund', 'RefundOnline'],
  0: ['Refund', 'RefundOffline'],
  2: ['Refund', 'RefundSales'],
}

const STATUS_NAMES: Readonly<Record<ReturnKind, Readonly<Record<string, string>>>> = {
  1: PLATFORM_RETURN_STATUS_NAMES,
  0: OFFLINE_RETURN_STATUS_NAMES,
  2: SALE_RETURN_STATUS_NAMES,
}

const STATUS = { type: 'string', maxLength: 4, pattern: '^[0-9]*$' } as const
const amount = (value: string): string => value || '0.00'

function filterOf(storeId: string, kind: ReturnKind, status: string, attnId: unknown, beginDay: string | undefined, endDay: string | undefined) {
  return { storeId, kind, status, attnId: String(attnId ?? ''), beginDay: beginDay ?? '', endDay: endDay ?? '' }
}

/** An offline return's supplier phones as the JSON text of a list; a platform supplier's number as it is. */
function supplierPhoneOf(kind: ReturnKind, row: ReturnListRow): string {
  if (kind === 1) return row.partyPhone
  const phones = row.partyPhoneText ? phonesOfText(row.partyPhoneText) : row.partyPhone ? [row.partyPhone] : []
  return JSON.stringify(phones)
}

const purchaseRow = (kind: ReturnKind, row: ReturnListRow): PurchaseReturnSummary => ({
  orderId: row.returnId,
  orderCode: row.orderCode,
  orderStatus: row.orderStatus,
  orderStatusName: STATUS_NAMES[kind][row.orderStatus] ?? '',
  orderAttnName: row.attnName,
  addTimeStr: row.addTime,
  orderRetiredAmount: amount(row.refundAmount),
  supplierName: row.partyName,
  supplierPhone: supplierPhoneOf(kind, row),
  orderTotalAmount: amount(row.totalAmount),
})

const saleRow = (row: ReturnListRow): SaleReturnSummary => ({
  orderId: row.returnId,
  orderCode: row.orderCode,
  orderStatus: row.orderStatus,
  orderStatusName: SALE_RETURN_STATUS_NAMES[row.orderStatus] ?? '',
  orderAttnName: row.attnName,
  orderAddTimeStr: row.addTime,
  orderRefundAmount: amount(row.refundAmount),
  driverName: row.partyName,
  // the contact the return names, else the client's own phone
  orderContactsPhone: typeof row.body.orderContactsPhone === 'string' && row.body.orderContactsPhone ? row.body.orderContactsPhone : row.partyPhone,
  orderTotalAmount: amount(row.totalAmount),
})

type PurchaseBody = Partial<Omit<PurchaseReturnListBody, 'orderType' | 'orderAddUserId'>> & { orderType: number | string; orderAddUserId?: string | number }
type SaleBody = Partial<Omit<SaleReturnListBody, 'orderAttnId'>> & { orderAttnId?: string | number }

export const returnListRoutes: FastifyPluginAsync = async (app) => {
  listRoute<PurchaseBody>(app, '/store/app/purchase/return/list', {
    labels: {
      searchKeyWord: '关键字',
      addBeginTimeStr: '开始时间',
      addEndTimeStr: '结束时间',
      orderAddUserId: '制单人',
      orderStatus: '订单状态',
      orderType: '退货类型',
    },
    filterSchema: {
      required: ['orderType'],
      additionalProperties: false,
      properties: {
        searchKeyWord: { type: 'string', maxLength: 50 },
        addBeginTimeStr: DATE,
        addEndTimeStr: DATE,
        orderAddUserId: ID,
        orderStatus: STATUS,
        orderType: { type: ['integer', 'string'], enum: [0, 1, '0', '1'] },
      },
    },
    keyword: 'searchKeyWord',
    page: (body, page, { user, shop }) => {
      const kind: ReturnKind = String(body.orderType) === '1' ? 1 : 0
      if (!holds(user, LIST_RIGHTS[kind])) return fail(NO_RIGHT_TEXT, '403')
      const found = pageReturns({
        ...filterOf(shop.storeId, kind, body.orderStatus ?? '', body.orderAddUserId, body.addBeginTimeStr, body.addEndTimeStr),
        like: page.like,
        limit: page.limit,
        offset: page.offset,
      })
      return { rows: found.rows.map((row) => purchaseRow(kind, row)), total: found.total }
    },
  })

  listRoute<SaleBody>(app, '/store/app/return/sale', {
    labels: {
      fuzzySearchWords: '关键字',
      orderAddBeginTimeStr: '开始时间',
      orderAddEndTimeStr: '结束时间',
      orderAttnId: '制单人',
      orderStatus: '订单状态',
    },
    filterSchema: {
      additionalProperties: false,
      properties: {
        fuzzySearchWords: { type: 'string', maxLength: 50 },
        orderAddBeginTimeStr: DATE,
        orderAddEndTimeStr: DATE,
        orderAttnId: ID,
        orderStatus: STATUS,
      },
    },
    keyword: 'fuzzySearchWords',
    page: (body, page, { shop }) => {
      const found = pageReturns({
        ...filterOf(shop.storeId, 2, body.orderStatus ?? '', body.orderAttnId, body.orderAddBeginTimeStr, body.orderAddEndTimeStr),
        like: page.like,
        limit: page.limit,
        offset: page.offset,
      })
      return { rows: found.rows.map(saleRow), total: found.total }
    },
  })
}
